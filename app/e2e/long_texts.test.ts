/*
 * Checks in a browser that texts too long for their place are clipped, wrapped or given room
 * instead of breaking the layout. The suite shares one emulator, whose first two folders get long
 * names and which receives one mark with a long title before the tests run; the mark's id is kept
 * so that its row can be found later. Each test opens a page of its own, brings one kind of text
 * on screen, measures its drawn size or computed style inside the page, and ends with a
 * screenshot.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { SMALL_PHONE_VIEWPORT, useBrowserApp, type BrowserApp } from "./support/browser_app.ts";
import { ru, signIn } from "./support/cameras_support.ts";
import { signInScreen, typeCredentials } from "./support/sign_in.ts";

/** One word of 80 letters, and a sentence too long for two lines of a row. */
const LONG_WORD = "Northgatewarehouseloadingbayeastsidecameraoverlookingtheramptowardstheparkinglot";
const LONG_TEXT = "Riverside Street 4, entrance 1, the lift hall on the ground floor beside the letter boxes";

/**
 * Takes the first match and turns a missing box into an error that names the selector, so callers
 * can compare numbers without null checks. The coordinates are relative to the viewport, like
 * those of getBoundingClientRect, so the two can be compared.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not shown`);
  return found;
};

/** Signs in on a new page and expands the camera tree's nodes at these places. */
async function treeWithNodes(app: BrowserApp, open: readonly number[]): Promise<Page> {
  const page = await app.open();
  await signIn(app, page);
  const nodes = page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]");
  // The locator is resolved anew at each click, so an index counts the cards drawn at that moment,
  // after the earlier clicks have had their effect.
  for (const node of open) await nodes.nth(node).locator("[role=button]").first().click();
  return page;
}

describe("long names and texts", () => {
  const app = useBrowserApp({ launchArgs: CHROMIUM_VIDEO_FLAGS });
  let markId = 0;

  beforeAll(() => {
    const { model } = app.emulator;
    const folders = model.cameras.folders;
    // A camera's address is the names of its folders.
    for (const [at, name] of [
      [0, LONG_WORD],
      [1, LONG_TEXT],
    ] as const) {
      // The entry is replaced by a copy with the new name; an index without a folder is skipped.
      const folder = folders[at];
      if (folder !== undefined) folders[at] = { ...folder, name };
    }
    const now = Date.now();
    // The mark lies in the recent past: it starts 120 s ago and was created 60 s ago. Its title
    // has no space to break at.
    markId = model.events.add({
      family: "mark",
      type: "mark",
      cameraId: 1,
      createdAt: now - 60_000,
      from: now - 120_000,
      title: LONG_WORD,
      userId: 1,
    }).id;
  });

  test("a camera row's address stops after two lines with an ellipsis", async () => {
    const page = await treeWithNodes(app, [0, 1]);
    for (const id of [1, 7]) {
      const address = page.getByTestId(`camera-row-${id}`).locator(".ts-caption1Regular");
      await address.waitFor();
      // scrollHeight covers the whole text and clientHeight the drawn part, so the first being
      // greater shows that text was really cut. The drawn height divided by the line height gives
      // the lines: 32 px at 16 px a line makes 2.
      const look = await address.evaluate((e) => {
        const style = getComputedStyle(e);
        return {
          clamp: style.webkitLineClamp,
          clipped: e.scrollHeight > e.clientHeight,
          lines: Math.round(e.clientHeight / parseFloat(style.lineHeight)),
        };
      });
      expect(look).toEqual({ clamp: "2", clipped: true, lines: 2 });
    }
    await app.screenshot(page, "long-texts-camera-rows");
  });

  test("in the player's events sheet a long title grows its row: the date stays in it, the next row below", async () => {
    const page = await treeWithNodes(app, [1]);
    await page.getByTestId("camera-row-1").click();
    const row = `[data-testid=player-event-row][data-event-id="${markId}"]`;
    await page.locator(row).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400); // the sheet's rise
    // The boxes are read in separate calls, so they fit together only once the sheet has stopped
    // moving.
    const own = await box(page, row);
    const date = await box(page, `${row} .tarn-event-tile-line`);
    // The next row is looked up as the sibling of this row's parent. Without one the result is
    // null, which the null check reports before the fallback of 0 is compared.
    const next = await page
      .locator(row)
      .evaluate((e) => e.parentElement?.nextElementSibling?.getBoundingClientRect().top ?? null);
    expect(own.height).toBeGreaterThan(93);
    expect(date.y + date.height).toBeLessThanOrEqual(own.y + own.height);
    expect(next).not.toBeNull();
    // Half a pixel is allowed for fractional layout: with a row at 300 that is 120 high, the next
    // one may start at 419.5.
    expect(next ?? 0).toBeGreaterThanOrEqual(own.y + own.height - 0.5);
    await app.screenshot(page, "long-texts-player-events");
  });

  test("a date field's hint too long for its half of the events filter stays on one line in its box", async () => {
    const page = await app.open();
    await signIn(app, page);
    await page.getByTestId("bar-events").click();
    await page.getByTestId("events-filter-button").first().click();
    const field = page.getByTestId("filter-dateTo");
    await field.waitFor();
    expect(await field.innerText()).toBe(ru("EVENTS/PERIOD/HINT_PERIOD_END"));
    // One line together with content wider than its box means the hint is cut, not wrapped.
    const hint = await field.locator(".ts-headlineRegular").evaluate((e) => {
      const style = getComputedStyle(e);
      return {
        lines: Math.round(e.clientHeight / parseFloat(style.lineHeight)),
        cut: e.scrollWidth > e.clientWidth,
      };
    });
    expect(hint).toEqual({ lines: 1, cut: true });
    await app.screenshot(page, "long-texts-filter-dates");
  });

  test("on a small phone a server's message with a long address wraps inside its message bar", async () => {
    const message =
      "Access denied, see https://support.example.com/accounts/blocked/contact-your-administrator";
    const page = await app.open({ viewport: SMALL_PHONE_VIEWPORT, colorScheme: "dark" });
    await signInScreen(page);
    // The fault has to be set before the submit, and it answers one token request with the 403.
    app.emulator.fault({ method: "POST", path: "api/v1/token", status: 403, body: { message }, times: 1 });
    await typeCredentials(page, "demo", "demo-password");
    await page.getByTestId("auth-submit").click();
    const bar = page.getByTestId("snackbar");
    // A failed read of the bar counts as empty text, so polling goes on until the message is
    // there.
    await expect.poll(() => bar.innerText().catch(() => "")).toBe(message);
    const look = await bar.evaluate((card) => {
      const own = card.getBoundingClientRect();
      const text = card.querySelector(".ts-textRegular")?.getBoundingClientRect();
      // The text must leave 12 px free at the right: in a bar that ends at 350 it may reach 338.
      // The bar itself must end within the window.
      return {
        inside: text !== undefined && text.right <= own.right - 12 && own.right <= window.innerWidth,
        cut: card.scrollWidth > card.clientWidth,
      };
    });
    expect(look).toEqual({ inside: true, cut: false });
    await app.screenshot(page, "long-texts-snackbar");
  });
});
