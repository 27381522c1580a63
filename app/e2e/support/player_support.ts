import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { BrowserApp } from "./browser_app.ts";
import { signInThroughScreen } from "./sign_in.ts";
import { waitForStart } from "./test_hooks.ts";

export async function signIn(app: BrowserApp, page: Page): Promise<void> {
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

export const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not shown`);
  return found;
};

/** A finger across the single camera view, right to left. */
export async function swipeAcrossSingleView(page: Page): Promise<void> {
  const area = await box(page, "single-layout");
  await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + 20, area.y + area.height / 2, { steps: 4 });
  await page.mouse.up();
}

/** Quick touches of one finger at `point`, stamped `gapMs` apart however long the machine takes to send them. */
export async function touchTaps(
  page: Page,
  point: { readonly x: number; readonly y: number },
  count: number,
  gapMs = 100,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (let tap = 0; tap < count; tap++) {
    const at = start + (tap * gapMs) / 1000;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point], timestamp: at });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: at + 0.03 });
  }
  await cdp.detach();
}

/** Two fingers on either side of `centre`, moved through the given spreads (half their distance) and lifted. */
export async function pinch(
  page: Page,
  centre: { readonly x: number; readonly y: number },
  spreads: readonly number[],
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 1 },
    { x: centre.x + spread, y: centre.y, id: 2 },
  ];
  const [first, ...rest] = spreads;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(first ?? 0) });
  for (const spread of rest)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Switches the main panel to archive and waits until it shows archive. */
export async function switchToArchive(page: Page): Promise<void> {
  await page.getByTestId("main-panel-live-archive").click();
  await expect
    .poll(() => page.getByTestId("main-panel-archive-half").getAttribute("data-current"))
    .toBe("true");
}

/**
 * Puts a finger on the timeline at `x` and moves it by `step` until the drag has started (the bubble
 * shows, a moment after the finger went down); the finger's x then.
 */
export async function beginTimelineDrag(page: Page, x: number, y: number, step: number): Promise<number> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  const bubble = page.getByTestId("timeline-bubble");
  let at = x;
  await expect
    .poll(async () => {
      at += step;
      await page.mouse.move(at, y);
      return bubble.getAttribute("data-shown");
    })
    .toBe("true");
  return at;
}

/** The main panel's round and calendar buttons (the zoom pair in landscape only). */
export const MAIN_PANEL_BUTTONS = [
  "main-panel-calendar",
  "main-panel-zoom-out",
  "main-panel-zoom-in",
  "main-panel-rewind-back",
  "main-panel-play",
  "main-panel-rewind-forward",
];

export const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

export function demoUser(app: BrowserApp) {
  const user = app.emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  return user;
}

/** A new four-cell layout of cameras 1, 2, 3 and 5. */
export function fourCameraLayout(app: BrowserApp, name: string): number {
  const template = { id: 2, name: "Grid42", cells: 4 };
  const cells = [1, 2, 3, 5].map((cameraId) => ({ cameraId, streamId: cameraId * 10 + 2 }));
  return app.emulator.model.layouts.create(demoUser(app).id, name, template, cells, Date.now()).id;
}

/** Opens a layout of the demo user in the player and waits until the tiles of `playing` play. */
export async function openLayoutPage(
  app: BrowserApp,
  layoutId: number,
  playing: readonly number[],
): Promise<Page> {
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
export async function tapCell(page: Page, cameraId: number): Promise<void> {
  await page.getByTestId(`player-layout-cell-${cameraId}`).click();
  await expect
    .poll(() => page.getByTestId(`player-layout-cell-${cameraId}`).getAttribute("data-active"))
    .toBe("true");
}

/** The first layout opened on this installation explains why its tiles play in standard quality. */
export async function closeFirstLayoutNotice(page: Page): Promise<void> {
  await page.getByTestId("dialog-bottomsheet").getByRole("button").last().click();
  await expect.poll(() => page.getByTestId("dialog-bottomsheet").count()).toBe(0);
}

/** Signs in and opens a layout from the layouts sub-tab, past the first layout's notice. */
export async function openLayoutFromTab(app: BrowserApp, layoutId: number): Promise<Page> {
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

/** Signs in through the screen and opens the player at a camera's live video, waiting until it plays. */
export async function signInToLivePlayer(page: Page, cameraId: number): Promise<void> {
  await signInThroughScreen(page);
  expect(await page.evaluate((id) => window.tarnTest?.playerTools.openPlayer(id), cameraId)).toBe(true);
  await page.getByTestId("player-screen").waitFor();
  await expect
    .poll(() => page.getByTestId(`player-video-${cameraId}`).getAttribute("data-status"), { timeout: 20_000 })
    .toBe("playVideo");
}
