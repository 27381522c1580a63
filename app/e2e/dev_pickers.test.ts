/*
 * Covers the calendar, the time picker and the events filter that builds on them, from opening a
 * sheet to the value it reports. Each page gets a fixed time, a zone and a language, so that dates
 * are the same on each run, and the dev page logs what the sheets return as lines of text. The
 * tests compare those lines exactly, converting local times to UTC with a fixed offset. The nested
 * cases, such as a time picker over a calendar or a calendar over the filter, also check which
 * sheet closes first and what survives in the one below.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { allowManyDemoSessions } from "./support/sign_in.ts";
import { COLOR_SCHEMES, SCREENSHOT_DIR, useBrowserApp, type ColorScheme } from "./support/browser_app.ts";

// 15 March 2026, 09:00 UTC: noon in Moscow (+03:00), 04:00 in Bogotá (-05:00, no daylight saving).
const NOW = new Date("2026-03-15T09:00:00.000Z");
/**
 * The offsets are plain numbers, which holds because neither zone changes its clock within the
 * tested dates, February and March 2026. One zone lies east of UTC and one west, so a shift in the
 * wrong direction can't pass in both.
 */
const ZONES = [
  { zone: "Europe/Moscow", lang: "ru", offsetHours: 3 },
  { zone: "America/Bogota", lang: "en", offsetHours: -5 },
] as const;

/** The UTC text of a local wall-clock time in a zone of that fixed offset. */
const utc = (local: string, offsetHours: number) =>
  new Date(Date.parse(`${local}Z`) - offsetHours * 3_600_000).toISOString();

describe("pickers on the dev page", () => {
  const app = useBrowserApp();
  // Every page signs the demo account in for the multiselect sheet: room for all of them.
  beforeEach(async () => {
    await allowManyDemoSessions(app.emulator.url);
  });

  // Whatever a test leaves out falls back to Russian, Moscow and the light scheme. The extra
  // `query` is appended after lang, so it has to begin with "&".
  async function open(
    options: { zone?: string; lang?: string; colorScheme?: ColorScheme; query?: string } = {},
  ): Promise<Page> {
    const lang = options.lang ?? "ru";
    const page = await app.open({
      colorScheme: options.colorScheme ?? "light",
      path: `/#/dev/pickers?lang=${lang}${options.query ?? ""}`,
      timezoneId: options.zone ?? "Europe/Moscow",
      locale: lang === "ru" ? "ru-RU" : "en-US",
      fixedTime: NOW,
    });
    await page.getByTestId("dev-calendar").waitFor();
    return page;
  }
  // An untouched log is an empty text, which split turns into one empty string; the filter makes
  // that an empty list.
  const log = async (page: Page) =>
    ((await page.getByTestId("dev-pickers-log").textContent()) ?? "").split("\n").filter((l) => l !== "");
  // Finds a day by its date and not by its number, as a number alone could also stand for a day of
  // a neighbouring month.
  const day = (page: Page, date: string) => page.locator(`[data-testid="calendar-day"][data-date="${date}"]`);
  const sheets = (page: Page) => page.getByTestId("overlay-sheet");

  for (const { zone, lang, offsetHours } of ZONES) {
    describe(`${zone} (${lang})`, () => {
      test.each(COLOR_SCHEMES)("calendar and time picker look right in %s", async (colorScheme) => {
        const page = await open({ zone, lang, colorScheme });
        await page.getByTestId("dev-calendar").click();
        await page.getByTestId("calendar-sheet").waitFor();
        await expect.poll(() => page.getByTestId("calendar-time-chip").textContent()).toBe("10:20:30");
        const header = (await page.getByTestId("calendar-header").textContent()) ?? "";
        expect(header).toBe(lang === "ru" ? "Март 2026" : "March 2026");
        expect(await page.getByTestId("calendar-weekday").allTextContents()).toEqual(
          lang === "ru"
            ? ["ВС", "ПН", "ВТ", "СР", "ЧТ", "ПТ", "СБ"]
            : ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"],
        );
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SCREENSHOT_DIR}/calendar-${lang}-${colorScheme}.png` });
        await page.getByTestId("calendar-time-row").click();
        await page.getByTestId("time-picker-sheet").waitFor();
        // The picker opens on the time that the calendar's chip shows, 10:20:30, so the seconds
        // wheel has to settle on 30.
        await expect.poll(() => page.getByTestId("time-wheel-seconds").getAttribute("data-value")).toBe("30");
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SCREENSHOT_DIR}/time-picker-${lang}-${colorScheme}.png` });
      });

      test("days outside the bounds cannot be tapped; the first day carries the bound's time, others local midnight", async () => {
        const page = await open({ zone, lang });
        // Waits until the sheet is gone, so that the next tap on the page's button doesn't meet a
        // sheet that is still closing.
        const pickAndApply = async (date: string) => {
          await page.getByTestId("dev-calendar").click();
          await page.getByTestId("calendar-sheet").waitFor();
          await day(page, date).click();
          await page.getByTestId("calendar-apply").click();
          await expect.poll(() => sheets(page).count()).toBe(0);
        };
        await page.getByTestId("dev-calendar").click();
        expect(await day(page, "2026-03-13").getAttribute("data-enabled")).toBe("false");
        // dispatchEvent skips Playwright's own checks for a clickable element, so the tap really
        // reaches the disabled day. The calendar must ignore it and keep 10 March selected.
        await day(page, "2026-03-13").dispatchEvent("click");
        expect(await day(page, "2026-03-10").getAttribute("data-selected")).toBe("true");
        await page.getByTestId("calendar-back").click();
        expect(await day(page, "2026-02-22").getAttribute("data-enabled")).toBe("false");
        await page.getByTestId("bottomsheet-close").click();
        await expect.poll(() => sheets(page).count()).toBe(0);
        await pickAndApply("2026-03-12");
        await pickAndApply("2026-03-05");
        await page.getByTestId("dev-calendar").click();
        await page.getByTestId("calendar-back").click();
        // 23 February is the first day allowed and carries the bound's own time, 14:30 local:
        // 11:30 UTC from Moscow and 19:30 UTC from Bogotá. Midnight on that day would lie before
        // the bound.
        await day(page, "2026-02-23").click();
        await page.getByTestId("calendar-apply").click();
        await expect
          .poll(() => log(page))
          .toEqual([
            "calendar.closed",
            `calendar.selected ${utc("2026-03-12T00:00:00.000", offsetHours)}`,
            `calendar.selected ${utc("2026-03-05T00:00:00.000", offsetHours)}`,
            `calendar.selected ${utc("2026-02-23T14:30:00.000", offsetHours)}`,
          ]);
      });
    });
  }

  test("chevrons and a horizontal swipe change the month within the bounds", async () => {
    const page = await open();
    await page.getByTestId("dev-calendar").click();
    const calendar = page.getByTestId("month-calendar");
    await expect.poll(() => calendar.getAttribute("data-month")).toBe("2026-03");
    // The allowed days end in March and begin in February, so one chevron is dead in each of the
    // two months.
    expect(await page.getByTestId("calendar-forward").isDisabled()).toBe(true);
    await page.getByTestId("calendar-back").click();
    expect(await calendar.getAttribute("data-month")).toBe("2026-02");
    expect(await page.getByTestId("calendar-back").isDisabled()).toBe(true);
    const box = await calendar.boundingBox();
    if (box === null) throw new Error("no calendar box");
    const y = box.y + box.height / 2;
    // The drag runs level through the middle of the calendar in five moves, as a finger would, and
    // not in one jump. Leftwards goes to the next month, rightwards to the one before.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(box.x + box.width - 30, box.x + 30);
    expect(await calendar.getAttribute("data-month")).toBe("2026-03");
    await swipe(box.x + 30, box.x + box.width - 30);
    expect(await calendar.getAttribute("data-month")).toBe("2026-02");
    // A year either side without bounds: March 2025 to March 2027.
    await page.getByTestId("bottomsheet-close").click();
    await page.getByTestId("dev-calendar-default").click();
    // Twelve steps back from March 2026 reach March 2025, the earliest month when no bounds are
    // given.
    for (let i = 0; i < 12; i += 1) await page.getByTestId("calendar-back").click();
    expect(await calendar.getAttribute("data-month")).toBe("2025-03");
    expect(await page.getByTestId("calendar-back").isDisabled()).toBe(true);
  });

  test("a wheel turned past its end goes on at its first value", async () => {
    const page = await open();
    await page.getByTestId("dev-time-picker").click();
    const minutes = page.getByTestId("time-wheel-minutes");
    await expect.poll(() => minutes.getAttribute("data-value")).toBe("0");
    await minutes.focus();
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => minutes.getAttribute("data-value")).toBe("59");
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => minutes.getAttribute("data-value")).toBe("0");
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => minutes.getAttribute("data-value")).toBe("1");
    // Gives the drum time to come to rest on 1 before the time is applied; applying while it still
    // moves is the next test's concern.
    await page.waitForTimeout(400);
    await page.getByTestId("time-picker-apply").click();
    // The picker opened on noon, and only the minute has moved: 12:01 in Moscow is 09:01 UTC.
    await expect.poll(() => log(page)).toEqual([`timePicker.selected ${utc("2026-03-15T12:01:00.000", 3)}`]);
  });

  test("applied in the middle of a fling, the time picker gives the minute under the selection band", async () => {
    const page = await open();
    await page.getByTestId("dev-time-picker").click();
    const minutes = page.getByTestId("time-wheel-minutes");
    await expect.poll(() => minutes.getAttribute("data-value")).toBe("0");
    // A quick upward drag of five items, then Apply from an animation frame once the fling has carried
    // the drum two items on, reading the centred minute in that same frame.
    const shown = await minutes.evaluate(
      (wheel) =>
        new Promise<string>((resolve, reject) => {
          const box = wheel.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const send = (type: string, y: number) => {
            wheel.dispatchEvent(
              new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, buttons: 1 }),
            );
          };
          const y = box.bottom - 10;
          send("pointerdown", y);
          let step = 0;
          const drag = setInterval(() => {
            step += 1;
            // Steps 1 to 3 move to 50, 100 and 150 px above the start, 16 ms apart, and step 4
            // lifts at the 150 already reached. The pointer is therefore still fast when it lets
            // go, which is what starts the fling.
            send(step < 4 ? "pointermove" : "pointerup", y - 50 * Math.min(step, 3));
            if (step < 4) return;
            clearInterval(drag);
            let frames = 0;
            const apply = document.querySelector<HTMLElement>('[data-testid="time-picker-apply"]');
            const watch = () => {
              frames += 1;
              const value = wheel.dataset.value ?? "";
              // The drag covers five items and the fling has to add two, hence 7. The click comes
              // in the same frame as the reading, before the drum can move again.
              if (Number(value) >= 7) {
                apply?.click();
                resolve(value);
              } else if (frames > 300) reject(new Error(`the drum stopped at ${value}`));
              else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          }, 16);
        }),
    );
    await expect.poll(() => sheets(page).count()).toBe(0);
    // The reading has no leading zero, but a time needs one: "7" becomes 12:07 in Moscow, logged
    // as 09:07 UTC.
    const minute = shown.padStart(2, "0");
    expect(await log(page)).toEqual([`timePicker.selected ${utc(`2026-03-15T12:${minute}:00.000`, 3)}`]);
  });

  test("under its time picker the calendar shows its progress indicator, and its month again once the time is back", async () => {
    const page = await open();
    await page.getByTestId("dev-calendar").click();
    const calendar = page.getByTestId("calendar-sheet");
    await calendar.getByTestId("month-calendar").waitFor();
    await page.getByTestId("calendar-time-row").click();
    await page.getByTestId("time-picker-sheet").waitFor();
    expect(await calendar.getAttribute("data-status")).toBe("openTime");
    // The calendar's sheet stays open below the picker, but its month is taken out and the
    // progress indicator stands in its place.
    expect(await calendar.getByTestId("month-calendar").count()).toBe(0);
    expect(await calendar.getByTestId("calendar-progress").count()).toBe(1);
    await page.getByTestId("time-picker-apply").click();
    // The picker must have left the page before the month is looked for, since the calendar brings
    // it back only when the time has been returned.
    await page.getByTestId("time-picker-sheet").waitFor({ state: "detached" });
    await calendar.getByTestId("month-calendar").waitFor();
    expect(await calendar.getByTestId("calendar-progress").count()).toBe(0);
  });

  test("the player's close events close the time picker first and then the calendar, each as a close", async () => {
    const page = await open();
    await page.getByTestId("dev-calendar").click();
    await page.getByTestId("calendar-time-row").click();
    await page.getByTestId("time-picker-sheet").waitFor();
    expect(await sheets(page).count()).toBe(2);
    await page.getByTestId("dev-bus-close").click();
    await expect.poll(() => sheets(page).count()).toBe(0);
    // The time picker leaves no line of its own here: it was opened by the calendar and reports to
    // it, so only the calendar's close reaches the page.
    expect(await log(page)).toEqual(["bus.close", "calendar.closed"]);
    // The time picker ends first, and its close reaches the calendar (back to its calendar) before it closes.
    const statuses = ((await page.getByTestId("dev-pickers-statuses").textContent()) ?? "").split("\n");
    // Starts at the moment the time picker was opened and leaves out the statuses before it. If
    // that line were missing, indexOf would give -1 and slice only the last line, which can't
    // equal the five expected.
    expect(statuses.slice(statuses.indexOf("calendar openTime"))).toEqual([
      "calendar openTime",
      "timePicker initial",
      "timePicker needClose",
      "calendar dataLoaded",
      "calendar needClose",
    ]);
  });

  describe("events filter sheet", () => {
    const apply = (page: Page) => page.getByTestId("filter-apply");
    const reset = (page: Page) => page.getByTestId("filter-reset");
    const chip = (page: Page, index: number) =>
      page.getByTestId("filter-periods").getByTestId("chip").nth(index);

    test("a fixed period shows apply and reset at once and travels with the zone", async () => {
      const page = await open();
      await page.getByTestId("dev-filter-userEvents").click();
      await page.getByTestId("events-filter-sheet").waitFor();
      // An untouched filter has nothing to apply or reset, so neither button exists yet. Both
      // appear with the first change that makes a usable filter.
      expect([await apply(page).count(), await reset(page).count()]).toEqual([0, 0]);
      expect(await chip(page, 0).getAttribute("data-selected")).toBe("true");
      await chip(page, 3).click();
      await apply(page).waitFor();
      expect(await reset(page).count()).toBe(1);
      expect(await page.getByTestId("filter-dateFrom").count()).toBe(0);
      await apply(page).click();
      // A fixed period is handed on by name with its zone and without dates. The line is compared
      // as JSON text, so the order of the keys counts as well as their values.
      await expect
        .poll(() => log(page))
        .toEqual([
          `filter.userEvents ${JSON.stringify({ period: "week", timezone: "Europe/Moscow", dateFrom: null, dateTo: null, cameras: null, types: null })}`,
        ]);
    });

    test("a free period with one date has no apply button; with both it has", async () => {
      const page = await open({ zone: "America/Bogota", lang: "en" });
      await page.getByTestId("dev-filter-analyticsEvents").click();
      await page.getByTestId("filter-dateFrom").click();
      await page.getByTestId("calendar-sheet").waitFor();
      // The start cannot lie after now: 16 March is not selectable.
      expect(await day(page, "2026-03-16").getAttribute("data-enabled")).toBe("false");
      await day(page, "2026-03-10").click();
      await page.getByTestId("calendar-apply").click();
      await expect
        .poll(() => page.getByTestId("filter-dateFrom").getAttribute("data-value"))
        .toBe("10.03.2026");
      // Only one end of the free period is set, which is not yet a usable filter, so there is
      // still nothing to apply.
      expect(await apply(page).count()).toBe(0);
      await page.getByTestId("filter-dateTo").click();
      await page.getByTestId("calendar-sheet").waitFor();
      // The chosen start becomes the lower bound of the end: 9 March is out, while 10 March itself
      // may be picked and gives a period of one day.
      expect(await day(page, "2026-03-09").getAttribute("data-enabled")).toBe("false");
      await day(page, "2026-03-10").click();
      await page.getByTestId("calendar-apply").click();
      await apply(page).waitFor();
      await page.screenshot({ path: `${SCREENSHOT_DIR}/events-filter-free-period-en.png` });
      await apply(page).click();
      await expect
        .poll(() => log(page))
        .toEqual([
          `filter.analyticsEvents ${JSON.stringify({
            period: "period",
            timezone: "America/Bogota",
            dateFrom: utc("2026-03-10T00:00:00.000", -5),
            dateTo: utc("2026-03-10T23:59:59.000", -5),
            cameras: null,
            types: null,
          })}`,
        ]);
    });

    test("the system list has no event types section; the cameras come from the emulator", async () => {
      const page = await open();
      await page.getByTestId("dev-filter-systemEvents").click();
      await page.getByTestId("filter-cameras").waitFor();
      expect(await page.getByTestId("filter-event-types").count()).toBe(0);
      await page.getByTestId("filter-cameras-add").click();
      const rows = page.getByTestId("multiselect-row");
      // Three rows are needed, as the third is tapped below. The longer timeout leaves room for
      // the list to come from the emulator.
      await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(2);
      await rows.nth(0).click();
      await rows.nth(2).click();
      await page.getByTestId("multiselect-action").click();
      await expect.poll(() => page.getByTestId("filter-element").count()).toBe(2);
      await page.getByTestId("filter-element-remove").first().click();
      await expect.poll(() => page.getByTestId("filter-element").count()).toBe(1);
      await page.screenshot({ path: `${SCREENSHOT_DIR}/events-filter-system-ru.png` });
      // A camera alone is enough to apply: the period stays free with both dates null. Of the two
      // cameras picked, the first chip was removed, which leaves camera 3.
      await apply(page).click();
      await expect
        .poll(() => log(page))
        .toEqual([
          `filter.systemEvents ${JSON.stringify({ period: "period", timezone: "Europe/Moscow", dateFrom: null, dateTo: null, cameras: [3], types: null })}`,
        ]);
    });

    test.each([
      ["with", 1, ""],
      ["without", 0, "&scripts=0"],
    ] as const)("an analytic user %s scripts sees %i event types sections", async (_, sections, query) => {
      const page = await open({ query });
      await page.getByTestId("dev-filter-analyticsEvents").click();
      await page.getByTestId("filter-cameras").waitFor();
      // The cameras section is awaited first; otherwise a count of 0 would also match a sheet that
      // has not been drawn yet.
      await expect.poll(() => page.getByTestId("filter-event-types").count()).toBe(sections);
    });

    test("closing after removing a chip leaves the list's filter as it was", async () => {
      const page = await open();
      await page.getByTestId("dev-filter-userEvents").click();
      await chip(page, 2).click();
      await page.getByTestId("filter-cameras-add").click();
      const rows = page.getByTestId("multiselect-row");
      await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(1);
      await rows.nth(1).click();
      await page.getByTestId("multiselect-action").click();
      await apply(page).click();
      await page.getByTestId("dev-filter-userEvents").click();
      // The removal happens only inside the open sheet. As it is closed without Apply, the page
      // keeps the filter applied before, and the next opening starts from that one, with its
      // camera and its third period chip.
      await page.getByTestId("filter-element-remove").click();
      await expect.poll(() => page.getByTestId("filter-element").count()).toBe(0);
      await page.getByTestId("bottomsheet-close").click();
      await page.getByTestId("dev-filter-userEvents").click();
      await expect.poll(() => page.getByTestId("filter-element").count()).toBe(1);
      expect(await chip(page, 2).getAttribute("data-selected")).toBe("true");
    });
  });
});
