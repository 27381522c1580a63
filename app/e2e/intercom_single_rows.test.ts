/*
 * Checks the select-all button of an intercom's list when the list grows under a complete
 * selection. Before each test the emulator's data is cut down to one intercom with at most one
 * visitor code and one call. The same scenario then runs for both lists from a table that supplies
 * the tab index, the row locator and the realtime notice that adds a row. Select all is tapped
 * with one row, a second row is pushed over the socket, and the button must offer to select all
 * again while the count stays at one.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { pushToUser } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { ru } from "./support/texts.ts";

/**
 * The raw string keeps the backslashes; in an ordinary literal they would be dropped, as \N is
 * just N, and the event name would not match.
 */
const INTERCOM_NOTIFICATION_EVENT = String.raw`Illuminate\Notifications\Events\BroadcastNotificationCreated`;

/**
 * Writes six fraction digits, all zero: 10:00:00.123Z becomes 10:00:00.000000Z, the milliseconds
 * being cut and not rounded.
 */
const serverTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, ".000000Z");
const intercomJson = { id: 1, title: "Entrance 1", is_online: true, address: "Riverside St 4" };

const LISTS = [
  {
    list: "visitor codes",
    tab: 1,
    rows: (page: Page) =>
      page
        .getByTestId("intercom-info-page-IntercomInfoTabVisitorsRoute")
        .locator('[data-testid^="visitor-"][data-ticked]'),
    // A function, so the times are taken when the notice is pushed: the code expires one hour
    // later and is due for deletion after two, which keeps it a live row.
    notice: (id: number) => ({
      id: `code-${String(id)}`,
      type: "intercom.code.store",
      intercom_code: {
        id,
        title: "Courier",
        code: "5512",
        expired_at: serverTime(Date.now() + 3_600_000),
        is_expired: false,
        will_deleted_at: serverTime(Date.now() + 7_200_000),
        created_at: serverTime(Date.now()),
        intercom: intercomJson,
      },
    }),
  },
  {
    list: "call history",
    tab: 2,
    rows: (page: Page) => page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]'),
    notice: (id: number) => ({
      id: `call-${String(id)}`,
      type: "intercom.call.store",
      intercom_call: {
        id,
        status: "ended",
        mark_type: "incoming",
        created_at: serverTime(Date.now()),
        started_at: null,
        ended_at: null,
        intercom: intercomJson,
      },
    }),
  },
] as const;

describe("an intercom's lists with a single row", () => {
  const app = useBrowserApp();

  beforeEach(() => {
    const { model } = app.emulator;
    // No stored session survives, and the test signs in through the screen.
    for (const session of [...model.sessions.values()]) model.sessions.delete(session.id);
    const { intercoms } = model;
    intercoms.intercoms.splice(1);
    // Edits the model's own array in place. The filter runs before splice empties the array, so
    // rows for intercoms 2, 1, 1 end as the first row of intercom 1; with no match the array ends
    // empty.
    const keepFirst = <T extends { readonly intercomId: number }>(rows: T[]) =>
      rows.splice(0, rows.length, ...rows.filter((row) => row.intercomId === 1).slice(0, 1));
    keepFirst(intercoms.codes);
    keepFirst(intercoms.calls);
  });

  test.each(LISTS)(
    "$list: the one row selected by select all, then another arriving, offers select all again",
    async ({ tab, rows, notice }) => {
      const page = await app.open();
      page.setDefaultTimeout(10_000);
      await signInThroughScreen(page, "demo", "demo-password");
      await page.getByTestId("bar-devices").click();
      await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
      const tabs = page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
      await expect.poll(() => tabs.count()).toBe(3);
      await tabs.nth(tab).click();
      // Exactly one row is the starting condition: selecting it makes the selection complete,
      // which is what flips the button's text.
      await expect.poll(() => rows(page).count()).toBe(1);
      await page.getByTestId("intercom-info-delete").click();
      const bar = page.getByTestId("multiselect-app-bar");
      const selectAll = bar.getByRole("button").first();
      await expect.poll(() => selectAll.textContent()).toBe(ru("ACTIONS/SELECT_ALL"));
      await selectAll.click();
      await expect.poll(() => selectAll.textContent()).toBe(ru("ACTIONS/CANCEL_ALL_SELECTIONS"));
      await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 1`);

      // Id 900 is given to the pushed row so that it is added beside the existing one; the count
      // of two confirms it arrived before the button is read.
      await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, notice(900));
      await expect.poll(() => rows(page).count()).toBe(2);
      await expect.poll(() => selectAll.textContent()).toBe(ru("ACTIONS/SELECT_ALL"));
      expect(await bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 1`);
      // The tap takes the new row in as well, rather than clearing the selection.
      await selectAll.click();
      await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 2`);
      expect(await selectAll.textContent()).toBe(ru("ACTIONS/CANCEL_ALL_SELECTIONS"));
    },
  );
});
