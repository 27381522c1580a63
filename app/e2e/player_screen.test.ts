/*
 * Opens the player from the cameras tab in Chromium, against an emulated server, and checks what a
 * user meets there: live playback, the way back, the layout in portrait and landscape, dark theme
 * colours and swipes between cameras. The tests share one app and its emulator, and every test
 * works on a page of its own. A turn is made by changing the viewport and then waiting for
 * data-portrait on the main panel, because the screen follows with a delay and an earlier
 * measurement would catch the old layout. Swipes are judged by the tile's status and by the
 * requests the emulator recorded.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { openFirstCamera, signIn as signInAs, toggleTreeNode } from "./support/cameras_support.ts";
import { PHONE, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { topPageAtRest } from "./support/test_hooks.ts";
import {
  signIn,
  box,
  swipeAcrossSingleView,
  MAIN_PANEL_BUTTONS,
  topRoute,
  fourCameraLayout,
  openLayoutFromTab,
  switchToArchive,
} from "./support/player_support.ts";

/**
 * A quick horizontal drag whose moves are stamped 10 ms apart, so its speed is a fling's however long a
 * busy machine takes to send them.
 */
async function fling(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's own mouse methods take no timestamps, so the events go through a DevTools
  // session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, hence the division here, and step / 100 below adds 10 ms
  // for every step.
  const start = Date.now() / 1000;
  const steps = 4;
  // The buttons field is a mask of what is held down: 1 keeps the left button pressed through the
  // moves, which makes them a drag and not a hover, and 0 marks it as let go.
  const mouse = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, step: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
      timestamp: start + step / 100,
    });
  await mouse("mousePressed", fromX, 0);
  // From 275 to 115, the moves land on 235, 195, 155 and 115 at 10, 20, 30 and 40 ms, and the
  // release follows at 50 ms in the same place. Awaiting each one keeps them in order.
  for (let step = 1; step <= steps; step++)
    await mouse("mouseMoved", fromX + ((toX - fromX) * step) / steps, step);
  await mouse("mouseReleased", toX, steps + 1);
  await cdp.detach();
}

describe("the player screen from the cameras tab", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a camera plays live with its name and a running date; back leaves no video element", async () => {
    const page = await app.open();
    const reactWarnings: string[] = [];
    // Listening starts before sign-in, so React's warnings about missing list keys are caught on
    // every screen this test passes through.
    page.on("console", (message) => {
      if (message.text().includes('unique "key"')) reactWarnings.push(message.text());
    });
    await signIn(app, page);
    await openFirstCamera(page);
    expect(await topRoute(page)).toBe("PlayerRoute");
    expect(await page.getByTestId("player-app-bar-name").innerText()).not.toBe("");
    const first = await page.getByTestId("player-app-bar-date").innerText();
    expect(first).not.toBe("");
    await expect
      .poll(() => page.getByTestId("player-app-bar-date").innerText(), { timeout: 5000 })
      .not.toBe(first);
    await app.screenshot(page, "player-screen-live");

    await page.getByTestId("player-app-bar-back").click();
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
    // Polled, since the route can change before the player's elements have left the page.
    await expect.poll(() => page.locator("video").count()).toBe(0);
    expect(reactWarnings).toEqual([]);
  });

  test("in landscape the bar's back turns the player to portrait and keeps it open, past the screenshot and download row", async () => {
    const page = await app.open();
    // This account may take screenshots and download archive: the additional panel's row sits beside the bar.
    await signInAs(app, page, "operator", "operator-password");
    await openFirstCamera(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    await page.getByTestId("player-layout-layer").click({ position: { x: 420, y: 150 } });
    // The row has to be on screen before back is pressed, or the click would not show that the two
    // keep clear of each other.
    await page.getByTestId("additional-panel-download").waitFor();
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"))
      .toBe("true");
    // Playwright clicks only when the button itself would receive the event, so a row lying over
    // it would make this fail after 2 s.
    await page.getByTestId("player-app-bar-back").click({ timeout: 2000 });
    // The viewport stays at 844 by 390 here, so the turn is seen only as a request: data-turn
    // leaves "none" while the route stays on the player.
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).not.toBe("none");
    expect(await topRoute(page)).toBe("PlayerRoute");
  });

  test("in the dark theme the main panel stands out: light rewinds in portrait, white icons on half-opaque fills in landscape", async () => {
    const page = await app.open({ colorScheme: "dark" });
    await signIn(app, page);
    await openFirstCamera(page);
    await switchToArchive(page);
    // The icon's colour is read from the background of its data-svg element, which is where these
    // icons carry their tint.
    const tint = (testId: string) =>
      page
        .getByTestId(testId)
        .locator("[data-svg]")
        .first()
        .evaluate((icon) => getComputedStyle(icon).backgroundColor);
    // The dark theme's primary icon colour, not the dark grey of the light play button's icon.
    expect(await tint("main-panel-rewind-back")).toBe("rgb(227, 229, 233)");
    expect(await tint("main-panel-rewind-forward")).toBe("rgb(227, 229, 233)");
    expect(await tint("main-panel-play")).toBe("rgb(66, 66, 66)");

    await page.setViewportSize({ width: 844, height: 390 });
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    for (const control of MAIN_PANEL_BUTTONS)
      expect([control, await tint(control)]).toEqual([control, "rgb(255, 255, 255)"]);
    // The player fill shows at half opacity under the current mode and the usable calendar, not a quarter.
    const fillAlpha = (testId: string) =>
      page
        .getByTestId(testId)
        .locator("span")
        .first()
        .evaluate((fill) => {
          const style = getComputedStyle(fill);
          // Fading can come from the colour's alpha, from the element's opacity or from both, so
          // the two are multiplied: 0.5 with opacity 1 gives 0.5, while 0.5 with opacity 0.5 gives
          // 0.25. A computed rgb() value has no alpha to match and counts as 1.
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1] ?? "1";
          return Math.round(Number(alpha) * Number(style.opacity) * 100) / 100;
        });
    expect(await fillAlpha("main-panel-archive-half")).toBe(0.5);
    expect(await fillAlpha("main-panel-calendar")).toBe(0.5);
  });

  // Both phones must keep the controls apart, but the play button has to sit in the middle only on
  // the usual one.
  test.each([
    { phone: "a usual phone", portrait: PHONE.viewport, centred: true },
    { phone: "a small phone", portrait: SMALL_PHONE_VIEWPORT, centred: false },
  ])("on $phone the main panel's controls keep apart, upright and turned", async ({ portrait, centred }) => {
    const page = await app.open({ viewport: portrait, locale: "en-US" });
    await signIn(app, page);
    await openFirstCamera(page);
    const controls = [...MAIN_PANEL_BUTTONS, "main-panel-live-archive"];
    // All boxes are taken in one call inside the page, so they belong to the same layout.
    const measure = () =>
      page.evaluate((ids) => {
        // A control that is not in the page is left out of the comparison instead of raising an
        // error.
        const boxes = ids.flatMap((id) => {
          const found = document.querySelector(`[data-testid=${id}]`);
          return found === null ? [] : [{ id, box: found.getBoundingClientRect() }];
        });
        // Compares each pair once, by horizontal extent alone. An overlap of up to half a pixel
        // passes as rounding: a control ending at 50 is clear of one starting at 49.8 but is
        // reported against one starting at 49.
        const overlaps = boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            .filter(({ box: b }) => Math.min(a.box.right, b.right) - Math.max(a.box.left, b.left) > 0.5)
            .map((b) => `${a.id} over ${b.id}`),
        );
        const panel = document.querySelector("[data-testid=player-main-panel]")?.getBoundingClientRect();
        const play = boxes.find((b) => b.id === "main-panel-play")?.box;
        // Distance between the two centres in whole pixels: a panel from 0 to 390 has its centre
        // at 195, and a 56 px button starting at 167 gives 0. If either is missing the result is
        // null, which fails the check for 0.
        const offCentre =
          panel === undefined || play === undefined
            ? null
            : Math.round(play.left + play.width / 2 - (panel.left + panel.width / 2));
        return { overlaps, offCentre };
      }, controls);
    const upright = await measure();
    expect(upright.overlaps).toEqual([]);
    if (centred) expect(upright.offCentre).toBe(0);
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    const turned = await measure();
    expect(turned.overlaps).toEqual([]);
    if (centred) expect(turned.offCentre).toBe(0);
  });

  test("in landscape a layout's long camera name ends in an ellipsis inside the bar", async () => {
    const camera = app.emulator.model.cameras.get(1);
    if (camera === null) throw new Error("the emulator has no camera 1");
    const name = camera.name;
    // This changes the emulator's own record, which later tests read as well, so the name is put
    // back in the finally block even when an expectation fails. It is set before the layout opens,
    // so that the page loads the long name.
    camera.name = `${"Northern building, the gate by the car park and the bicycle racks, ".repeat(3)}east`;
    try {
      const page = await openLayoutFromTab(app, fourCameraLayout(app, "Long names"));
      await page.setViewportSize({ width: 844, height: 390 });
      await expect
        .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
        .toBe("false");
      // An ellipsis is only painted: innerText still returns the whole name. The cut is therefore
      // measured below, as text wider than its visible box.
      await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe(camera.name);
      const fit = await page.getByTestId("player-app-bar-name").evaluate((title) => {
        const bar = title.closest("header")?.getBoundingClientRect();
        return {
          inside: bar !== undefined && title.getBoundingClientRect().right <= bar.right,
          cut: title.scrollWidth > title.clientWidth,
        };
      });
      expect(fit).toEqual({ inside: true, cut: true });
    } finally {
      camera.name = name;
    }
  });

  test("the timeline and the main panel sit under the video; a viewport turn goes landscape after the debounce", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openFirstCamera(page);
    // The player may play before its page has finished sliding in.
    await topPageAtRest(page);
    const video = await box(page, "player-layout-layer");
    const timeline = await box(page, "player-timeline");
    const panel = await box(page, "player-main-panel");
    // In the portrait viewport the video ends at 52 + 221 = 273, above the timeline at 335, and
    // the main panel starts no higher than 415.
    expect(video.y).toBe(52);
    expect(video.height).toBe(221);
    expect(timeline.y).toBe(335);
    expect(panel.y).toBeGreaterThanOrEqual(415);
    expect(timeline.width).toBe(390);

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).toBe("none");
    await expect
      .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
      .toBe("false");
    const calls = await page.evaluate(() => window.tarnScreenOrientationCalls ?? []);
    // The list holds every recorded call, so these checks look for an entry anywhere in it and do
    // not depend on order or on other calls.
    expect(calls).toContainEqual({ kind: "lock", orientation: "landscapeRight" });
    expect(calls).toContainEqual({ kind: "overlays", overlays: [] });
    // The controls are hidden; the video fills the screen.
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"))
      .toBe("false");
    // The strip stays in the page while hidden, so its visibility is read from the computed
    // opacity, a string; polling lets a fade finish.
    const actionStripOpacity = () =>
      page.getByTestId("player-action-panel-layer").evaluate((layer) => getComputedStyle(layer).opacity);
    await expect.poll(actionStripOpacity).toBe("0");
    await expect.poll(async () => (await box(page, "player-layout-layer")).width).toBe(844);
    await app.screenshot(page, "player-screen-landscape");
    // A tap on the video shows them; they hide again 3 s later.
    await page.getByTestId("player-layout-layer").click({ position: { x: 420, y: 150 } });
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"), { timeout: 3000 })
      .toBe("true");
    await expect.poll(actionStripOpacity).toBe("1");
    await app.screenshot(page, "player-screen-landscape-controls");
    // The 6 s limit leaves room for the 3 s the controls stay up.
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"), { timeout: 6000 })
      .toBe("false");
    await expect.poll(actionStripOpacity).toBe("0");

    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait")).toBe("true");
    expect(await page.getByTestId("player-screen").getAttribute("data-turn")).toBe("none");
  });

  test("swipes buzz and only the last camera swiped to is fetched", async () => {
    const page = await app.open();
    await signIn(app, page);
    // The vibration setting is on for this run.
    await page.evaluate(() => {
      localStorage.setItem("CapacitorStorage.allowVibration", "true");
    });
    // The page's clock is ours from the load on, so no timer the player set before it escapes it.
    await page.clock.install();
    await page.reload();
    await page.getByTestId("cameras-tab").waitFor();
    await openFirstCamera(page);
    // Drops buzzes recorded so far, leaving those of the swipes below. splice empties the array in
    // place, so code holding a reference to it keeps recording into the same one.
    await page.evaluate(() => {
      (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls?.splice(0);
    });
    // Matches requests for a camera's record only; the pattern ends after the number, so stream
    // requests are not counted.
    const fetches = () =>
      app.emulator.requests.filter((r) => /^api\/v1\/cameras\/\d+$/.test(r.path)).map((r) => r.path);
    const before = fetches().length;
    // The page's timers stand still while swiping, so a slow machine cannot stretch the gap past the debounce.
    await page.clock.pauseAt(Date.now() + 1000);
    for (let i = 0; i < 2; i++) await swipeAcrossSingleView(page);
    const buzzes = () =>
      page.evaluate(() => (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls ?? []);
    // Each swipe to a camera buzzes 60 ms.
    await expect.poll(async () => (await buzzes()).slice(0, 2)).toEqual([60, 60]);
    // Nothing is fetched before the debounce runs out.
    await page.waitForTimeout(300);
    expect(fetches()).toHaveLength(before);
    // Moves the page's clock on by 600 ms, firing the debounce timer that falls due within it. The
    // clock then runs on normally for the loading that follows.
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect.poll(() => fetches().length, { timeout: 3000 }).toBe(before + 1);
    // Leaves real time for a second fetch to show itself; two swipes must still have led to one.
    await page.waitForTimeout(700);
    const fetched = fetches().slice(before);
    expect(fetched).toHaveLength(1);
    const name = await page.getByTestId("player-app-bar-name").innerText();
    expect(name).not.toBe("Entrance 1 door");
  });

  test("a swipe whose camera cannot be fetched plays the camera of the swipe list", async () => {
    const page = await app.open();
    await signIn(app, page);
    await openFirstCamera(page);
    const fetches = () =>
      app.emulator.requests.filter((r) => /^api\/v1\/cameras\/\d+$/.test(r.path)).map((r) => r.path);
    const before = fetches().length;
    app.emulator.fault({ method: "GET", path: /^api\/v1\/cameras\/\d+$/, status: 500, times: 1 });
    await swipeAcrossSingleView(page);
    await expect.poll(() => fetches().length, { timeout: 3000 }).toBe(before + 1);
    // The path of the failed request, such as api/v1/cameras/2. Finding the same path with
    // /streams added shows that this camera was played although its record never came.
    const refused = fetches().at(-1);
    const tile = page.locator("[data-testid^=player-video-]").first();
    await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
    expect(app.emulator.requests.some((r) => r.path === `${String(refused)}/streams`)).toBe(true);
  });

  test("a camera swiped to while the first camera's record is still on its way plays", async () => {
    const page = await app.open();
    await signIn(app, page);
    // The tile's own fetch of camera 1, after the tree's, answers late.
    app.emulator.fault({ method: "GET", path: "api/v1/cameras/1", after: 1, times: 1, delayMs: 15_000 });
    await toggleTreeNode(page, 1);
    await page.getByTestId("camera-row-1").click();
    await page.getByTestId("single-layout").waitFor();
    await expect.poll(() => app.emulator.pendingFaultTimers).toBe(1);
    // A short fling to the left: the next camera of the node.
    const area = await box(page, "single-layout");
    const middle = area.x + area.width / 2;
    await fling(page, middle + 80, middle - 80, area.y + area.height / 2);
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Entrance 1 lift hall");
    // The record is still held at this point, which proves that the swipe came before it.
    expect(app.emulator.pendingFaultTimers).toBe(1);
    await expect
      .poll(() => page.getByTestId("player-video-2").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    const sources = app.emulator
      .requestsTo("api/v1/cameras/2/streams")
      .map((r) => new URLSearchParams(r.query).get("source"));
    // A single entry means the stream was asked for once, with no repeat and no other source.
    expect(sources).toEqual(["hls"]);
  });

  test("a fast swipe across the whole tile moves one camera, both ways", async () => {
    const page = await app.open();
    await signIn(app, page);
    await toggleTreeNode(page, 1);
    await page.getByTestId("camera-row-1").click();
    await page.getByTestId("single-layout").waitFor();
    const area = await box(page, "single-layout");
    const y = area.y + area.height / 2;
    // Starts and ends 10 px inside the edges, so on a tile 390 px wide the pointer travels 370 px.
    // However long the drag, it must move by one camera.
    const flick = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 6 });
      await page.mouse.up();
    };
    const name = () => page.getByTestId("player-app-bar-name").innerText();
    await flick(area.x + area.width - 10, area.x + 10);
    await expect.poll(name).toBe("Entrance 1 lift hall");
    // Waiting until camera 2 plays makes the swipe back start from a settled tile.
    await expect
      .poll(() => page.getByTestId("player-video-2").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    await flick(area.x + 10, area.x + area.width - 10);
    await expect.poll(name).toBe("Entrance 1 door");
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    // Read again once camera 1 plays, because a late second move would have changed the name by
    // now.
    expect(await name()).toBe("Entrance 1 door");
  });
});
