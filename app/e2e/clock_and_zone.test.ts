/*
 * Checks that times already drawn in a list follow the phone's zone when it changes under a
 * running app. The page starts in one zone through a DevTools session, the times of the rows on
 * show are read, and the same session then overrides the zone again before a small scroll. The
 * rows still on show are matched by id with their old times moved by the difference between the
 * zones, so the session has to stay at hand until the second override is sent.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/** A page whose time zone can be changed while it runs, as a phone's when its owner travels. */
async function zonedPage(open: () => Promise<Page>, zone: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await open();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTimezoneOverride", { timezoneId: zone });
  return { page, cdp };
}

describe("the phone's time zone changing while the app runs", () => {
  const { app, rights, marksSettled } = useEventsTabApp();

  test.each([
    ["marks", "marks-index", "user-events"],
    ["analytic events", "analytic", "analytic-events"],
  ])(
    "the %s list shows the times of the rows it showed already in the new zone after a scroll",
    async (_, right, id) => {
      await rights([right]);
      const { page, cdp } = await zonedPage(() => app.open(), "Europe/Moscow");
      await signInThroughScreen(page);
      await page.getByTestId("bar-events").click();
      const list = page.getByTestId(id);
      // The marks are asked again once the tab finds their right: those rows are the ones looked at.
      if (id === "user-events") await marksSettled(page);
      await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
      const times = () =>
        list
          .getByTestId("events-row")
          .evaluateAll((rows) =>
            Object.fromEntries(
              rows.map((row) => [
                row.getAttribute("data-id") ?? "",
                /\d\d:\d\d:\d\d/.exec(row.textContent)?.[0],
              ]),
            ),
          );
      const inMoscow = await times();
      expect(Object.keys(inMoscow).length).toBeGreaterThan(1);

      // Tokyo is six hours ahead of Moscow, neither keeping daylight saving.
      await cdp.send("Emulation.setTimezoneOverride", { timezoneId: "Asia/Tokyo" });
      const scroller = page.getByTestId(`${id}-scroll`);
      await scroller.evaluate((element) => {
        element.scrollTop = 120;
      });
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(120);
      // Moves only the hour and wraps it at midnight: 21:15:40 gives (21 + 6) % 24 = 3, so
      // 03:15:40. Minutes and seconds stay, since the two zones differ by whole hours.
      const later = (time: string) => {
        const [h, m, s] = time.split(":");
        return `${String((Number(h) + 6) % 24).padStart(2, "0")}:${m ?? ""}:${s ?? ""}`;
      };
      const expected = Object.fromEntries(
        Object.entries(inMoscow).map(([row, time]) => [row, time === undefined ? undefined : later(time)]),
      );
      await expect
        .poll(async () => {
          // The scroll can bring in rows that were not read in Moscow. They have no expected time
          // and are passed over, as are old rows that have left the list.
          const shown = await times();
          return Object.keys(shown).filter((row) => row in expected && shown[row] !== expected[row]);
        })
        .toEqual([]);
    },
  );
});
