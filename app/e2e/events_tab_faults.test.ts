/*
 * Checks how the events tab's lists behave when reads and deletions fail, when times cannot be
 * parsed, and when later pages come back empty. The first suite builds its cases by crossing
 * tables: each list, each way of loading it and each fault become one test. A load receives a
 * callback that arms the fault, so everything before that call runs against a healthy server. The
 * tests read the list's state from its `data-status` and `data-rows` attributes, and wait for
 * "initial" before they act on it. The last suite answers later pages in the browser's own routing
 * instead of through the emulator's faults.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { FaultScript } from "../../emulator/src/emulator_faults.ts";
import { pullDown, snackbarShows } from "./support/cameras_support.ts";
import { useEventsTabApp } from "./support/events_tab_app.ts";
import { ru } from "./support/texts.ts";

/**
 * The method and path are left out because each test supplies them and spreads the script beside
 * them, so one fault can serve both reads and deletions.
 */
type Fault = Omit<FaultScript, "path" | "method">;

/** A failed read and the placeholder it leaves. */
const READ_FAULTS: readonly [string, Fault, string][] = [
  ["500", { status: 500, body: { message: "Server Error" } }, "error"],
  ["a refused connection", { drop: true }, "noConnection"],
];

/** The tab's lists: the tab's label, the list and the path of its reads. */
const LISTS: readonly [string, RegExp, string, string][] = [
  ["marks", /Метки/, "user-events", "api/v1/marks"],
  ["analytic events", /Аналитика/, "analytic-events", "api/v1/analytic-case/events"],
  ["system events", /Системные/, "system-events", "api/v1/events"],
];
/**
 * These indexes form the test id in `pageOf`, so "analytic-events" resolves to `events-page-1`.
 * They must follow the order of the tabs.
 */
const TAB_OF: Readonly<Record<string, number>> = {
  "user-events": 0,
  "analytic-events": 1,
  "system-events": 2,
};

/** The tab's page that holds the list (with every list's right given). */
const pageOf = (page: Page, list: string) => page.getByTestId(`events-page-${String(TAB_OF[list])}`);

/** The loads of a list, each up to the request that fails. */
const LOADS: readonly [string, (page: Page, list: string, fail: () => void) => Promise<void>][] = [
  [
    "the first load",
    async (page, list, fail) => {
      // The sheet is opened and its period chosen around the arming call, so the request that
      // applying the filter sends is the one to fail. Arming must come before `filter-apply`, or
      // the read could succeed.
      await pageOf(page, list).getByTestId("events-filter-button").click();
      await page.getByTestId("events-filter-sheet").waitFor();
      fail();
      await page.getByTestId("filter-periods").getByTestId("chip").nth(3).click();
      await page.getByTestId("filter-apply").click();
    },
  ],
  [
    "a pull",
    async (page, list, fail) => {
      fail();
      await pullDown(page, `${list}-scroll`);
    },
  ],
  [
    "the next page",
    async (page, list, fail) => {
      // Armed before the scroll, because reaching the end is what sends the request for the next
      // page.
      fail();
      await page.getByTestId(`${list}-scroll`).evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
    },
  ],
];

describe("the events tab's lists when the server fails", () => {
  const { app, rights, openEvents, marksSettled } = useEventsTabApp();

  const open = async (label = /Метки/, list = "user-events") => {
    // All the rights are given whichever list is tested, so that the tab positions agree with
    // `TAB_OF`. The deletion tests below also open the page through here and need the right to
    // destroy marks.
    await rights(["marks-index", "marks-destroy", "marks-update", "analytic", "camera-events-index"]);
    const page = await openEvents();
    page.setDefaultTimeout(10000);
    await marksSettled(page);
    // The marks show first; a tap on their own tab would refresh them once more.
    if (list !== "user-events") await page.getByTestId("events-tabs").getByText(label).click();
    // Waiting for "initial" keeps the tab's own opening read from running into a fault that the
    // caller arms next.
    await expect
      .poll(() => page.getByTestId(list).getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    return page;
  };

  // Three lists, three loads and two faults give 18 cases. `as const` keeps each one a tuple, so
  // the test's parameters get their own types instead of one union. The first three entries fill
  // the title's `%s` marks in order.
  const cases = LISTS.flatMap(([name, label, list, path]) =>
    LOADS.flatMap(([load, run]) =>
      READ_FAULTS.map(
        ([fault, script, shown]) => [name, load, fault, label, list, path, run, script, shown] as const,
      ),
    ),
  );
  test.each(cases)(
    "%s, %s answered by %s: its placeholder, and the reload brings the list back",
    async (_name, _load, _fault, label, list, path, run, script, shown) => {
      const page = await open(label, list);
      // The load decides when this callback runs, after its own preparation and just before the
      // action that sends the request.
      await run(page, list, () => {
        app.emulator.fault({ method: "GET", path, ...script });
      });
      // Looked up inside the list's own page, so a placeholder on another tab's page cannot
      // satisfy the wait.
      const failed = pageOf(page, list).getByTestId("events-load-failed");
      await failed.getByTestId(`placeholder-${shown}`).waitFor();
      // Must come before the button is clicked, or the reload could meet the same fault and the
      // list would not return.
      app.emulator.clearFaults();
      await failed.getByRole("button").click();
      await expect.poll(() => page.getByTestId(list).getAttribute("data-status")).toBe("initial");
      await page.getByTestId(list).getByTestId("events-row").first().waitFor();
    },
  );

  /** The two deletions: the request's path, and the user's steps up to it on the first row. */
  const DELETIONS: readonly [string, RegExp, (page: Page, row: Locator) => Promise<void>][] = [
    [
      "one mark's deletion",
      /^api\/v1\/cameras\/\d+\/marks\/\d+$/,
      async (page, row) => {
        await row.getByTestId("events-tile-more").click();
        await page.getByText(ru("EVENTS/DELETE_EVENT"), { exact: true }).click();
        await page.getByTestId("alert-default").click();
      },
    ],
    [
      "a bulk deletion",
      /^api\/v1\/marks$/,
      async (page, row) => {
        await page.getByTestId("events-delete-mode").click();
        await page.getByTestId("events-selection-header").waitFor();
        await row.click();
        // The count is polled because the request must carry a selection: deleting before the row
        // is counted would test a different state.
        await expect.poll(() => page.getByTestId("events-selected-count").textContent()).toMatch(/1$/);
        await page.getByTestId("events-delete-selected").click();
        await page.getByTestId("alert-default").click();
      },
    ],
  ];
  // Two deletions and two faults give four cases. The placeholder name in `READ_FAULTS` is
  // dropped, since a failed deletion is reported by a snackbar and not in place of the list.
  test.each(
    DELETIONS.flatMap(([name, path, run]) =>
      READ_FAULTS.map(([fault, script]) => [name, fault, path, run, script] as const),
    ),
  )("%s answered by %s: the common error, the mark still listed", async (_d, _f, path, run, script) => {
    const page = await open();
    const row = page.getByTestId("user-events").getByTestId("events-row").first();
    // Read before the deletion: `row` is a locator that finds the first row anew at each use, so
    // afterwards it could point at a different mark.
    const id = await row.getAttribute("data-id");
    app.emulator.fault({ method: "DELETE", path, ...script });
    await run(page, row);
    await snackbarShows(page, ru("ERRORS/COMMON_SHORT"));
    await expect.poll(() => page.getByTestId("user-events").getAttribute("data-status")).toBe("initial");
    // For the bulk deletion this checks that selection mode has ended even though the request
    // failed.
    await expect.poll(() => page.getByTestId("events-selection-header").count()).toBe(0);
    // Found by the id saved earlier, so another mark taking the first position would not pass for
    // this one.
    await page
      .getByTestId("user-events")
      .locator(`[data-testid="events-row"][data-id="${String(id)}"]`)
      .waitFor();
  });
});

describe("the events tab's lists when the server writes odd times", () => {
  const { app, rights, openEvents } = useEventsTabApp();

  /** A system event as the server lists it, with the creation time given. */
  const systemEvent = (id: number, createdAt: string) => ({
    id,
    type: "stream_low_active",
    created_at: createdAt,
    camera_id: 1,
    type_pretty: `Event ${String(id)}`,
  });

  test("an empty or unreadable time leaves its row without a date; the list and its other rows stay", async () => {
    await rights(["camera-events-index"]);
    // With status 200 the fault serves as a canned answer: the list receives exactly these three
    // rows. It is armed before the tab opens, so that the first read already gets it.
    app.emulator.fault({
      method: "GET",
      path: "api/v1/events",
      status: 200,
      body: {
        // The first row stands under a date chip of its own.
        data: [systemEvent(902, "yesterday"), systemEvent(903, "2024-03-01T09:30:15Z"), systemEvent(901, "")],
        links: { first: null, last: null, next: null, prev: null },
        meta: { current_page: 1, last_page: 1, per_page: 20, total: 3 },
      },
    });
    const page = await openEvents();
    page.setDefaultTimeout(10000);
    await page
      .getByTestId("events-tabs")
      .getByText(/Системные/)
      .click();
    const list = page.getByTestId("system-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    await expect.poll(() => list.getByTestId("events-row").count()).toBe(3);
    const row = (id: number) => list.locator(`[data-testid="events-row"][data-id="${String(id)}"]`);
    // Only this read is polled. The three rows are already counted, so the others are read once.
    await expect.poll(() => row(901).textContent()).toContain("Event 901");
    expect(await row(902).textContent()).toContain("Event 902");
    // Moscow time: the readable one keeps its time; no chip stands for the unreadable day.
    expect(await row(903).textContent()).toContain("12:30:15");
    expect(await list.getByTestId("date-separator").count()).toBe(0);
  });
});

describe("the events tab's lists when a later page comes back empty but names a next one", () => {
  const { rights, openEvents, marksSettled } = useEventsTabApp();

  test.each(LISTS)(
    "%s: one request per scroll to the end, none by itself",
    async (_name, label, list, path) => {
      await rights(["marks-index", "analytic", "camera-events-index"]);
      const page = await openEvents();
      page.setDefaultTimeout(10000);
      await marksSettled(page);
      if (list !== "user-events") await page.getByTestId("events-tabs").getByText(label).click();
      const shown = page.getByTestId(list);
      await expect.poll(() => shown.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
      // Kept as the attribute's string and compared at the end, to show that the empty pages
      // neither add nor remove rows.
      const rows = await shown.getAttribute("data-rows");
      // Every later page is empty and still says another one follows.
      let later = 0;
      // Installed after the first page has loaded. Reads without a `page` parameter count as page
      // 1 and fall through to the emulator, as do other methods.
      await page.route(`**/${path}?*`, async (route) => {
        const url = new URL(route.request().url());
        const at = Number(url.searchParams.get("page") ?? "1");
        if (route.request().method() !== "GET" || at < 2) return route.fallback();
        later += 1;
        // The answer to page 2 names page 3 as next, the answer to page 3 names page 4, and so on,
        // so the list never learns of an end.
        url.searchParams.set("page", String(at + 1));
        return route.fulfill({
          json: {
            data: [],
            links: { first: null, last: null, next: url.href, prev: null },
            meta: { current_page: at, per_page: 20 },
          },
        });
      });
      const toEnd = () =>
        page.getByTestId(`${list}-scroll`).evaluate((e) => {
          e.scrollTop = e.scrollHeight;
        });
      await toEnd();
      await expect.poll(() => later).toBe(1);
      // `later` rises before the answer is sent, so the status is awaited too, to let the list
      // take in the empty page.
      await expect.poll(() => shown.getAttribute("data-status")).toBe("initial");
      // Nothing more is asked until the user scrolls again (no event tells of a request not made).
      await page.waitForTimeout(1500);
      expect(later).toBe(1);
      // Setting `scrollTop` to the value it already has fires no scroll event. Moving 40 pixels up
      // first makes the next jump to the end a real scroll.
      await page.getByTestId(`${list}-scroll`).evaluate((e) => {
        e.scrollTop -= 40;
      });
      await toEnd();
      await expect.poll(() => later).toBe(2);
      expect(await shown.getAttribute("data-rows")).toBe(rows);
    },
  );
});
