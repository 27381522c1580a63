import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

/** The panel's row in portrait: the actions of its buttons, in order. */
const rowActions = (page: Page) =>
  page
    .getByTestId("action-panel-row")
    .locator("[data-testid^=action-panel-]")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.replace("action-panel-", "")));

async function signIn(app: BrowserApp, page: Page, login: string, password: string): Promise<void> {
  const { model } = app.emulator;
  for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
  page.setDefaultTimeout(10_000);
  await signInThroughScreen(page, login, password);
}

/** Opens camera `cameraId` of the first node of the tree and waits for it to play. */
async function openCamera(page: Page, cameraId: number): Promise<void> {
  const node = page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]")
    .nth(1);
  if ((await page.getByTestId(`camera-row-${cameraId}`).count()) === 0) {
    await node.locator("[role=button]").first().click();
  }
  await page.getByTestId(`camera-row-${cameraId}`).click();
  await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
  await expect
    .poll(() => page.getByTestId(`player-video-${cameraId}`).getAttribute("data-status"), { timeout: 20_000 })
    .toBe("playVideo");
}

describe("the player's action panel", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("the demo subscriber's default row: sound, quality, speed and the mark, then more", async () => {
    const page = await app.open();
    await signIn(app, page, "demo", "demo-password");
    await openCamera(page, 1);
    expect(await rowActions(page)).toEqual(["sound", "quality", "speed", "event", "more"]);
    await app.screenshot(page, "player-action-panel-default");
  });
});
