import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { EmuEvent, EventFamily } from "../../emulator/src/model/events.ts";
import { useEventsTabApp } from "./support/events_tab_app.ts";

/** The ids of every row of a virtual list, read while it is scrolled from its top to its end. */
async function everyRowId(page: Page, list: string): Promise<string[]> {
  return page.getByTestId(`${list}-scroll`).evaluate(async (box) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const byIndex = new Map<number, string>();
    box.scrollTop = 0;
    await frame();
    for (;;) {
      for (const row of box.querySelectorAll<HTMLElement>("[data-index]")) {
        const id = row.querySelector('[data-testid="events-row"]')?.getAttribute("data-id");
        if (id !== null && id !== undefined) byIndex.set(Number(row.dataset.index), id);
      }
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) break;
      box.scrollTop += box.clientHeight / 2;
      await frame();
    }
    return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, id]) => id);
  });
}

const repeats = (ids: readonly string[]) => ids.filter((id, at) => ids.indexOf(id) !== at);

describe("the events tab's lists when the server's list grows between two pages", () => {
  const { app, rights, openEvents, marksSettled } = useEventsTabApp();

  /** The tab's label, the list, the stored family and its fields of a new event. */
  const LISTS: readonly [string, RegExp, string, EventFamily, { type: string } & Partial<EmuEvent>][] = [
    ["marks", /Метки/, "user-events", "mark", { type: "mark", title: "Новая", userId: 1 }],
    [
      "analytic events",
      /Аналитика/,
      "analytic-events",
      "analytic",
      { type: "motion-detect", analyticCaseId: 2 },
    ],
    ["system events", /Системные/, "system-events", "system", { type: "stream_high_inactive" }],
  ];

  test.each(LISTS)(
    "%s: an event stored between two pages with no notice repeats no row of the first page",
    async (_name, label, list, family, fields) => {
      await rights(["marks-index", "analytic", "camera-events-index"]);
      const page = await openEvents();
      page.setDefaultTimeout(10000);
      await marksSettled(page);
      if (list !== "user-events") await page.getByTestId("events-tabs").getByText(label).click();
      const shown = page.getByTestId(list);
      await expect.poll(() => shown.getAttribute("data-status")).toBe("initial");
      const firstPage = Number(await shown.getAttribute("data-rows"));
      // Another phone's or the server's new event, newest of all: the next page starts one row earlier.
      const now = Date.now();
      app.emulator.model.events.add({ family, cameraId: 5, createdAt: now, from: now, ...fields });
      await page.getByTestId(`${list}-scroll`).evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      await expect.poll(async () => Number(await shown.getAttribute("data-rows"))).toBeGreaterThan(firstPage);
      await expect.poll(() => shown.getAttribute("data-status")).toBe("initial");
      // Read again until the sweep has every row: its end may load a further page, and a slow page may
      // not have drawn a scroll step's rows within its two frames.
      let ids: string[] = [];
      await expect
        .poll(async () => {
          ids = await everyRowId(page, list);
          return ids.length - Number(await shown.getAttribute("data-rows"));
        })
        .toBe(0);
      expect(repeats(ids)).toEqual([]);
    },
  );
});
