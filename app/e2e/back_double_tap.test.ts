/*
 * Checks that two quick taps on back close one page and not two. Each entry of SCREENS knows how
 * to open its screen by tapping and which pages must remain below it. The test signs in, opens the
 * screen, lets it settle, taps twice, and compares the router's stack with that list.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { tapBackTwice, topPageAtRest } from "./support/test_hooks.ts";

const stackNames = (page: Page) =>
  page.evaluate(() => window.tarnTest?.router.stack.map((entry) => entry.route.name) ?? []);

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId("bar-others").click();
  await page.getByTestId("others-row-settings").click();
  await page.getByTestId("settings-card").waitFor();
}

async function openCameraSettings(page: Page): Promise<void> {
  // The answer is checked so that a player that did not open fails here, rather than as a timeout
  // on the settings button.
  expect(await page.evaluate(() => window.tarnTest?.playerTools.openPlayer(1))).toBe(true);
  await page.getByTestId("player-app-bar-settings").click();
  await page.getByTestId("camera-settings-screen").waitFor();
}

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /**
   * Route names from the bottom of the stack upwards, without the opened screen's own.
   */
  readonly below: readonly string[];
}

/** A screen opened from a row of the settings. */
function fromSettings(name: string, row: string, screen: string): Screen {
  return {
    name,
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId(row).click();
      await page.getByTestId(screen).waitFor();
    },
    below: ["MainRoute", "SettingsRoute"],
  };
}

/** Each screen opened the way a user does, with the pages it should leave behind. */
const SCREENS: readonly Screen[] = [
  fromSettings("theme settings", "settings-theme", "theme-settings-screen"),
  fromSettings("player settings", "settings-player", "player-settings-screen"),
  {
    name: "camera information",
    open: async (page) => {
      await openCameraSettings(page);
      await page.getByTestId("camera-settings-about").click();
      await page.getByTestId("about-camera-screen").waitFor();
    },
    below: ["MainRoute", "PlayerRoute", "CameraSettingsRoute"],
  },
];

describe("back tapped twice", () => {
  const app = useBrowserApp();

  test.each(SCREENS)("on $name leaves that page only", async ({ open, below }) => {
    const page = await app.open();
    page.setDefaultTimeout(8000);
    await signInThroughScreen(page, "demo", "demo-password");
    await open(page);
    // The taps must meet the finished page, not one still moving in.
    await topPageAtRest(page);
    // The screen's own route name is left open; what matters is that exactly one page lies above
    // the expected ones.
    expect(await stackNames(page)).toEqual([...below, expect.any(String)]);
    await tapBackTwice(page);
    // From the theme settings, one pop leaves MainRoute and SettingsRoute, while two would leave
    // only MainRoute.
    await expect.poll(() => stackNames(page)).toEqual(below);
    // A second pop would follow the first within moments.
    await page.waitForTimeout(500);
    expect(await stackNames(page)).toEqual(below);
  });
});
