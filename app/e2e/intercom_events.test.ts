/*
 * Checks the events list of intercom 1: which queries its filter sends, and how faces told in
 * realtime join the rows loaded by request. Most tests reach the list through openEvents, read the
 * emulator's log through queries() and send faces with faceEvent. Before a test sends a face it
 * waits for userChannelReady, so that the page is listening. Where a face has to arrive in the
 * middle of a load, a planted delay holds that list request open for 2.5 s.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { pullDown, scrollToEnd } from "./support/list_gestures.ts";
import { userChannelReady } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * The attribute read waits for a match and throws on two, so it also relies on a single page being
 * active at a time.
 */
const activeInfoPage = (page: Page) =>
  page.locator('[data-testid^="intercom-info-page-"][data-active="true"]').getAttribute("data-testid");

/** Signs in and opens intercom 1's information screen on its events. */
async function openEvents(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
  // Opened from the devices, the screen starts on its events tab; a missed call's notification
  // starts it on the calls tab instead.
  await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabEventsRoute");
  await page.getByTestId("intercom-events-list").waitFor();
}

/**
 * Looked up inside the events page, so that a filter button elsewhere on the screen cannot match.
 */
const filterButton = (page: Page) =>
  page.getByTestId("intercom-events-page").getByTestId("events-filter-button");

describe("intercom events", () => {
  const app = useBrowserApp();
  // The tests sign in as the same user again and again, so the user's limit is raised to 100
  // sessions before each one.
  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
  });
  // The log's queries as plain objects, oldest first. The tests compare absolute counts, so they
  // rely on the log being empty when a test begins.
  const queries = () =>
    app.emulator
      .requestsTo("api/v1/intercom/events", "GET")
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  /** A face recognised by the emulator's camera, told to the demo user's page. */
  const faceEvent = (body: Record<string, unknown>) =>
    fetch(`${app.emulator.url}/__emulator/devices/face-event`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: "demo", ...body }),
    });

  test.each(COLOR_SCHEMES)("the events page and its filter sheet (%s)", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    page.setDefaultTimeout(10000);
    await openEvents(page);
    // Gives the screen a moment to settle, as a picture taken halfway through a change would
    // differ from run to run.
    await page.waitForTimeout(300);
    await app.screenshot(page, `intercom-events-${colorScheme}`);
    await filterButton(page).click();
    await page.getByTestId("intercom-events-filter-sheet").waitFor();
    await page.waitForTimeout(400);
    await app.screenshot(page, `intercom-events-filter-${colorScheme}`);
  });

  test("a period applied and reset: the queries in the log", async () => {
    // The zone is fixed because it is sent along with the period; otherwise the expected query
    // would depend on the machine.
    const page = await app.open({ timezoneId: "Asia/Yekaterinburg" });
    page.setDefaultTimeout(10000);
    await openEvents(page);
    expect(queries()).toEqual([{ intercom: "1" }]);

    await filterButton(page).click();
    const sheet = page.getByTestId("intercom-events-filter-sheet");
    await sheet.waitFor();
    // With nothing changed in the sheet there is nothing to apply, so the button is not there
    // until a chip is tapped.
    expect(await sheet.getByTestId("filter-apply").count()).toBe(0);
    // Chips in order: period, today, yesterday, week, 30 days.
    await sheet.getByTestId("filter-periods").getByTestId("chip").nth(1).click();
    await sheet.getByTestId("filter-apply").click();
    await expect.poll(() => queries().length).toBe(2);
    expect(queries()[1]).toEqual({ intercom: "1", date: "today", timezone: "Asia/Yekaterinburg" });

    await filterButton(page).click();
    await sheet.waitFor();
    // The reset has to be applied like any other choice; the query that follows carries neither
    // date nor timezone.
    await sheet.getByTestId("filter-reset").locator("button").click();
    await sheet.getByTestId("filter-apply").click();
    await expect.poll(() => queries().length).toBe(3);
    expect(queries()[2]).toEqual({ intercom: "1" });
  });
  test("the applied period's chip is chosen on every opening, also after one closed from outside", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openEvents(page);
    const sheet = page.getByTestId("intercom-events-filter-sheet");
    const chips = sheet.getByTestId("filter-periods").getByTestId("chip");
    // One entry per chip in the order shown, so a second chosen chip would be noticed as well as a
    // wrong one.
    const chosen = () => chips.evaluateAll((all) => all.map((chip) => chip.getAttribute("data-selected")));
    await filterButton(page).click();
    await sheet.waitFor();
    await chips.nth(1).click();
    await sheet.getByTestId("filter-apply").click();
    await expect.poll(() => queries().length).toBe(2);
    // The first round opens the sheet after an apply, the second after it was closed by a tap
    // outside; both must show the second chip chosen.
    for (let opening = 0; opening < 2; opening += 1) {
      await filterButton(page).click();
      await sheet.waitFor();
      await expect.poll(chosen).toEqual(["false", "true", "false", "false", "false"]);
      // Clicks near the barrier's corner, because its centre, where a click goes by default, may
      // lie under the sheet.
      await page
        .getByTestId("overlay-barrier")
        .last()
        .click({ position: { x: 20, y: 20 } });
      // Waits until the sheet is gone, or the next round could take the closing one for the newly
      // opened one.
      await sheet.waitFor({ state: "detached" });
    }
    // Closing from outside applies nothing, so there are still the first query and the one for the
    // period.
    expect(queries()).toHaveLength(2);
  });

  test("a realtime face event of this intercom's camera goes on top; one of another camera is not added", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openEvents(page);
    const tiles = page.getByTestId("intercom-events-list").getByTestId("events-tile");
    const before = await tiles.count();
    await userChannelReady(app);
    // The other camera's face is sent first. Once the second face is on top, the first has had its
    // time to appear, so its absence below means something.
    await faceEvent({ camera_id: 12, name: "Stranger" });
    await faceEvent({ camera_id: 11, name: "Olga Resident" });
    await expect.poll(() => tiles.first().textContent()).toContain("Olga Resident");
    // Told by its analytic event kind's key, as a listed face event is.
    expect(await tiles.first().getAttribute("data-event-class")).toBe("faceRecognized");
    expect(await page.getByTestId("intercom-events-list").getByText("Stranger").count()).toBe(0);
    // One more row at most: the list may also keep its length when the new row pushes the last one
    // off.
    expect(await tiles.count()).toBeLessThanOrEqual(before + 1);
  });

  test("a realtime face event goes on top also when a missed call's notification opened the intercom by its id alone", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await signInThroughScreen(page, "demo", "demo-password");
    await page.getByTestId("main-bottom-bar").waitFor();
    // Carries the intercom's id and the call's id but no camera, so the page must find out by
    // itself which camera's faces belong here.
    const payload = `intercom_missed;${JSON.stringify({ id: 1, call_id: 5 })}`;
    await page.goto(
      `${app.url}/?notification_launch=${encodeURIComponent(JSON.stringify({ payload, actionId: null }))}`,
    );
    await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabCallsRoute");
    await page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]').first().click();
    await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabEventsRoute");
    await page.getByTestId("intercom-events-list").waitFor();
    // The page was loaded anew by the notification's address, so its channel has to be ready again
    // before a face is sent.
    await userChannelReady(app);
    await faceEvent({ camera_id: 11, name: "Olga Resident" });
    const tiles = page.getByTestId("intercom-events-list").getByTestId("events-tile");
    await expect.poll(() => tiles.first().textContent()).toContain("Olga Resident");
  });

  test("a face event while a period's list loads keeps the loading, then goes on top of that period's rows", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openEvents(page);
    const tiles = page.getByTestId("intercom-events-list").getByTestId("events-tile");
    const unfiltered = await tiles.count();
    await filterButton(page).click();
    const sheet = page.getByTestId("intercom-events-filter-sheet");
    await sheet.waitFor();
    await sheet.getByTestId("filter-periods").getByTestId("chip").nth(1).click();
    // Planted after the first list has loaded and just before the apply, so its single use falls
    // on the period's request.
    app.emulator.fault({ method: "GET", path: "api/v1/intercom/events", delayMs: 2500, times: 1 });
    await sheet.getByTestId("filter-apply").click();
    // The list leaving the page shows that the loading has begun.
    await page.getByTestId("intercom-events-list").waitFor({ state: "detached" });
    // The tile counts of every list drawn from here on.
    await page.evaluate(() => {
      const drawn: number[] = [];
      Object.assign(window, { drawnLists: drawn });
      // The observer watches the surrounding page, because the list itself is gone and comes back
      // as a new element.
      const host = document.querySelector('[data-testid="intercom-events-page"]');
      if (host === null) return;
      new MutationObserver(() => {
        const list = host.querySelector('[data-testid="intercom-events-list"]');
        // A missing list counts as -1 and is not recorded, while an empty list counts as 0 and is.
        const count = list?.querySelectorAll('[data-testid="events-tile"]').length ?? -1;
        if (count >= 0 && drawn.at(-1) !== count) drawn.push(count);
      }).observe(host, { childList: true, subtree: true });
    });
    await expect.poll(() => queries().length).toBe(2);
    await userChannelReady(app);
    await faceEvent({ camera_id: 11, name: "Olga Resident" });
    await expect.poll(() => tiles.first().textContent(), { timeout: 8000 }).toContain("Olga Resident");
    // Includes the face's own row. The recorded counts must be exactly this one: with 3 stored
    // rows and the face, a list first drawn without the face would leave [3, 4], and the former
    // list would leave its count too.
    const today = await tiles.count();
    expect(today).toBeLessThan(unfiltered);
    // No list of the former period was drawn in between.
    expect(await page.evaluate(() => (window as unknown as { drawnLists: number[] }).drawnLists)).toEqual([
      today,
    ]);
  });

  test("a face event while the next page loads: the row it pushed off the end is kept", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openEvents(page);
    const list = page.getByTestId("intercom-events-list");
    const rowIds = () =>
      list
        .locator('[data-testid^="intercom-event-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")));
    const firstPage = await rowIds();
    await userChannelReady(app);
    // Planted before the scroll, which asks for the next page, so the face arrives while that
    // answer is held.
    app.emulator.fault({ method: "GET", path: "api/v1/intercom/events", delayMs: 2500, times: 1 });
    await scrollToEnd(list);
    // The second request is in the log although its answer is still held, so from here on the face
    // lands in the middle of the load.
    await expect.poll(() => queries().length).toBe(2);
    await faceEvent({ camera_id: 11, name: "Olga Resident" });
    // The face alone adds one row. Going from 20 rows to 21 would not do; 22 or more proves that
    // the next page has arrived too.
    await expect
      .poll(async () => (await rowIds()).length, { timeout: 8000 })
      .toBeGreaterThan(firstPage.length + 1);
    const shown = await rowIds();
    // No row of the first page may be missing, and no row may appear twice where the two pages
    // meet.
    expect(firstPage.filter((id) => !shown.includes(id))).toEqual([]);
    expect(new Set(shown).size).toBe(shown.length);
  });

  test("realtime face events, which share their kind's id, all leave the list when a pull reloads it", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openEvents(page);
    const list = page.getByTestId("intercom-events-list");
    const tiles = list.getByTestId("events-tile");
    const before = await tiles.count();
    await userChannelReady(app);
    for (const name of ["Ghost One", "Ghost Two", "Ghost Three"]) {
      const answer = await faceEvent({ camera_id: 11, name });
      expect(answer.ok).toBe(true);
    }
    // All three must show at once; if rows were matched by their shared id, a later face would
    // replace an earlier one.
    await expect.poll(() => list.getByText(/Ghost/).count()).toBe(3);
    // Counted just before the pull, so the reload is told by one further query whatever was asked
    // earlier.
    const asked = queries().length;
    await pullDown(page, list);
    await expect.poll(() => queries().length).toBe(asked + 1);
    // The face events are not stored: the reloaded list is the one shown before them.
    await expect.poll(() => list.getByText(/Ghost/).count()).toBe(0);
    expect(await tiles.count()).toBe(before);
  });
});
