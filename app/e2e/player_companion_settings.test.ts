/*
 * Checks two settings surfaces in a browser: the page where a user picks the panel's actions, and
 * the video protocol sheet. Action tests push the page through the router, as an opener would, and
 * keep the result on window so that it can be read after the page closes. Before each test the
 * emulator's sessions are cleared and the demo user gets a full set of rights, because the actions
 * on offer depend on them. Stored choices are verified by opening the page a second time.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * Merges one property into the global Window type, so the functions run in the page can set and
 * read it without casts.
 */
declare global {
  interface Window {
    actionsResult?: unknown;
  }
}

const RIGHTS = [
  "cameras-index",
  "archives-show",
  "marks-store",
  "archives-preview-download",
  "archives-download",
  "ptz",
];

/** Opens the action settings as the player does and keeps what the page hands back. */
async function openActionSettings(page: Page): Promise<void> {
  // The push resolves only when the settings page closes, so it is deliberately not awaited;
  // awaiting it would block the test before it could tap anything. Three outcomes can be told
  // apart: "pending" while the page is open, null when it hands back nothing, and the list after a
  // save.
  await page.evaluate(() => {
    window.actionsResult = "pending";
    void window.tarnTest?.router.pushPath("/player_actions_settings").then((result) => {
      window.actionsResult = result ?? null;
    });
  });
  await page.getByTestId("action-tiles").waitFor();
}

/**
 * Lists the chosen actions in display order, so comparisons also catch a wrong position.
 */
const tiles = (page: Page) =>
  page
    .getByTestId("action-tiles")
    .locator("[data-testid^='action-tile-']")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.replace("action-tile-", "")));

describe("player action settings and the video protocol sheet", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    app.emulator.model.sessions.clear();
    const demo = app.emulator.model.userByLogin("demo");
    // Assigns a copy, so a change to the user's permissions in the model cannot alter the shared
    // constant.
    if (demo !== null) demo.permissions = [...RIGHTS];
  });

  test.each(COLOR_SCHEMES)(
    "the action settings in %s: four badges gone, a save handed back and stored",
    async (scheme) => {
      const page = await app.open({ colorScheme: scheme });
      await signInThroughScreen(page, "demo", "demo-password");
      await openActionSettings(page);
      await expect.poll(() => tiles(page)).toEqual(["sound", "quality", "speed", "event"]);
      // Four tiles fill the panel, so no row offers to be added. Removing one brings the add
      // badges back, four of them here, and choosing another hides them again.
      expect(await page.locator("[data-testid^='action-add-']").count()).toBe(0);
      await app.screenshot(page, `action-settings-four-${scheme}`);
      await page.getByTestId("action-remove-quality").click();
      await page.getByTestId("action-add-ptz").waitFor();
      expect(await page.locator("[data-testid^='action-add-']").count()).toBe(4);
      await page.getByTestId("action-row-ptz").click();
      // The new action goes to the end and does not take the place left by "quality".
      await expect.poll(() => tiles(page)).toEqual(["sound", "speed", "event", "ptz"]);
      expect(await page.locator("[data-testid^='action-add-']").count()).toBe(0);
      await page.getByTestId("actions-save").click();
      await expect
        .poll(() => page.evaluate(() => window.actionsResult))
        .toEqual(["sound", "speed", "event", "ptz"]);
      // Opening the page anew resets the result to "pending" and shows what was stored, not what
      // the closed page held.
      await openActionSettings(page);
      await expect.poll(() => tiles(page)).toEqual(["sound", "speed", "event", "ptz"]);
    },
  );

  test("a row tapped twice in one go adds its action once", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await openActionSettings(page);
    await page.getByTestId("action-remove-quality").click();
    // Two removals leave two free places, so a second "ptz" would fit; with only one free, the
    // limit of four could hide a double add.
    await page.getByTestId("action-remove-event").click();
    // Both clicks happen in one page task, before Playwright could step in between them.
    await page.getByTestId("action-row-ptz").evaluate((row: HTMLElement) => {
      row.click();
      row.click();
    });
    await expect.poll(() => tiles(page)).toEqual(["sound", "speed", "ptz"]);
    await page.getByTestId("actions-save").click();
    await expect.poll(() => page.evaluate(() => window.actionsResult)).toEqual(["sound", "speed", "ptz"]);
  });

  test("back hands nothing to the opener and keeps the stored choice", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await openActionSettings(page);
    await page.getByTestId("action-remove-sound").click();
    await page.getByTestId("app-bar").getByRole("button", { name: "Back" }).click();
    // null shows that the push has settled with nothing; had the page stayed open, the value would
    // still be "pending".
    await expect.poll(() => page.evaluate(() => window.actionsResult)).toBeNull();
    await openActionSettings(page);
    // "sound" is back, so the removal made before leaving was dropped and not stored.
    await expect.poll(() => tiles(page)).toEqual(["sound", "quality", "speed", "event"]);
  });

  test("the protocol sheet offers RTSP as unavailable in the browser and the row reads HLS", async () => {
    const page = await app.open();
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-protocol").click();
    await page.getByTestId("protocol-sheet").waitFor();
    const rtsp = page.getByTestId("protocol-sheet").locator("[data-unavailable='true']");
    expect(await rtsp.count()).toBe(1);
    await page.getByTestId("protocol-rtsp").getByRole("radio").click();
    // Gives a wrong switch to RTSP time to show; reading at once could pass before the page had
    // reacted.
    await page.waitForTimeout(100);
    expect(await page.getByTestId("protocol-hls").getAttribute("data-selected")).toBe("true");
    expect(await page.getByTestId("protocol-rtsp").getAttribute("data-selected")).toBe("false");
    await app.screenshot(page, "protocol-sheet");
    await page.getByTestId("protocol-save").click();
    await page.getByTestId("protocol-sheet").waitFor({ state: "detached" });
    // Saving after the tap on RTSP must still leave HLS in the settings row, which shows that the
    // refused choice did not slip into the stored value.
    expect(await page.getByTestId("settings-protocol-value").innerText()).toContain("HLS");
  });
});
