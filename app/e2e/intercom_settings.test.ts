/*
 * Drives the intercom settings screen in a real browser against an emulated server, checking both
 * what is drawn and what is sent. The tests open a page with a chosen locale, time zone, clock or
 * viewport, reach the settings through the shared helper, work the timetable tab and then read the
 * PATCH bodies the emulator recorded. The router stack, reached through the page's test hooks,
 * shows whether the screen closed after a save. Saves are asynchronous, so a test polls for one
 * recorded request before it reads that request's body.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { openIntercomSettings } from "./support/intercom_settings.ts";
import { ru } from "./support/texts.ts";

/**
 * The function runs inside the page. Optional chaining makes it undefined when the hooks are
 * absent or the stack is empty, so a poll simply goes on rather than throwing.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);

/**
 * Scoped to the settings screen because the intercom's info screen has a tab bar with the same
 * test id.
 */
const settingsTabs = (page: Page) =>
  page.getByTestId("intercom-settings").getByTestId("tab-bar").locator('[role="tab"]');

/**
 * Gives the parsed bodies of the PATCH requests to one intercom. An empty array means nothing was
 * sent, which the cancel test relies on.
 */
const patches = (app: ReturnType<typeof useBrowserApp>, id: number) =>
  app.emulator.requestsTo(`api/v1/intercom/${String(id)}`, "PATCH").map((r) => r.json);

describe("intercom settings", () => {
  const app = useBrowserApp();
  // Raises the demo account's session limit before each test. A missing account is passed over
  // here without an error.
  beforeEach(() => {
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
  });

  test.each(COLOR_SCHEMES)("the timetable tab (%s)", async (colorScheme) => {
    const page = await app.open({ colorScheme, timezoneId: "America/New_York" });
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page);
    await expect.poll(() => settingsTabs(page).count()).toBe(2);
    // No condition is polled here: the pause gives anything still moving after the tabs appear
    // time to settle before the screenshot.
    await page.waitForTimeout(400);
    await app.screenshot(page, `intercom-settings-timetable-${colorScheme}`);
  });

  test("in dark the section chips fade at their end into the card like the weekday chips", async () => {
    const page = await app.open({ colorScheme: "dark" });
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page);
    // Reads the computed gradient, with its colours resolved by the browser. Two rows are compared
    // with each other rather than with a fixed value, so a theme change that moves both still
    // passes.
    const fade = (row: string) =>
      page
        .getByTestId(row)
        .getByTestId("chips-arrow-right")
        .evaluate((arrow) => getComputedStyle(arrow).backgroundImage);
    // Both arrows have to be visible first: evaluate by itself waits just for the element to be
    // attached, and could read a style before the arrow shows.
    await page.getByTestId("timetable-sections").getByTestId("chips-arrow-right").waitFor();
    await page.getByTestId("timetable-days").getByTestId("chips-arrow-right").waitFor();
    expect(await fade("timetable-sections")).toBe(await fade("timetable-days"));
  });

  test("on a small phone in English the cards keep their whole height and the page scrolls instead", async () => {
    const page = await app.open({ locale: "en-US", viewport: SMALL_PHONE_VIEWPORT });
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page);
    await page.getByTestId("timetable-mobile").waitFor();
    // Picks cards by an inline style that mentions overflow. A card whose overflow came from a
    // class would not be matched.
    const cards = page.getByTestId("timetable-page").locator("[data-testid^=timetable-][style*=overflow]");
    // Guards the next check: with no cards matched, the list of clipped ones would be empty and
    // the test would pass without looking at anything.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    // Both heights are whole numbers, so one pixel of difference is allowed for rounding: 201 in
    // 200 passes, 202 in 200 is reported by its test id.
    const clipped = await cards.evaluateAll((found) =>
      found
        .filter((card) => card.scrollHeight > card.clientHeight + 1)
        .map((card) => card.getAttribute("data-testid")),
    );
    expect(clipped).toEqual([]);
  });

  test("days read with another offset show the note and are saved again with that offset; the screen closes", async () => {
    const page = await app.open({ timezoneId: "America/New_York" });
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page);
    // The page runs in New York while the stored times carry +03:00; this mismatch is what brings
    // the note up.
    expect(await page.getByTestId("timetable-note").textContent()).toContain("+03:00");
    const times = page.getByTestId("timetable-page").getByTestId("field-value");
    expect(await times.allTextContents()).toEqual(["08:00", "22:00"]);
    // All seven days are chosen: taking Monday away leaves six.
    await page.getByTestId("timetable-days").getByTestId("chip").first().click();
    await page.getByTestId("timetable-save").click();
    await expect.poll(() => patches(app, 1).length).toBe(1);
    // The hours go back exactly as read, 08:00 as 08:00:00+03:00, and are not converted to the
    // browser's own offset.
    const day = (type: string) => ({ type, from: "08:00:00+03:00", to: "22:00:00+03:00" });
    // The whole body is compared, so the null for the landline and the empty intervals are part of
    // what is checked, as is the order of the days.
    expect(patches(app, 1)[0]).toEqual({
      is_enabled: true,
      timetable: {
        days: ["tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"].map(day),
        intervals: [],
      },
      is_landline_sip_line_available: null,
      is_analog_line_available: true,
    });
    await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
  });

  // The fixed instant is 12:00 at +02:00, after the jump at 01:00 UTC. A local Date built for
  // 02:00 on that day turns into 03:00, so code that passed the picked hour through such a Date
  // would show and save the wrong hour.
  test("on the day the clocks skip 02:00-03:00, a time picked in that hour is shown and saved as picked", async () => {
    // Berlin, 29 March 2026 at noon; intercom 2 has no timetable, so the fields start at 00:00 and 23:59.
    const page = await app.open({ timezoneId: "Europe/Berlin", fixedTime: new Date("2026-03-29T10:00:00Z") });
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page, 2);
    const times = page.getByTestId("timetable-page").getByTestId("field-value");
    expect(await times.allTextContents()).toEqual(["00:00", "23:59"]);
    await page.getByTestId("timetable-time-from").click();
    const hours = page.getByTestId("time-wheel-hours");
    await expect.poll(() => hours.getAttribute("data-value")).toBe("0");
    await hours.focus();
    // Waits for the wheel to report each value before the next key, so two quick presses cannot
    // merge into one step: 0, then 1, then 2.
    for (const hour of ["1", "2"]) {
      await page.keyboard.press("ArrowDown");
      await expect.poll(() => hours.getAttribute("data-value")).toBe(hour);
    }
    await page.getByTestId("time-picker-apply").click();
    await expect.poll(() => times.allTextContents()).toEqual(["02:00", "23:59"]);
    await page.getByTestId("timetable-save").click();
    await expect.poll(() => patches(app, 2).length).toBe(1);
    // The end field shows 23:59 but is saved with 59 seconds, so the last minute is covered. The
    // offset is the one in force at the fixed noon, and one same_every_day entry stands for the
    // week.
    expect(patches(app, 2)[0]).toMatchObject({
      timetable: { days: [{ type: "same_every_day", from: "02:00:00+02:00", to: "23:59:59+02:00" }] },
    });
  });

  test("a line change asks first and sends nothing when cancelled; saved, the list row turns inactive", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page, 1);
    // The analog line is switched off here and stays off in the form after the cancel; the later
    // save therefore carries both this change and the mobile one.
    await page.getByTestId("timetable-analog").locator('[role="checkbox"]').click();
    await page.getByTestId("timetable-save").click();
    await page.getByTestId("alert-cancel").click();
    await page.getByTestId("alert-cancel").waitFor({ state: "detached" });
    // Read once, without polling. A request that went out late would still be noticed, since the
    // first body is later expected to have is_enabled false.
    expect(patches(app, 1)).toEqual([]);
    expect(await topRoute(page)).toBe("IntercomSettingsTabRoute");

    await page.getByTestId("timetable-mobile").locator('[role="checkbox"]').click();
    await page.getByTestId("timetable-save").click();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => patches(app, 1).length).toBe(1);
    // With the intercom disabled the timetable is sent as null rather than as a list of days.
    expect(patches(app, 1)[0]).toEqual({
      is_enabled: false,
      timetable: null,
      is_landline_sip_line_available: null,
      is_analog_line_available: false,
    });
    await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
    const state = () => page.getByTestId("intercom-1").getByTestId("intercom-state").textContent();
    await page.getByTestId("intercom-info").getByRole("button", { name: "Back" }).click();
    // Inactive, then online.
    await expect.poll(state).toBe("НеактивенВ сети");
  });

  test("a save answered while a photo is being added over the settings closes the settings with that screen", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openIntercomSettings(page, 1);
    // Holds back the answer to one PATCH for 2.5 seconds, the time in which the steps below must
    // open the add screen over the settings.
    app.emulator.fault({ method: "PATCH", path: "api/v1/intercom/1", delayMs: 2500, times: 1 });
    await page.getByTestId("timetable-save").click();
    await expect.poll(() => patches(app, 1).length).toBe(1);
    const tabs = page.getByTestId("intercom-settings").getByTestId("tab-bar").locator('[role="tab"]');
    await tabs.nth(1).click();
    await page.getByTestId("face-photos-add").click();
    await page.getByTestId("add-resource-screen").waitFor();
    await expect
      .poll(() => page.getByTestId("snackbar").textContent())
      .toContain(ru("NOTIFICATIONS/SETTINGS_SAVED"));
    await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
    // The top route alone cannot show whether the settings remain lower in the stack, so the names
    // of the whole stack are checked.
    const names = await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    expect(names).not.toContain("IntercomSettingsTabRoute");
  });
});
