/*
 * Drives the development tile page in a real Chromium, with the emulator answering the stream
 * requests, and checks playback from first frame to pause, archive, stall, failure and gestures.
 * open() creates a session straight in the emulator's model and passes its token in the page's
 * address, so no sign-in screen is involved. The tests then read the outcome from the tile's
 * data-status, the bus log the page prints and the emulator's list of requests. One emulator
 * serves the whole suite, so stream modes and faults outlive a page; the tests that set them also
 * set them back.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { GARBAGE } from "tarn-emulator/hls/test_streams.ts";
import { SCREENSHOT_DIR, useBrowserApp } from "./support/browser_app.ts";

const HOUR = 3_600_000;

describe("video tile against the emulator", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  // The token is appended after the caller's query, inside the hash part of the address. A missing
  // demo account throws here, before a page is opened. Waiting for the bus log element means that
  // the page has rendered by the time a test reads from it.
  async function open(query: string): Promise<Page> {
    // A session of its own for each page: the demo account allows three sign-ins.
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("the emulator has no demo account");
    const token = app.emulator.model.openSession(user).token;
    const page = await app.open({ colorScheme: "light", path: `/#/dev/player-tile?${query}&token=${token}` });
    await page.getByTestId("dev-tile-bus-log").waitFor();
    return page;
  }
  // The id has to be the camera named in open()'s query, because it is part of the test id; the
  // default of 1 suits a page opened with camera=1.
  const status = (page: Page, id = 1) => page.getByTestId(`player-video-${id}`).getAttribute("data-status");
  const busLog = (page: Page) => page.getByTestId("dev-tile-bus-log").innerText();
  // Paths are matched without a leading slash and without the query, which sits in r.query. The
  // callers anchor both ends, so a pattern ending in "streams$" does not count "streams/archive".
  const requests = (path: RegExp) => app.emulator.requests.filter((r) => path.test(r.path));
  /** Every entry of the stand-in layout's log, with the view's own calls ("view:…"). */
  const viewCalls = (page: Page) =>
    page.evaluate(
      () =>
        (window as { tarnDevTile?: { layout: { log: { type: string }[] } } }).tarnDevTile?.layout.log.map(
          (e) => e.type,
        ) ?? [],
    );
  // The page's own history of statuses. A state such as "placeholder" may last too briefly for a
  // poll of data-status to meet it, but it remains in this list.
  const statuses = (page: Page) =>
    page.evaluate(() => (window as { tarnDevTileStatuses?: string[] }).tarnDevTileStatuses ?? []);

  function setMode(cameraId: number, mode: "normal" | "hanging" | "frozen"): void {
    app.emulator.streams.setMode(cameraId, mode);
  }

  test("live: placeholder, loader, video with one streams request of the stored quality, positions on the bus", async () => {
    const page = await open("camera=1&quality=low");
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe("playVideo");
    // arrayContaining asks that the three states occurred, in whatever order, and lets further
    // ones pass.
    expect(await statuses(page)).toEqual(
      expect.arrayContaining(["placeholder", "loadingVideo", "playVideo"]),
    );
    const asked = requests(/^api\/v1\/cameras\/1\/streams$/);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.query).toContain("type=low");
    expect(asked[0]?.query).toContain("source=hls");
    await expect.poll(() => busLog(page)).toContain("LayoutPlaybackUpdateDateEvent");
    // hls.js unpacks the stream in its worker, not on the page's thread.
    expect(page.workers().map((worker) => worker.url())).toEqual(
      expect.arrayContaining([expect.stringMatching(/hls\.worker[^/]*\.js$/)]),
    );
    await page.screenshot({ path: `${SCREENSHOT_DIR}/player-tile-live.png`, animations: "disabled" });

    // A resume before the address expires plays the stored address again.
    await page.getByTestId("dev-tile-pause").click();
    await expect.poll(() => status(page)).toBe("pauseVideo");
    await page.getByTestId("dev-tile-resume").click();
    await expect.poll(() => status(page), { timeout: 15_000 }).toBe("playVideo");
    // The count covers the whole test, so still having one request proves that the resume asked
    // for no new address.
    expect(requests(/^api\/v1\/cameras\/1\/streams$/)).toHaveLength(1);
  });

  test("archive plays from a date, and a layout tile wears the archive label", async () => {
    const date = Date.now() - 20 * HOUR;
    const page = await open(`camera=2&type=archive&date=${date}`);
    await expect.poll(() => status(page, 2), { timeout: 15_000 }).toBe("playVideo");
    const asked = requests(/^api\/v1\/cameras\/2\/streams\/archive$/);
    expect(asked).toHaveLength(1);
    // The first 19 characters, as in "2024-05-01T10:20:30", leave out milliseconds and zone, so
    // the dates are compared to the second. The query is decoded first because the colons may be
    // percent-encoded.
    expect(decodeURIComponent(asked[0]?.query ?? "")).toContain(new Date(date).toISOString().slice(0, 19));
    // count() does not wait, so this absence means something only because the tile has already
    // reached "playVideo". The same camera and date opened with layout=1 must show the label.
    expect(await page.getByTestId("player-video-archive-label").count()).toBe(0);

    const layout = await open(`camera=2&type=archive&date=${date}&layout=1`);
    await layout.getByTestId("player-video-archive-label").waitFor({ timeout: 15_000 });
    expect(await layout.getByTestId("player-video-archive-label").innerText()).toContain("Archive");
    await layout.screenshot({
      path: `${SCREENSHOT_DIR}/player-tile-layout-archive.png`,
      animations: "disabled",
    });
  });

  test("a hanging segment: the first-frame watch runs out into the error texts, with no retry", async () => {
    // Set before the page opens, so that the very first segment hangs and no frame is ever shown.
    setMode(3, "hanging");
    const page = await open("camera=3");
    // While it loads, the player's video already sits in the tile, under the loader.
    await expect.poll(() => page.locator('[data-testid="player-video-3"] video').count()).toBe(1);
    expect(await status(page, 3)).toBe("loadingVideo");
    // elementFromPoint returns the topmost element at the tile's centre, and closest() climbs from
    // there to the nearest test id. A hit on some inner part of the loader therefore still reads
    // as "player-video-loader", whereas a video lying on top would give the tile's own id.
    const onTop = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="player-video-3"]')?.getBoundingClientRect();
      if (box === undefined) return null;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? null;
    });
    expect(onTop).toBe("player-video-loader");
    await expect.poll(() => status(page, 3), { timeout: 30_000, interval: 500 }).toBe("error");
    expect(await page.getByTestId("player-video-error-title").innerText()).not.toBe("");
    expect(await page.getByTestId("player-video-error-message").innerText()).not.toBe("");
    // "[^\n]*" keeps the match within one log line, so the message has to belong to this very
    // event.
    await expect
      .poll(() => busLog(page))
      .toMatch(/LayoutEmitErrorEvent [^\n]*message=NOTIFICATIONS\/VIDEO_UNAVAILABLE/);
    // Leaves time for a retry to show up; counting straight after the error could pass before a
    // second request was sent.
    await page.waitForTimeout(2000);
    expect(requests(/^api\/v1\/cameras\/3\/streams$/)).toHaveLength(1);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/player-tile-error.png`, animations: "disabled" });
    setMode(3, "normal");
  }, 60_000);

  test("a live playlist that stops moving on: the stall reaches the layout, and the re-opened stream plays again", async () => {
    const page = await open("camera=4");
    await expect.poll(() => status(page, 4), { timeout: 15_000 }).toBe("playVideo");
    const tileVideo = page.locator('[data-testid="player-video-4"] video');
    // Marks the DOM node of the first player. The property becomes the attribute
    // data-first-player, which a newly created video element lacks, and that is how the two are
    // told apart below.
    await tileVideo.evaluate((video) => {
      video.dataset.firstPlayer = "yes";
    });
    // Frozen only once the video plays, so the test meets a stall and not a failed start.
    setMode(4, "frozen");
    try {
      await expect
        .poll(() => busLog(page), { timeout: 30_000, interval: 500 })
        .toContain("LayoutHandlePlaybackStackEvent");
    } finally {
      // Runs whether or not the stall was seen, and before the wait for the new player, which
      // needs a playlist that moves on again.
      setMode(4, "normal");
    }
    // The layout's answer re-opens the stream: a new player whose video moves on.
    const fresh = page.locator('[data-testid="player-video-4"] video:not([data-first-player])');
    await fresh.waitFor({ timeout: 15_000 });
    const position = () => fresh.evaluate((video) => (video as HTMLVideoElement).currentTime);
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(0);
    // A position above zero alone does not prove movement, since a live stream may start at a
    // later position. A second reading must be more than a second further: from 0.4 it has to pass
    // 1.4.
    const resumedAt = await position();
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(resumedAt + 1);
    await expect.poll(() => status(page, 4)).toBe("playVideo");
    // The first player's element must be gone, not merely covered by the new one.
    expect(await page.locator('[data-testid="player-video-4"] video').count()).toBe(1);
    expect(await busLog(page)).toContain("VideoHandleStackEvent");
  }, 90_000);

  test("segments that turn to no media mid-play: the stall reaches the layout, the re-opened stream ends in the error texts", async () => {
    const page = await open("camera=5");
    await expect.poll(() => status(page, 5), { timeout: 15_000 }).toBe("playVideo");
    // The pattern covers camera 5's segments alone, so its streams request is still answered
    // normally and the stream can be re-opened. No limit on the number of uses is given, so the
    // re-opened stream meets the same bytes, until clearFaults().
    app.emulator.fault({ path: /^hls\/segments\/5\//, raw: GARBAGE });
    try {
      await expect
        .poll(() => busLog(page), { timeout: 30_000, interval: 500 })
        .toContain("LayoutHandlePlaybackStackEvent");
      // The error comes as a second stage, after the stall and the re-opening, and so has a
      // waiting time of its own.
      await expect.poll(() => status(page, 5), { timeout: 40_000, interval: 500 }).toBe("error");
    } finally {
      app.emulator.clearFaults();
    }
    expect(await page.getByTestId("player-video-error-title").innerText()).not.toBe("");
    expect(requests(/^api\/v1\/cameras\/5\/streams$/).length).toBeGreaterThan(0);
    expect(await busLog(page)).toMatch(/LayoutEmitErrorEvent [^\n]*message=NOTIFICATIONS\/VIDEO_UNAVAILABLE/);
  }, 90_000);

  /** A touch event, stamped with `timestamp` (seconds since the epoch) when given, else when it is sent. */
  async function touch(
    cdp: CDPSession,
    type: "touchStart" | "touchMove" | "touchEnd",
    points: readonly (readonly [number, number])[],
    timestamp?: number,
  ) {
    // A finger's id is its index in the list, so callers must keep the fingers in the same order
    // from one event to the next. An undefined timestamp is left out of the message altogether. A
    // touchEnd is sent with an empty list.
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      ...(timestamp === undefined ? {} : { timestamp }),
    });
  }

  test("a pinch stops at 4 and blocks the swipe; a swipe commits by distance and by fling", async () => {
    const page = await open("camera=5&next=2&previous=3");
    await expect.poll(() => status(page, 5), { timeout: 15_000 }).toBe("playVideo");
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", [
      [180, 110],
      [210, 110],
    ]);
    // The fingers start 30 px apart and each moves 15 px a step, ending at 0 and 390. That is 13
    // times the first distance, far past the limit of 4 that the scale must stop at.
    for (let step = 1; step <= 12; step += 1) {
      await touch(cdp, "touchMove", [
        [180 - step * 15, 110],
        [210 + step * 15, 110],
      ]);
    }
    await touch(cdp, "touchEnd", []);
    await expect.poll(() => page.getByTestId("player-video-surface").getAttribute("data-scale")).toBe("4");
    expect(await busLog(page)).not.toContain("view:swipe");
    await page.screenshot({ path: `${SCREENSHOT_DIR}/player-tile-zoomed.png`, animations: "disabled" });
    await cdp.detach();

    // A fresh page: a slow long drag to the left commits to the next camera.
    const swiping = await open("camera=5&next=2&previous=3");
    await expect.poll(() => status(swiping, 5), { timeout: 15_000 }).toBe("playVideo");
    const cdp2 = await swiping.context().newCDPSession(swiping);
    await touch(cdp2, "touchStart", [[300, 110]]);
    // 24 moves of 10 px, from 300 down to 60, each followed by a pause of about one frame.
    for (let x = 290; x >= 60; x -= 10) {
      await touch(cdp2, "touchMove", [[x, 110]]);
      await swiping.waitForTimeout(16);
    }
    // The finger rests before it lifts: no fling, the commit came from the distance.
    await swiping.waitForTimeout(150);
    await touch(cdp2, "touchEnd", []);
    await expect.poll(() => viewCalls(swiping)).toContain("view:swipeNext");
    // The tile under test remains camera 5's, and it must be playing before the second gesture
    // begins.
    await expect.poll(() => status(swiping, 5), { timeout: 15_000 }).toBe("playVideo");

    // A short fast flick to the right commits to the previous camera: its moves are stamped 10 ms apart,
    // however long a busy machine takes to send them.
    const flick = Date.now() / 1000;
    await touch(cdp2, "touchStart", [[100, 110]], flick);
    // x = 110 is stamped 0.01 s after the start and x = 160 at 0.06 s, with the release at 0.07 s:
    // 60 px at one pixel per millisecond, which is short but fast.
    for (let x = 110; x <= 160; x += 10) await touch(cdp2, "touchMove", [[x, 110]], flick + (x - 100) / 1000);
    await touch(cdp2, "touchEnd", [], flick + 0.07);
    await expect.poll(() => viewCalls(swiping)).toContain("view:swipePrevious");
    await cdp2.detach();
  }, 60_000);
});
