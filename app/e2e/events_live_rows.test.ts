/*
 * Pushes live analytic events into a list that is scrolled down, at its top or covered by another
 * page, and checks that the rows on screen do not jump. `topShownRow` gives the measure: the list
 * index of the first visible row and its distance from the view's top. With rows added above, the
 * index must grow by their number while the distance stays the same. The row's text is compared as
 * well, to show that it is the same event.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";

/** The row at the top of the analytic list's view: its index in the list and its place in the view. */
async function topShownRow(page: Page): Promise<{ readonly index: number; readonly top: number }> {
  return page.getByTestId("analytic-events-scroll").evaluate((box) => {
    const frame = box.getBoundingClientRect();
    // Sorted by place on the screen, so the result does not depend on the order of the rows in the
    // DOM.
    const rows = [...box.querySelectorAll('[data-testid="events-row"]')].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    // A row that reaches a pixel or less into the view counts as scrolled out, which keeps
    // rounding from choosing it.
    const index = rows.findIndex((row) => row.getBoundingClientRect().bottom > frame.top + 1);
    const top = rows[index]?.getBoundingClientRect().top ?? Number.NaN;
    // The index comes from the row's parent and counts within the whole list, not among the rows
    // now in the DOM. With no row in view the result is -1 and NaN. A row partly scrolled out has
    // a negative top.
    return {
      index: Number(rows[index]?.parentElement?.dataset.index ?? -1),
      top: Math.round(top - frame.top),
    };
  });
}

const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.topRouteName);

describe("live analytic events arriving while the list shows", () => {
  const { rights, openEvents, pushEvent } = useEventsTabApp();

  const openAnalytic = async () => {
    await rights(["analytic"]);
    const page = await openEvents();
    page.setDefaultTimeout(10000);
    await page.getByTestId("analytic-events").getByTestId("events-row").first().waitFor();
    return page;
  };
  const rows = (page: Page) =>
    page
      .getByTestId("analytic-events")
      .getAttribute("data-rows")
      .then((n) => Number(n));
  /** The text of the row at this index of the list. */
  const rowText = (page: Page, index: number) =>
    page
      .getByTestId("analytic-events")
      .locator(`[data-index="${String(index)}"]`)
      .getByTestId("events-tile")
      .innerText();

  test("scrolled down, the rows being read stay where they are, the new event above them", async () => {
    const page = await openAnalytic();
    const scroll = page.getByTestId("analytic-events-scroll");
    // Every page loaded (the emulator holds 32 analytic events), so that each new event makes the list longer.
    await expect
      .poll(async () => {
        // Scrolled to the end again at each poll, because a loaded page moves the end further
        // down.
        await scroll.evaluate((box) => {
          box.scrollTop = box.scrollHeight;
        });
        return rows(page);
      })
      .toBe(32);
    await scroll.evaluate((box) => {
      box.scrollTop = 1200;
    });
    await expect.poll(() => topShownRow(page).then((row) => row.index)).toBeGreaterThan(3);
    const before = await topShownRow(page);
    const text = await rowText(page, before.index);
    const count = await rows(page);
    await pushEvent({ family: "analytic", case_id: 1 });
    await pushEvent({ family: "analytic", case_id: 1 });
    await expect.poll(() => rows(page)).toBe(count + 2);
    // The same row, two places further down the list, stands where it stood.
    await expect.poll(() => topShownRow(page)).toEqual({ index: before.index + 2, top: before.top });
    expect(await rowText(page, before.index + 2)).toBe(text);
    await scroll.evaluate((box) => {
      // Back at the top, index 0 must be reachable: the rows added above can be scrolled to.
      box.scrollTop = 0;
    });
    await expect.poll(() => topShownRow(page).then((row) => row.index)).toBe(0);
  });

  test("at the top of the list, the new event shows first", async () => {
    const page = await openAnalytic();
    const first = await rowText(page, 0);
    await pushEvent({ family: "analytic", case_id: 1 });
    // The old first row at index 1 shows that exactly one row came in above it.
    await expect.poll(() => rowText(page, 1)).toBe(first);
    expect(await topShownRow(page)).toEqual({ index: 0, top: 22 });
  });
  test("events that came while a page covered the list stand above the rows left on return", async () => {
    const page = await openAnalytic();
    await page.getByTestId("analytic-events-scroll").evaluate((box) => {
      box.scrollTop = 500;
    });
    await expect.poll(() => topShownRow(page).then((row) => row.index)).toBeGreaterThan(2);
    const before = await topShownRow(page);
    // The row below the top one is used, because the top one may be cut by the view's edge, and
    // clicking it could scroll the list and change the place being tested.
    const text = await rowText(page, before.index + 1);
    await page
      .getByTestId("analytic-events")
      .locator(`[data-index="${String(before.index + 1)}"]`)
      .getByTestId("events-tile")
      .click();
    await page.getByTestId("event-details-sheet").waitFor();
    await page.getByTestId("event-details-picture").click();
    await expect.poll(() => topRoute(page)).toBe("EventImageViewRoute");
    // Pushed only after the image view has become the top route, so the list is covered when the
    // events arrive.
    await pushEvent({ family: "analytic", case_id: 1 });
    await pushEvent({ family: "analytic", case_id: 1 });
    await page.evaluate(() => window.tarnTest?.router.maybePop());
    await expect.poll(() => topRoute(page)).not.toBe("EventImageViewRoute");
    await expect.poll(() => topShownRow(page)).toEqual({ index: before.index + 2, top: before.top });
    // The clicked row was at `before.index + 1` and two events came above it: with 3 as the top
    // index, row 4 is now row 6.
    expect(await rowText(page, before.index + 3)).toBe(text);
  });
});
