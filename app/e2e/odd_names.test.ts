/*
 * Runs the app in Chromium against an emulated server whose data holds folders with empty names
 * and, in two tests, a name with no place to break. The emulator's model is changed before the
 * page shows it: the folders once for the suite, the layout and the session inside their own
 * tests. The checks then read text or measured geometry from the page, and the screenshots record
 * the same states. The two parametrised tests run once for each colour scheme.
 */
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { signIn } from "./support/cameras_support.ts";
import { seedGroupsAndLayouts } from "./support/groups_layouts.ts";
import { demoUser, fourCameraLayout, openLayoutFromTab } from "./support/player_support.ts";
import { allowManyDemoSessions, pushPath, signInThroughScreen } from "./support/sign_in.ts";

/** A name of one word, too long for any row of the phone. */
const LONG_WORD = "Northgatewarehouseloadingbayeastsidecameraoverlookingtherampandtheparkinglot";

/**
 * Takes the first match and turns a missing box into an error that names the selector, so callers
 * can do arithmetic on the result without null checks.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not shown`);
  return found;
};

describe("empty and unbroken names from the server", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });

  beforeAll(() => {
    // With the layout rights the player's action panel offers its layouts menu.
    seedGroupsAndLayouts(app);
    // Parking keeps an address (its parent's name); Office, a top folder, has none left.
    const { folders } = app.emulator.model.cameras;
    // An id that is not in the list gives index -1, and folders[-1] is undefined, so that folder
    // is skipped. The entry is replaced by a copy with an empty name; the old object itself is not
    // changed.
    for (const id of [4, 6]) {
      const at = folders.findIndex((f) => f.id === id);
      const folder = folders[at];
      if (folder !== undefined) folders[at] = { ...folder, name: "" };
    }
  });

  beforeEach(async () => {
    await allowManyDemoSessions(app.emulator.url);
  });

  test.each(COLOR_SCHEMES)(
    "a camera tree node without a name is titled by its address, or a dash without one (%s)",
    async (colorScheme) => {
      const page = await app.open({ colorScheme });
      await signIn(app, page);
      // The search starts inside one sub-tab and one card, so a title drawn elsewhere on the page
      // cannot answer for this one.
      const title = (id: number) =>
        page
          .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
          .getByTestId(`cluster-card-${String(id)}`)
          .locator("[role=button] .ts-title3Semibold")
          .textContent();
      // Polled because the tree may still be loading after sign-in. Once this card has its text,
      // the other one is read a single time.
      await expect.poll(() => title(4)).toBe("Riverside 4, ");
      expect(await title(6)).toBe("-");
      await app.screenshot(page, `odd-names-tree-${colorScheme}`);
    },
  );

  test.each(COLOR_SCHEMES)(
    "a layout's name of one long word stays in the layout menu's head, clear of its close button (%s)",
    async (colorScheme) => {
      const layout = fourCameraLayout(app, LONG_WORD);
      const page = await openLayoutFromTab(app, layout);
      // openLayoutFromTab is given no colour scheme here, so dark is switched on once the page is
      // already open.
      if (colorScheme === "dark") await page.emulateMedia({ colorScheme });
      await page.getByTestId("action-panel-layout").locator("button").click();
      const head = "[data-testid=layout-menu-sheet] [data-testid=bottomsheet-title]";
      await page.locator(head).waitFor();
      await page.waitForTimeout(400); // the sheet's rise
      const title = await box(page, `${head} .ts-headlineSemibold`);
      const close = await box(page, `${head} [data-testid=bottomsheet-close]`);
      expect(title.x).toBeGreaterThanOrEqual(0);
      // The title's right edge may touch the button's left edge but not pass it: a title at x 16
      // and 280 wide ends at 296, which fits a button starting at 300.
      expect(title.x + title.width).toBeLessThanOrEqual(close.x);
      await app.screenshot(page, `odd-names-layout-menu-${colorScheme}`);
    },
  );

  test("a session's client name of one long word stays on one line ending in an ellipsis", async () => {
    // The session is put into the model before the page opens, so it is already there when the
    // session list is first asked for.
    app.emulator.model.openSession(demoUser(app), { userAgent: "Kiosk", client: LONG_WORD });
    const page = await app.open();
    await signInThroughScreen(page);
    await pushPath(page, "/sessions_tab");
    const card = page.getByTestId("all-sessions").getByTestId("session-item").filter({ hasText: LONG_WORD });
    const title = card.locator(".ts-title3Regular").first();
    await title.waitFor();
    // Height over line height gives the line count: 48 over 24 would be 2. The ellipsis style
    // alone only permits cutting, so the text must also be wider than its element.
    const look = await title.evaluate((e) => {
      const style = getComputedStyle(e);
      const row = e.closest("[data-testid=session-item]")?.getBoundingClientRect();
      return {
        lines: Math.round(e.clientHeight / parseFloat(style.lineHeight)),
        ellipsis: style.textOverflow === "ellipsis" && e.scrollWidth > e.clientWidth,
        inside: row !== undefined && e.getBoundingClientRect().right <= row.right,
      };
    });
    expect(look).toEqual({ lines: 1, ellipsis: true, inside: true });
    await app.screenshot(page, "odd-names-session");
  });
});
