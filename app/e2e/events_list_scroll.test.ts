/*
 * Checks the marks list's scroll offset after two kinds of load: a reload after a failure must
 * bring it to 0, and a next page added at the end must leave it unchanged.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";

describe("the events tab's lists: where a list stands after it loads", () => {
  const { app, rights, openEvents, requests } = useEventsTabApp();
  const scrollTop = (page: Page) => page.getByTestId("user-events-scroll").evaluate((e) => e.scrollTop);
  const toEnd = (page: Page) =>
    page.getByTestId("user-events-scroll").evaluate((e) => {
      // The browser cuts this down to the largest offset possible, so the value read back is the
      // real place.
      e.scrollTop = e.scrollHeight;
      return e.scrollTop;
    });

  test("a list loaded again after a failed page starts at its top; the next page keeps the place", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    // Set after the first load and for one request, so the page asked at the end fails and the
    // reload succeeds.
    app.emulator.fault({ method: "GET", path: "api/v1/marks", status: 500, times: 1 });
    expect(await toEnd(page)).toBeGreaterThan(0);
    await page.getByTestId("events-load-failed").getByRole("button").click();
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    await list.getByTestId("events-row").first().waitFor();
    expect(await scrollTop(page)).toBe(0);

    app.emulator.clearRequests();
    const firstPage = await list.getAttribute("data-rows");
    const place = await toEnd(page);
    await expect
      .poll(() => requests("api/v1/marks").some((q) => q.includes("page=2")), { timeout: 10000 })
      .toBe(true);
    // The offset means something only once the new rows are in.
    await expect.poll(() => list.getAttribute("data-rows")).not.toBe(firstPage);
    expect(await scrollTop(page)).toBe(place);
  });
});
