/*
 * Drives the dev page of shared components in a real browser, one section at a time, and checks
 * both its behaviour and its look. Each test opens the page with an `only` filter through one
 * helper, waits for the section to be drawn, taps its way through it and reads the outcome from
 * data attributes or from small text fields in which the page notes what was called. Screenshots
 * are taken at settled moments along the way, in each colour scheme where the test runs per
 * scheme.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SCREENSHOT_DIR, useBrowserApp, type ColorScheme } from "./support/browser_app.ts";

async function openComponents(
  app: ReturnType<typeof useBrowserApp>,
  scheme: ColorScheme,
  only: string,
): Promise<Page> {
  const page = await app.open({ colorScheme: scheme, path: `/#/dev/components?only=${only}` });
  await page.getByTestId("dev-components").waitFor();
  // Waits for the fonts, because text set in a fallback font has other widths and would change the
  // pictures and the fit of the chips. Mapping to undefined leaves evaluate no FontFaceSet to
  // serialise.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

describe("shared components page", () => {
  const app = useBrowserApp();

  test.each(COLOR_SCHEMES)("every event class as a tile (%s)", async (scheme) => {
    const page = await openComponents(app, scheme, "events");
    const tiles = page.getByTestId("events-tile");
    await expect.poll(() => tiles.count()).toBe(21);
    // evaluateAll takes whatever rows exist at that moment, so it may run only after the poll has
    // seen the full count.
    const classes = await tiles.evaluateAll((rows) =>
      rows.map((row) => row.getAttribute("data-event-class")),
    );
    expect(classes[0]).toBe("mark");
    expect(classes.at(-1)).toBe("unknown");
    // The colour rings follow the class: a face ring differs from a smoke ring.
    const ring = (name: string) =>
      page
        .locator(`[data-event-class="${name}"] [data-testid="event-color-indicator"]`)
        .evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(await ring("faceRecognized")).not.toBe(await ring("smokeFire"));
    expect(
      await page.locator('[data-event-class="licplateRecognized"] [data-testid="event-detail"]').innerText(),
    ).toContain("A123BC77 · 87%");
    await page.waitForLoadState("networkidle");
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/components-events-${scheme}.png`,
      fullPage: true,
      animations: "disabled",
    });
    await tiles.nth(7).click();
    await expect.poll(() => page.getByTestId("dev-events-tapped").textContent()).toBe("motionDetect");
  });

  test("chip arrows: a row that does not fit shows its right arrow; the arrows scroll to the ends", async () => {
    const page = await openComponents(app, "light", "chips");
    const periods = page.getByTestId("chips-periods");
    await periods.getByTestId("chips-arrow-right").waitFor();
    // count() answers at once without waiting. The right arrow is awaited first, so that a zero
    // here means no left arrow at the start of the row and not a row that is still being laid out.
    expect(await periods.getByTestId("chips-arrow-left").count()).toBe(0);
    // A row whose chips fit shows no arrows.
    expect(await page.getByTestId("chips-sections").locator("[data-testid^=chips-arrow]").count()).toBe(0);
    const scroller = periods.locator("div").first();
    await periods.getByTestId("chips-arrow-right").click();
    // What is left to scroll on the right: a row 600 wide in a 390 box ends at scrollLeft 210,
    // where 600 - 390 - 210 = 0. Up to 1 is accepted because scrollLeft can be fractional while
    // the two widths are rounded.
    await expect
      .poll(() =>
        scroller.evaluate((element) => element.scrollWidth - element.clientWidth - element.scrollLeft),
      )
      .toBeLessThanOrEqual(1);
    await periods.getByTestId("chips-arrow-left").waitFor();
    await expect.poll(() => periods.getByTestId("chips-arrow-right").count()).toBe(0);
    await periods.getByTestId("chips-arrow-left").click();
    await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBe(0);
    // Single choice: the first chip starts chosen; a tap moves the choice and calls back.
    const chips = periods.getByTestId("chip");
    expect(await chips.first().getAttribute("data-selected")).toBe("true");
    await chips.nth(1).click();
    await expect.poll(() => chips.nth(1).getAttribute("data-selected")).toBe("true");
    expect(await chips.first().getAttribute("data-selected")).toBe("false");
    expect(await page.getByTestId("dev-chips-chosen").textContent()).toBe("today");
    await page.screenshot({ path: `${SCREENSHOT_DIR}/components-chips-light.png`, animations: "disabled" });
  });

  test.each(COLOR_SCHEMES)("session rows and the close-session sheet (%s)", async (scheme) => {
    const page = await openComponents(app, scheme, "sessions");
    const rows = page.getByTestId("session-item");
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(1).innerText()).toContain("Ardovia Video (");
    await rows.nth(1).click();
    await expect.poll(() => rows.nth(1).getAttribute("data-selected")).toBe("true");
    await page.getByTestId("dev-open-close-session").click();
    await page.getByTestId("close-session-sheet").waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `${SCREENSHOT_DIR}/components-close-session-${scheme}.png`,
      animations: "disabled",
    });
    await page.getByTestId("close-session-button").click();
    await expect.poll(() => page.getByTestId("close-session-sheet").count()).toBe(0);
    // The sheet acts on the row chosen before it was opened: the second row was tapped, and the
    // log names s2.
    expect(await page.getByTestId("dev-sessions-log").textContent()).toBe("close s2");
  });
});
