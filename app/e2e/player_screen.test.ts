import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { seedPlayerLayouts } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { openFirstCamera, signIn as signInAs } from "./support/cameras_support.ts";
import { PHONE, SMALL_PHONE_VIEWPORT, useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { topPageAtRest, waitForStart } from "./support/test_hooks.ts";

async function signIn(app: BrowserApp, page: Page): Promise<void> {
  const { model } = app.emulator;
  for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  page.setDefaultTimeout(10_000);
  await waitForStart(page);
  await page.getByTestId("authorization-screen").waitFor();
  await page.locator("#form-field-login").fill("demo");
  await page.locator("#form-field-password").fill("demo-password");
  await page.getByTestId("auth-submit").click();
  await page.getByTestId("cameras-tab").waitFor();
}

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
};

/** The main panel's round and calendar buttons (the zoom pair in landscape only). */
const MAIN_PANEL_BUTTONS = [
  "main-panel-calendar",
  "main-panel-zoom-out",
  "main-panel-zoom-in",
  "main-panel-rewind-back",
  "main-panel-play",
  "main-panel-rewind-forward",
];

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

function demoUser(app: BrowserApp) {
  const user = app.emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  return user;
}

/** A new four-cell layout of cameras 1, 2, 3 and 5. */
function fourCameraLayout(app: BrowserApp, name: string): number {
  const template = { id: 2, name: "Grid42", cells: 4 };
  const cells = [1, 2, 3, 5].map((cameraId) => ({ cameraId, streamId: cameraId * 10 + 2 }));
  return app.emulator.model.layouts.create(demoUser(app).id, name, template, cells, Date.now()).id;
}

/** Opens a layout of the demo user in the player and waits until the tiles of `playing` play. */
async function openLayoutPage(app: BrowserApp, layoutId: number, playing: readonly number[]): Promise<Page> {
  const token = app.emulator.model.openSession(demoUser(app)).token;
  const page = await app.open({ path: `/#/dev/player-layout?layout=${layoutId}&token=${token}` });
  page.setDefaultTimeout(10_000);
  for (const id of playing) {
    await expect
      .poll(() => page.getByTestId(`player-video-${id}`).getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
  }
  return page;
}

/** Taps a camera's cell and waits until its frame marks it active. */
async function tapCell(page: Page, cameraId: number): Promise<void> {
  await page.getByTestId(`player-layout-cell-${cameraId}`).click();
  await expect
    .poll(() => page.getByTestId(`player-layout-cell-${cameraId}`).getAttribute("data-active"))
    .toBe("true");
}

/** The first layout opened on this installation explains why its tiles play in standard quality. */
async function closeFirstLayoutNotice(page: Page): Promise<void> {
  await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
  await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
}

/** Signs in and opens a layout from the layouts sub-tab, past the first layout's notice. */
async function openLayoutFromTab(app: BrowserApp, layoutId: number): Promise<Page> {
  const page = await app.open();
  await signIn(app, page);
  await page.getByText("Раскладки", { exact: true }).click();
  const card = page
    .getByTestId("cameras-sub-tab-CamerasTabLayoutRoute")
    .getByTestId(`cluster-card-${String(layoutId)}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId(`cluster-more-${String(layoutId)}`).click();
  await page.getByText("Открыть раскладку", { exact: true }).click();
  await closeFirstLayoutNotice(page);
  return page;
}

describe("the player screen from the cameras tab", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a camera plays live with its name and a running date; back leaves no video element", async () => {
    const page = await app.open();
    const reactWarnings: string[] = [];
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
    await page.getByTestId("additional-panel-download").waitFor();
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"))
      .toBe("true");
    await page.getByTestId("player-app-bar-back").click({ timeout: 2000 });
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).not.toBe("none");
    expect(await topRoute(page)).toBe("PlayerRoute");
  });

  test("in the dark theme the main panel stands out: light rewinds in portrait, white icons on half-opaque fills in landscape", async () => {
    const page = await app.open({ colorScheme: "dark" });
    await signIn(app, page);
    await openFirstCamera(page);
    await page.getByTestId("main-panel-live-archive").click();
    await expect
      .poll(() => page.getByTestId("main-panel-archive-half").getAttribute("data-current"))
      .toBe("true");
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
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1] ?? "1";
          return Math.round(Number(alpha) * Number(style.opacity) * 100) / 100;
        });
    expect(await fillAlpha("main-panel-archive-half")).toBe(0.5);
    expect(await fillAlpha("main-panel-calendar")).toBe(0.5);
  });

  test.each([
    { phone: "a usual phone", portrait: PHONE.viewport, centred: true },
    { phone: "a small phone", portrait: SMALL_PHONE_VIEWPORT, centred: false },
  ])("on $phone the main panel's controls keep apart, upright and turned", async ({ portrait, centred }) => {
    const page = await app.open({ viewport: portrait, locale: "en-US" });
    await signIn(app, page);
    await openFirstCamera(page);
    const controls = [...MAIN_PANEL_BUTTONS, "main-panel-live-archive"];
    const measure = () =>
      page.evaluate((ids) => {
        const boxes = ids.flatMap((id) => {
          const found = document.querySelector(`[data-testid=${id}]`);
          return found === null ? [] : [{ id, box: found.getBoundingClientRect() }];
        });
        const overlaps = boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            .filter(({ box: b }) => Math.min(a.box.right, b.right) - Math.max(a.box.left, b.left) > 0.5)
            .map((b) => `${a.id} over ${b.id}`),
        );
        const panel = document.querySelector("[data-testid=player-main-panel]")?.getBoundingClientRect();
        const play = boxes.find((b) => b.id === "main-panel-play")?.box;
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
    camera.name = `${"Northern building, the gate by the car park and the bicycle racks, ".repeat(3)}east`;
    try {
      const page = await openLayoutFromTab(app, fourCameraLayout(app, "Long names"));
      await page.setViewportSize({ width: 844, height: 390 });
      await expect
        .poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait"))
        .toBe("false");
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
    expect(calls).toContainEqual({ kind: "lock", orientation: "landscapeRight" });
    expect(calls).toContainEqual({ kind: "overlays", overlays: [] });
    // The controls are hidden; the video fills the screen.
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"))
      .toBe("false");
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
    await expect
      .poll(() => page.getByTestId("player-timeline-layer").getAttribute("data-visible"), { timeout: 6000 })
      .toBe("false");
    await expect.poll(actionStripOpacity).toBe("0");

    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.getByTestId("player-main-panel").getAttribute("data-portrait")).toBe("true");
    expect(await page.getByTestId("player-screen").getAttribute("data-turn")).toBe("none");
  });

  test("a four-cell layout plays; a tap moves the active frame, and the cameras that stay ask no stream", async () => {
    const page = await openLayoutPage(app, fourCameraLayout(app, "Four"), [1, 2, 3, 5]);
    expect(await page.getByTestId("player-layout-cell-1").getAttribute("data-active")).toBe("true");
    await closeFirstLayoutNotice(page);
    const streamRequests = () =>
      app.emulator.requests.filter((r) => /^api\/v1\/cameras\/\d+\/streams$/.test(r.path)).length;
    const before = streamRequests();
    await tapCell(page, 3);
    expect(await page.getByTestId("player-layout-cell-1").getAttribute("data-active")).toBe("false");
    // The bar follows the tile that became active.
    await expect.poll(() => page.getByTestId("player-app-bar-name").innerText()).toBe("Entrance 2 door");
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
    await tapCell(page, 3);
    await tapCell(page, 1);
    // Past the play button's lock after the pause.
    await page.waitForTimeout(2100);
    await page.getByTestId("main-panel-play").click();
    await expect.poll(status, { timeout: 20_000 }).toBe("playVideo");
    // It keeps playing: its first frame does not pause it again.
    await page.waitForTimeout(1500);
    expect(await status()).toBe("playVideo");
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
    await expect.poll(cells).toEqual(Array(4).fill({ size: [195, 422], inside: true }));
    // The events list below the frame overflows it; the frame itself never scrolls, or the grid slides off.
    const scrolled = await page.getByTestId("player-screen").evaluate((screen) => {
      screen.scrollTop = 16;
      return screen.scrollTop;
    });
    expect(scrolled).toBe(0);
    expect(await cells()).toEqual(Array(4).fill({ size: [195, 422], inside: true }));
    const dimming = page.getByTestId("player-layout-dimming");
    expect(await dimming.getAttribute("data-shown")).toBe("false");
    await page.getByTestId("player-layout-cell-3").click();
    await expect.poll(() => dimming.getAttribute("data-shown")).toBe("true");
    await expect
      .poll(() => dimming.evaluate((layer) => getComputedStyle(layer).backgroundColor))
      .toBe("rgba(0, 0, 0, 0.4)");
    await app.screenshot(page, "player-layout-turned-grid");
  });

  test("turned by the button, an archive grid pages by a swipe along the player's own width", async () => {
    const { allEight } = seedPlayerLayouts(app.emulator.model.layouts, demoUser(app).id, Date.now());
    const page = await openLayoutFromTab(app, allEight.id);
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
    await page.getByTestId("main-panel-live-archive").click();
    const carousel = page.getByTestId("player-layout-carousel");
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    await page.getByTestId("player-layout-cell-1").dblclick();
    await page.getByTestId("fullscreen-multi-layout").waitFor();
    await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-landscape").locator("button").click();
    await expect.poll(() => page.getByTestId("player-screen").getAttribute("data-turn")).toBe("clockwise");
    const overlay = page.getByTestId("player-additional-panel-overlay");
    await page.waitForTimeout(500);
    if ((await overlay.getAttribute("data-visible")) !== "true")
      await page.getByTestId("fullscreen-multi-layout").click();
    await page.getByTestId("additional-panel-back-to-grid").locator("button").click();
    await expect.poll(() => carousel.getAttribute("data-draggable")).toBe("true");
    expect(await carousel.getAttribute("data-page")).toBe("0");
    // Turned clockwise, the player's width runs down the window: a swipe up is a swipe to the left.
    const area = await box(page, "player-layout-grid");
    const x = area.x + area.width / 2;
    await page.mouse.move(x, area.y + area.height - 30);
    await page.mouse.down();
    await page.mouse.move(x, area.y + 30, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("1");
    await expect
      .poll(() => page.getByTestId("player-layout-cell-5").getAttribute("data-active"))
      .toBe("true");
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
    await page.evaluate(() => {
      (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls?.splice(0);
    });
    const fetches = () =>
      app.emulator.requests.filter((r) => /^api\/v1\/cameras\/\d+$/.test(r.path)).map((r) => r.path);
    const before = fetches().length;
    // The page's timers stand still while swiping, so a slow machine cannot stretch the gap past the debounce.
    await page.clock.pauseAt(Date.now() + 1000);
    const area = await box(page, "single-layout");
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
      await page.mouse.down();
      await page.mouse.move(area.x + 20, area.y + area.height / 2, { steps: 4 });
      await page.mouse.up();
    }
    const buzzes = () =>
      page.evaluate(() => (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls ?? []);
    // Each swipe to a camera buzzes 60 ms.
    await expect.poll(async () => (await buzzes()).slice(0, 2)).toEqual([60, 60]);
    // Nothing is fetched before the debounce runs out.
    await page.waitForTimeout(300);
    expect(fetches()).toHaveLength(before);
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect.poll(() => fetches().length, { timeout: 3000 }).toBe(before + 1);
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
    const area = await box(page, "single-layout");
    await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + 20, area.y + area.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => fetches().length, { timeout: 3000 }).toBe(before + 1);
    const refused = fetches().at(-1);
    const tile = page.locator("[data-testid^=player-video-]").first();
    await expect.poll(() => tile.getAttribute("data-status"), { timeout: 20_000 }).toBe("playVideo");
    expect(app.emulator.requests.some((r) => r.path === `${String(refused)}/streams`)).toBe(true);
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
    await expect.poll(() => steps.innerText()).toMatch(/^10 /);
    await steps.waitFor({ state: "detached" });

    const area = await box(page, "player-layout-grid");
    await page.mouse.move(area.x + area.width - 30, area.y + area.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + 30, area.y + area.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => carousel.getAttribute("data-page")).toBe("1");
    await expect.poll(shownCells).toEqual(["5", "7", "8", "9"]);
    // The swipe chose no camera by a tap: the first camera of the page is active.
    await expect
      .poll(() => page.getByTestId("player-layout-cell-5").getAttribute("data-active"))
      .toBe("true");
    await app.screenshot(page, "player-layout-archive-page-2");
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
    expect(await audible()).toEqual([false, false, false, false]);
    // Sound on: only the active tile is heard.
    await sound.locator("button").click();
    await expect.poll(audible).toEqual([true, false, false, false]);
    // A tap on another tile takes the active frame and the sound away from the first; the new active
    // tile was never switched on, so nothing is heard until it is.
    await tapCell(page, 3);
    await expect.poll(audible).toEqual([false, false, false, false]);
    await expect.poll(() => sound.getAttribute("data-kind")).toBe("mute");
    await sound.locator("button").click();
    await expect.poll(audible).toEqual([false, false, true, false]);
    // Back to the first tile: it is heard again with its own choice, the third falls silent.
    await tapCell(page, 1);
    await expect.poll(audible).toEqual([true, false, false, false]);
    await expect.poll(() => sound.getAttribute("data-kind")).toBe("unmute");
  });
});
