/*
 * Runs the player over saved layouts and checks what several tiles do together: the active frame,
 * sound, turning, archive pages, the fullscreen view, the wake lock and going to the background.
 * Each test puts a layout into the emulator's model, opens it by a direct page or from the tab,
 * and reads tile state from data attributes and from the video elements themselves. The two can
 * differ, as a tile held in the background keeps its playing status while its element is paused.
 * Network behaviour is judged by counting entries in the emulator's request log before and after a
 * step.
 */
import { describe, expect, test } from "vitest";
import { seedPlayerLayouts } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp } from "./support/browser_app.ts";
import { showPage } from "./support/page_visibility.ts";
import {
  box,
  demoUser,
  fourCameraLayout,
  openLayoutPage,
  tapCell,
  closeFirstLayoutNotice,
  openLayoutFromTab,
} from "./support/player_support.ts";

describe("the player screen over a layout", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a four-cell layout plays; a tap moves the active frame, and the cameras that stay ask no stream", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Four"), [1, 2, 3, 5]);
    expect(await page.getByTestId("player-layout-cell-1").getAttribute("data-active")).toBe("true");
    await closeFirstLayoutNotice(page);
    // The pattern is anchored at both ends, so it counts requests for the streams of whichever
    // camera, but no longer path below them.
    const streamRequests = () =>
      app.emulator.requests.filter((r) => /^api\/v1\/cameras\/\d+\/streams$/.test(r.path)).length;
    const before = streamRequests();
    await tapCell(page, 3);
    expect(await page.getByTestId("player-layout-cell-1").getAttribute("data-active")).toBe("false");
    // The bar follows the tile that became active.
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Entrance 2 door");
    // A request caused by the tap could come late, so a second passes before the counts are
    // compared.
    await page.waitForTimeout(1000);
    expect(streamRequests()).toBe(before);
    await app.screenshot(page, "player-screen-layout");
  });

  test("a tile paused before the active frame moved away and back plays at the next tap on play", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Paused"), [1, 2, 3, 5]);
    await closeFirstLayoutNotice(page);
    const status = () => page.getByTestId("player-video-1").getAttribute("data-status");
    await page.getByTestId("main-panel-play").click();
    await expect.poll(status).toBe("pauseVideo");
    // The active frame leaves the paused tile and returns to it, so the play button has to pick up
    // that tile's own paused state again.
    await tapCell(page, 3);
    await tapCell(page, 1);
    // Past the play button's lock after the pause.
    await page.waitForTimeout(2100);
    await page.getByTestId("main-panel-play").click();
    await expect.poll(status, { timeout: 20_000 }).toBe("playVideo");
    // It keeps playing: its first frame does not pause it again.
    await page.waitForTimeout(1500);
    // A status that flipped to playing and back would satisfy the poll above; this later reading
    // catches it.
    expect(await status()).toBe("playVideo");
  });

  test("a tile that was active before stays silent when its view comes back from the fullscreen view", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Sound"), [1, 2, 3, 5]);
    await closeFirstLayoutNotice(page);
    // This reads the element's `volume`, which is separate from its `muted` flag.
    const volume = (id: number) =>
      page
        .getByTestId(`player-video-${id}`)
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.volume);
    const sound = page.getByTestId("action-panel-sound").locator("button");
    // The button toggles, so it is pressed only if the tile is silent. Tile 1 is then loud
    // whatever sound state it started with.
    if ((await volume(1)) === 0) await sound.click();
    await expect.poll(() => volume(1)).toBe(1);
    await tapCell(page, 3);
    await expect.poll(() => volume(1)).toBe(0);
    // Twice: the first return starts the tile from its own state, the next from the layout's start data.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId("player-layout-cell-3").dblclick();
      await page.getByTestId("fullscreen-multi-layout").waitFor();
      await page.getByTestId("fullscreen-multi-layout").dblclick();
      await page.getByTestId("player-layout-grid").waitFor();
      // The tile has to be playing again before its volume is read or the next round begins,
      // because a restart is what could bring its sound back.
      await expect
        .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
        .toBe("playVideo");
    }
    expect(await volume(1)).toBe(0);
    // The trip through the fullscreen view must not move the active frame either: camera 3 was
    // opened, so it is still the active one.
    expect(await page.getByTestId("player-layout-cell-3").getAttribute("data-active")).toBe("true");
  });

  test("a layout turned by the button fills the turned player; in landscape the controls dim the grid", async () => {
    const page = await openLayoutFromTab(app, fourCameraLayout(app, "Turned"));
    await page.getByTestId("player-layout-cell-2").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-landscape").locator("button").click();
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).toBe("clockwise");
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    // A tap brings up the controls that hold the button leading back to the grid.
    await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-back-to-grid").locator("button").click();
    await page.getByTestId("player-layout-grid").waitFor();
    // Drawn a quarter turned, the player's 844 px width runs down the window: two cells across, two down.
    // Polled: the grid slides in with the page's transition.
    const cells = () =>
      page.locator("[data-testid^=drag-cell-]").evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { size: [box.width, box.height], inside: box.left >= 0 && box.right <= 390 };
        }),
      );
    // The window is 390 px wide and the player's 844 px run down it. Two cells each way give 390 /
    // 2 = 195 and 844 / 2 = 422.
    await expect.poll(cells).toEqual(Array(4).fill({ size: [195, 422], inside: true }));
    // The events list below the frame overflows it; the frame itself never scrolls, or the grid slides off.
    const scrolled = await page.getByTestId("player-screen").evaluate((screen) => {
      // The browser limits `scrollTop` to what the element can scroll, even when set by script.
      // Reading it back gives 16 if the frame gives way and 0 if it does not.
      screen.scrollTop = 16;
      return screen.scrollTop;
    });
    expect(scrolled).toBe(0);
    // The cells are measured once more after the scroll attempt, to see that the grid has not
    // moved with it.
    expect(await cells()).toEqual(Array(4).fill({ size: [195, 422], inside: true }));
    const dimming = page.getByTestId("player-layout-dimming");
    expect(await dimming.getAttribute("data-shown")).toBe("false");
    await page.getByTestId("player-layout-cell-3").click();
    await expect.poll(() => dimming.getAttribute("data-shown")).toBe("true");
    // The colour is polled because the layer may still be fading in when `data-shown` changes.
    await expect
      .poll(() => dimming.evaluate((layer) => getComputedStyle(layer).backgroundColor))
      .toBe("rgba(0, 0, 0, 0.4)");
    await app.screenshot(page, "player-layout-turned-grid");
  });

  test("turned by the button, an archive grid pages by a swipe along the player's own width", async () => {
    const { allEight } = seedPlayerLayouts(app.emulator.model.layouts, demoUser(app).id, Date.now());
    const page = await openLayoutFromTab(app, allEight.id);
    // The switch to archive waits until the first tile is playing live.
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    await page.getByTestId("main-panel-live-archive").click();
    const carousel = page.getByTestId("player-layout-carousel");
    // A draggable carousel is the sign that the archive pages have replaced the live grid.
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    await page.getByTestId("player-layout-cell-1").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-landscape").locator("button").click();
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).toBe("clockwise");
    const overlay = page.getByTestId("player-additional-panel-overlay");
    // The controls may still be showing after the turn or may have hidden. A tap toggles them, so
    // the state is left to settle for half a second and the video is tapped only if they are not
    // visible; a tap regardless could hide the button needed next.
    await page.waitForTimeout(500);
    if ((await overlay.getAttribute("data-visible")) !== "true")
      await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-back-to-grid").locator("button").click();
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    expect(await carousel.getAttribute("data-page")).toBe("0");
    // Turned clockwise, the player's width runs down the window: a swipe up is a swipe to the left.
    const area = await box(page, "player-layout-grid");
    // The horizontal position stays fixed and the swipe runs from 30 px above the bottom edge to
    // 30 px below the top one. In window terms it is purely vertical.
    const x = area.x + area.width / 2;
    await page.mouse.move(x, area.y + area.height - 30);
    await page.mouse.down();
    await page.mouse.move(x, area.y + 30, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("1");
    // The second page begins with camera 5, and the swipe makes the first camera of the page
    // active.
    await expect
      .poll(() => page.getByTestId("player-layout-cell-5").getAttribute("data-active"))
      .toBe("true");
  });

  test("in archive an eight-camera layout shows rewind steps on the active cell and pages by a swipe", async () => {
    const { allEight } = seedPlayerLayouts(app.emulator.model.layouts, demoUser(app).id, Date.now());
    const page = await openLayoutPage(app, allEight.id, [1]);
    await closeFirstLayoutNotice(page);
    // Archive pages the eight cameras four at a time; the active camera's page is shown.
    await page.getByTestId("main-panel-live-archive").click();
    const carousel = page.getByTestId("player-layout-carousel");
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    expect(await carousel.getAttribute("data-page")).toBe("0");
    await page.getByTestId("player-layout-page-dots").waitFor();
    // Only the ids are kept, in document order, so one comparison checks both which cameras are
    // shown and their places.
    const shownCells = () =>
      page
        .locator("[data-testid^=player-layout-cell-]")
        .evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute("data-testid")?.replace("player-layout-cell-", "")),
        );
    await expect.poll(shownCells).toEqual(["1", "2", "3", "4"]);
    // A rewind step of the archive camera shows on its cell until the collected steps are sent.
    await page.getByTestId("main-panel-rewind-back").click();
    const steps = page.getByTestId("player-layout-cell-1").getByTestId("player-layout-cell-steps");
    // Only the number is matched, since the unit after the space depends on the language.
    await expect.poll(() => steps.innerText()).toMatch(/^10 /);
    // The label leaves the document when the collected steps are sent. The swipe waits for that,
    // so it does not meet a seek in progress.
    await steps.waitFor({ state: "detached" });

    const area = await box(page, "player-layout-grid");
    await page.mouse.move(area.x + area.width - 30, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + 30, area.y + area.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("1");
    // The eight cameras are 1 to 5 and 7 to 9. Four to a page, the second page holds 5, 7, 8 and
    // 9.
    await expect.poll(shownCells).toEqual(["5", "7", "8", "9"]);
    // The swipe chose no camera by a tap: the first camera of the page is active.
    await expect
      .poll(() => page.getByTestId("player-layout-cell-5").getAttribute("data-active"))
      .toBe("true");
    await app.screenshot(page, "player-layout-archive-page-2");
  });

  test("a camera of an eight-camera layout's second half, alone on screen, plays archive", async () => {
    const { allEight } = seedPlayerLayouts(app.emulator.model.layouts, demoUser(app).id, Date.now());
    const page = await openLayoutPage(app, allEight.id, [7]);
    await closeFirstLayoutNotice(page);
    await tapCell(page, 7);
    await page.getByTestId("player-layout-cell-7").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await page.getByTestId("main-panel-live-archive").click();
    await expect
      .poll(() => page.getByTestId("main-panel-live-half").getAttribute("data-current"))
      .toBe("false");
    const tile = page.getByTestId("player-video-7");
    const date = page.getByTestId("player-app-bar-date");
    // The playing status alone could hide a stalled picture. The date in the bar is therefore read
    // once and polled until it differs, which shows that archive time moves on.
    const running = async () => {
      await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
      const first = await date.innerText();
      await expect.poll(() => date.innerText(), { timeout: 5000 }).not.toBe(first);
    };
    await running();
    // Back on the grid its page of the archive layout shows, and it plays on.
    await page.getByTestId("fullscreen-multi-layout").dblclick();
    await page.getByTestId("player-layout-grid").waitFor();
    // Camera 7 is the sixth of the eight, so its place is on the second page, index 1. Returning
    // to page 0 would leave the opened camera out of sight.
    await expect.poll(() => page.getByTestId("player-layout-carousel").getAttribute("data-page")).toBe("1");
    await running();
  });

  test("in a four-cell layout the sound follows the active tile", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Four with sound"), [1, 2, 3, 5]);
    await closeFirstLayoutNotice(page);
    // Which tiles the engine lets be heard, in the order of the cells.
    const audible = () =>
      Promise.all(
        [1, 2, 3, 5].map((id) =>
          page
            .getByTestId(`player-video-${id}`)
            .locator("video")
            .evaluate((video: HTMLVideoElement) => !video.muted),
        ),
      );
    const sound = page.getByTestId("action-panel-sound");
    // Nothing is heard at the start, so the sound that follows comes from the button. Each list is
    // in the order 1, 2, 3, 5, as `Promise.all` keeps the order of its input.
    expect(await audible()).toEqual([false, false, false, false]);
    // Sound on: only the active tile is heard.
    await sound.locator("button").click();
    await expect.poll(audible).toEqual([true, false, false, false]);
    // A tap on another tile takes the active frame and the sound away from the first; the new active
    // tile was never switched on, so nothing is heard until it is.
    await tapCell(page, 3);
    await expect.poll(audible).toEqual([false, false, false, false]);
    // The button has to show the state of the newly active tile, not that of the tile that was
    // active before.
    await expect.poll(() => sound.getAttribute("data-kind")).toBe("mute");
    await sound.locator("button").click();
    await expect.poll(audible).toEqual([false, false, true, false]);
    // Back to the first tile: it is heard again with its own choice, the third falls silent.
    await tapCell(page, 1);
    // Camera 1 gets its sound back without a press of the button, so the choice is kept for each
    // tile separately.
    await expect.poll(audible).toEqual([true, false, false, false]);
    await expect.poll(() => sound.getAttribute("data-kind")).toBe("unmute");
  });

  test("a playing tile opened one at a time by a double tap keeps the screen awake", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Awake"), [1, 2, 3, 5]);
    await closeFirstLayoutNotice(page);
    // Counts the wake locks asked for from here on that are still held.
    await page.evaluate(() => {
      const counter = window as unknown as { heldWakeLocks: number };
      counter.heldWakeLocks = 0;
      // This stands in for the browser's wake lock and counts the locks held: up by one at a
      // request, down by one at a release. The `released` flag makes a second release of the same
      // lock count for nothing, so the number cannot drift below what is held.
      const wakeLock = {
        request: () => {
          counter.heldWakeLocks += 1;
          let released = false;
          return Promise.resolve({
            release: () => {
              if (!released) counter.heldWakeLocks -= 1;
              released = true;
              return Promise.resolve();
            },
          });
        },
      };
      // `navigator.wakeLock` is a read-only accessor, so a plain assignment would not replace it;
      // a property defined on the object itself hides it.
      Object.defineProperty(navigator, "wakeLock", { configurable: true, value: wakeLock });
    });
    await page.getByTestId("player-layout-cell-2").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await expect
      .poll(() => page.getByTestId("player-video-2").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    // Exactly one is expected: 0 would let the screen sleep, and 2 would mean that a second lock
    // was taken while the first was still held.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks))
      .toBe(1);
  });

  test("in the background only the active tile stops and the others hold still; back in front every tile plays", async () => {
    const cameras = [1, 2, 3, 5];
    const page = await openLayoutPage(app, fourCameraLayout(app, "Four in the background"), cameras);
    await closeFirstLayoutNotice(page);
    const statuses = () =>
      Promise.all(cameras.map((id) => page.getByTestId(`player-video-${id}`).getAttribute("data-status")));
    // This looks at the video element's own `paused`, since the tile's `data-status` does not tell
    // that it is held.
    const held = (id: number) =>
      page
        .getByTestId(`player-video-${id}`)
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.paused);
    const times = () =>
      Promise.all(
        cameras.map((id) =>
          page
            .getByTestId(`player-video-${id}`)
            .locator("video")
            .evaluate((video: HTMLVideoElement) => video.currentTime),
        ),
      );
    await showPage(page, false);
    // Camera 1 is the active tile and reports that it stopped. The other three still report
    // playing, so the next check needs the elements themselves.
    await expect.poll(statuses).toEqual(["stopVideo", "playVideo", "playVideo", "playVideo"]);
    await expect.poll(() => Promise.all([2, 3, 5].map(held))).toEqual([true, true, true]);
    await showPage(page, true);
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(cameras.map(() => "playVideo"));
    const before = await times();
    // Each tile's position must pass its earlier reading, so one frozen tile among four is enough
    // to fail. The poll allows them to start moving at different times.
    await expect
      .poll(async () => (await times()).every((time, i) => time > (before[i] ?? 0)), { timeout: 20_000 })
      .toBe(true);
  });

  test("in the background the held tiles stop fetching their live streams; back in front they fetch and play again", async () => {
    const cameras = [1, 2, 3, 5];
    const page = await openLayoutPage(app, fourCameraLayout(app, "Four quiet in the background"), cameras);
    await closeFirstLayoutNotice(page);
    const hlsRequests = () => app.emulator.requests.filter((r) => r.path.startsWith("hls/")).length;
    /** True once no stream request has come for `ms`, sampled at each poll. */
    const quietFor = (ms: number) => {
      // The count starts at -1, which no real count equals, so the first call always starts the
      // timer. If 40 requests are seen at 0 s and still 40 at 5 s, the answer for 5000 ms is true;
      // a 41st at 4 s moves the earliest true to 9 s.
      let seen = -1;
      let since = Date.now();
      return () => {
        const count = hlsRequests();
        if (count !== seen) {
          seen = count;
          since = Date.now();
        }
        return Date.now() - since >= ms;
      };
    };
    await showPage(page, false);
    // A live playlist is fetched again every two seconds while it loads.
    await expect.poll(quietFor(5000), { timeout: 20_000, interval: 250 }).toBe(true);
    // This count is taken once the tiles have gone quiet, so a later increase comes from the
    // return to the front.
    const held = hlsRequests();
    await showPage(page, true);
    await expect
      .poll(
        () =>
          Promise.all(
            cameras.map((id) => page.getByTestId(`player-video-${id}`).getAttribute("data-status")),
          ),
        {
          timeout: 20_000,
        },
      )
      .toEqual(cameras.map(() => "playVideo"));
    // Playing status could come back on buffered video alone; a higher count proves that the
    // streams are being fetched again.
    await expect.poll(hlsRequests, { timeout: 10_000 }).toBeGreaterThan(held);
  });

  test("a tile whose stream arrives after the app went to the background holds still there; back in front it plays", async () => {
    const cameras = [1, 2, 3, 5];
    // The next stream request of camera 3 is held for eight seconds. That leaves time to hide the
    // page before the answer comes, and camera 3 is left out of the list passed when the layout is
    // opened.
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/3/streams", delayMs: 8000, times: 1 });
    const page = await openLayoutPage(app, fourCameraLayout(app, "Late in the background"), [1, 2, 5]);
    // One pending timer shows that the request has reached the emulator and is being delayed.
    // Hiding the page earlier could stop the tile from asking at all, which would be another case.
    await expect.poll(() => app.emulator.pendingFaultTimers, { timeout: 10_000 }).toBe(1);
    await showPage(page, false);
    const late = page.getByTestId("player-video-3");
    await expect.poll(() => late.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
    // The status turns to playing when the late stream arrives, yet the element has to stay paused
    // because the page is hidden.
    expect(await late.locator("video").evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    // Only paths for camera 3 count here, under whichever stream kind comes before the id.
    // Requests of the other tiles do not disturb the quiet period.
    const lateRequests = () => app.emulator.requests.filter((r) => /^hls\/\w+\/3\//.test(r.path)).length;
    let seen = -1;
    let since = Date.now();
    const quiet = () => {
      const count = lateRequests();
      // The new count and its time are stored together, so the five seconds are always measured
      // from the last change.
      if (count !== seen) [seen, since] = [count, Date.now()];
      return Date.now() - since >= 5000;
    };
    // A live playlist is fetched again every two seconds while it loads.
    await expect.poll(quiet, { timeout: 20_000, interval: 250 }).toBe(true);
    await showPage(page, true);
    const statuses = () =>
      Promise.all(cameras.map((id) => page.getByTestId(`player-video-${id}`).getAttribute("data-status")));
    await expect.poll(statuses, { timeout: 20_000 }).toEqual(cameras.map(() => "playVideo"));
    // The position is read after the return to the front and must then grow, which tells a running
    // video from one that only reports playing.
    const before = await late.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime);
    await expect
      .poll(() => late.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(before);
  });
});
