import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { waitForStart } from "./support/test_hooks.ts";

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

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("the player screen from the cameras tab", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  test("a camera plays live with its name and a running date; back leaves no video element", async () => {
    const page = await app.open();
    await signIn(app, page);
    const node = page
      .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
      .locator("[data-testid^=cluster-card-]")
      .nth(1);
    await node.locator("[role=button]").first().click();
    await page.getByTestId("camera-row-1").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    await page.getByTestId("player-screen").waitFor();
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 20_000 })
      .toBe("playVideo");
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
  });
});
