/*
 * Drives the intercom screen in a browser against an emulated server and checks what deleting
 * calls and visitor codes does when answers are slow, when a load fails and when another device
 * deletes the same rows. Every test signs in and walks to the call list with openCallHistory, then
 * acts on the page while it changes the emulator's model, sets a fault or sends a push. Results
 * are read from two sides: the attributes and texts on the page, and the requests the emulator has
 * recorded. Row ids are taken from the test ids in the page, so no test depends on particular
 * seeded numbers.
 */
import type { Page } from "playwright-core";
import { INTERCOM_NOTIFICATION_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { beforeEach, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { allowManyDemoSessions, signInThroughScreen } from "./support/sign_in.ts";
import { pushToUser } from "./support/realtime.ts";
import { recordSnackbars } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

/** Signs in and opens the call history of intercom 1 from the devices tab. */
async function openCallHistory(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
  // A click lands in the middle of the element by default; the offset moves it close to the row's
  // top left corner.
  await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
  await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(2).click();
  // Returning only once a row is drawn lets the callers pick rows by position at once. With an
  // empty call list this wait times out.
  await page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]').first().waitFor();
}

describe("the call history", () => {
  const app = useBrowserApp();
  // Every test signs the demo account in: room for all of them.
  beforeEach(async () => {
    await allowManyDemoSessions(app.emulator.url);
  });

  test("calls deleted again while their deletion is on its way are deleted once and told once", async () => {
    const page = await app.open();
    await openCallHistory(page);
    // Recording starts before the first deletion, so the count at the end covers both attempts.
    const bars = await recordSnackbars(page);
    const rows = page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]');
    await page.getByTestId("intercom-info-delete").click();
    await page.getByTestId("multiselect-app-bar").waitFor();
    // Read before anything is deleted, because the rows are gone when the ids are needed. A test
    // id such as "call-17" loses its first five characters and gives 17.
    const ids = await rows.evaluateAll((els) =>
      els.slice(0, 2).map((e) => Number(e.getAttribute("data-testid")?.slice(5))),
    );
    await rows.nth(0).click();
    await rows.nth(1).click();
    const path = "api/v1/intercom/calls";
    const deletions = () => app.emulator.requestsTo(path, "DELETE").length;
    // Holding back the first answer for 2.5 seconds leaves time to press delete and confirm a
    // second time while the request is pending.
    app.emulator.fault({ method: "DELETE", path, delayMs: 2500, times: 1 });
    const deleteSelected = async () => {
      await page.getByTestId("calls-delete-selected").click();
      await page.getByTestId("alert-default").click();
    };
    await deleteSelected();
    // The second attempt must not start before the first request has reached the server, or there
    // would be no deletion under way to repeat.
    await expect.poll(deletions).toBe(1);
    await deleteSelected();
    for (const id of ids) await expect.poll(() => page.getByTestId(`call-${String(id)}`).count()).toBe(0);
    await expect.poll(bars).toContain(ru("INTERCOM/VISIT_HISTORY/CALLS_DELETED"));
    // A second request would have been answered at once, long before the first.
    expect(deletions()).toBe(1);
    // The check for the text above would also pass with two notices; counting the matches proves
    // there was one.
    expect((await bars()).filter((text) => text === ru("INTERCOM/VISIT_HISTORY/CALLS_DELETED"))).toHaveLength(
      1,
    );
  });

  // The calls and the visitor codes share the intercom screen's selection header.
  test.each([
    {
      list: "call",
      tab: 2,
      rows: '[data-testid="calls-list"] [data-testid^="call-"][role="button"]',
      // A function, because this table is built while the tests are collected, before any hook has
      // run. The list is looked up inside the test.
      store: () => app.emulator.model.intercoms.calls,
      notice: "intercom.call.delete",
      deleteButton: "calls-delete-selected",
      path: "api/v1/intercom/calls",
    },
    {
      list: "visitor",
      tab: 1,
      rows: '[data-testid="intercom-info-page-IntercomInfoTabVisitorsRoute"] [data-testid^="visitor-"][data-ticked]',
      store: () => app.emulator.model.intercoms.codes,
      notice: "intercom.code.delete",
      deleteButton: "visitors-delete-selected",
      path: "api/v1/intercom/codes",
    },
  ])(
    "a selected $list row deleted on another device leaves the selection and its count",
    async ({ list, tab, rows: selector, store, notice, deleteButton, path }) => {
      const page = await app.open();
      await openCallHistory(page);
      // For calls this taps the tab that is already open; for visitors it moves from the calls to
      // the codes.
      await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').nth(tab).click();
      const rows = page.locator(selector);
      // evaluateAll does not wait for rows, so two of them have to be present before it runs.
      await expect.poll(() => rows.count()).toBeGreaterThan(1);
      await page.getByTestId("intercom-info-delete").click();
      const bar = page.getByTestId("multiselect-app-bar");
      await bar.waitFor();
      // The callback runs in the browser and cannot see the test's variables, so the prefix length
      // is passed in: 5 for "call-" and 8 for "visitor-".
      const [gone, kept] = await rows.evaluateAll(
        (els, prefix) => els.slice(0, 2).map((e) => Number(e.getAttribute("data-testid")?.slice(prefix))),
        list.length + 1,
      );
      if (gone === undefined || kept === undefined) throw new Error("two rows expected");
      await rows.nth(0).click();
      await rows.nth(1).click();
      // Seeing 2 first makes sure that the later 1 comes from the push and not from a click that
      // was missed.
      await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 2`);
      const items = store();
      // The server's own list loses the row before the push goes out, so a reload caused by the
      // push agrees with it.
      items.splice(
        items.findIndex((item) => item.id === gone),
        1,
      );
      await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
        id: `${notice}-${String(gone)}`,
        type: notice,
        deleted_ids: [gone],
      });
      await page.getByTestId(`${list}-${String(gone)}`).waitFor({ state: "detached" });
      await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 1`);
      await page.getByTestId(deleteButton).click();
      await page.getByTestId("alert-default").click();
      await page.getByTestId(`${list}-${String(kept)}`).waitFor({ state: "detached" });
      // Comparing the whole list of bodies shows both that one request was sent and that the id
      // deleted elsewhere is not in it.
      expect(app.emulator.requestsTo(path, "DELETE").map((r) => r.json)).toEqual([{ ids: [kept] }]);
    },
  );

  test.each([
    { list: "call", tab: 2, notice: "intercom.call.delete", path: "api/v1/intercom/calls" },
    { list: "visitor", tab: 1, notice: "intercom.code.delete", path: "api/v1/intercom/codes" },
  ])(
    "a $list list that fails to reload offers no deletion until it loads again",
    async ({ list, tab, notice, path }) => {
      const now = Date.now();
      // Valid for 24 hours from now (86,400,000 ms), so the visitor list has at least one row to
      // wait for.
      app.emulator.model.intercoms.addCode(1, "Gardener", "6262", now, now + 86_400_000);
      const page = await app.open();
      await openCallHistory(page);
      const info = page.getByTestId("intercom-info");
      await info.getByTestId("tab-bar").locator('[role="tab"]').nth(tab).click();
      const shown = page.locator('[data-testid^="intercom-info-page-"][data-active="true"]');
      await shown.locator(`[data-testid^="${list}-"]`).first().waitFor();
      const deleteIcon = page.getByTestId("intercom-info-delete");
      await deleteIcon.waitFor();
      // The fault is used up by one request: the load that the push causes fails, and the one
      // after the reload tap gets a normal answer.
      app.emulator.fault({ method: "GET", path, status: 500, raw: "<html>down</html>", times: 1 });
      await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
        id: `${notice}-0`,
        type: notice,
        deleted_ids: [0],
      });
      const reload = shown.getByText(ru("ACTIONS/RELOAD"));
      await reload.waitFor();
      await expect.poll(() => deleteIcon.count()).toBe(0);
      // The camera button is still there, so the delete icon is missing on its own account and not
      // because the whole header has gone.
      expect(await page.getByTestId("intercom-info-camera").count()).toBe(1);
      await reload.click();
      await deleteIcon.waitFor();
    },
  );

  test("the calls' selection bar seen over the codes still selects calls, never codes", async () => {
    const now = Date.now();
    app.emulator.model.intercoms.addCode(1, "Plumber", "5150", now, now + 86_400_000);
    const page = await app.open();
    await openCallHistory(page);
    const tabs = page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
    const calls = page.getByTestId("calls-list").locator('[data-testid^="call-"][role="button"]');
    const codes = page
      .getByTestId("intercom-info-page-IntercomInfoTabVisitorsRoute")
      .locator('[data-testid^="visitor-"][data-ticked]');
    // Counts the rows whose flag reads "true". Codes carry it as data-ticked and calls as
    // data-selected, hence the parameter.
    const ticked = (rows: typeof codes, flag = "data-ticked") =>
      rows.evaluateAll((els, name) => els.filter((e) => e.getAttribute(name) === "true").length, flag);
    const activePage = () =>
      page.locator('[data-testid^="intercom-info-page-"][data-active="true"]').getAttribute("data-testid");
    const bar = page.getByTestId("multiselect-app-bar");
    await page.getByTestId("intercom-info-delete").click();
    await bar.waitFor();
    await calls.nth(0).click();
    await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 1`);
    await tabs.nth(1).click();
    await expect.poll(activePage).toBe("intercom-info-page-IntercomInfoTabVisitorsRoute");
    await codes.first().waitFor();
    // Pressed while the codes are in view, though the selection was begun on the calls: it has to
    // take in every call and leave the codes alone.
    await bar.getByText(ru("ACTIONS/SELECT_ALL")).click();
    // The calls are out of view here, so this count relies on their page staying in the DOM.
    const callCount = await calls.count();
    await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: ${String(callCount)}`);
    expect(await ticked(codes)).toBe(0);
    await tabs.nth(2).click();
    await expect.poll(activePage).toBe("intercom-info-page-IntercomInfoTabCallsRoute");
    await expect
      .poll(() => ticked(page.getByTestId("calls-list").locator('[data-testid^="call-"]'), "data-selected"))
      .toBe(callCount);
    await bar.getByText(ru("ACTIONS/CANCEL"), { exact: true }).click();
    await bar.waitFor({ state: "detached" });
    await tabs.nth(1).click();
    await expect.poll(activePage).toBe("intercom-info-page-IntercomInfoTabVisitorsRoute");
    await page.getByTestId("intercom-info-delete").click();
    // A selection begun on the codes starts from zero, so nothing is carried over from the
    // cancelled one.
    await expect.poll(() => bar.textContent()).toContain(`${ru("ACTIONS/SELECTED")}: 0`);
    expect(await ticked(codes)).toBe(0);
  });
});
