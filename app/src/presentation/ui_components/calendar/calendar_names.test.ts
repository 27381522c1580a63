/*
 * Checks the calendar's weekday and month names against fixed words, including the English
 * fallback, using the platform's own locale data.
 */
import { describe, expect, it } from "vitest";
import { monthTitle, weekdayRow } from "./calendar_names.ts";

describe("the month calendar's words", () => {
  it.each([
    ["ru_RU", ["ВС", "ПН", "ВТ", "СР", "ЧТ", "ПТ", "СБ"], "Март 2026"],
    ["en_EN", ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"], "March 2026"],
    ["de_DE", ["SO", "MO", "DI", "MI", "DO", "FR", "SA"], "März 2026"],
    // A name the platform has no words for reads in English.
    ["xx_XX", ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"], "March 2026"],
    ["", ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"], "March 2026"],
  ])("%s: the weekday row from Sunday and the header of March 2026", (locale, weekdays, title) => {
    expect(weekdayRow(locale)).toEqual(weekdays);
    // Months count from 1 here, so 3 is March, unlike the zero-based months of Date.
    expect(monthTitle(2026, 3, locale)).toBe(title);
  });

  it("names every month as it stands alone", () => {
    // Splitting at the space drops the year. Russian has another form for a month beside a day
    // ("марта"), so the full list pins the standalone one.
    expect(Array.from({ length: 12 }, (_, i) => monthTitle(2026, i + 1, "ru_RU").split(" ")[0])).toEqual([
      "Январь",
      "Февраль",
      "Март",
      "Апрель",
      "Май",
      "Июнь",
      "Июль",
      "Август",
      "Сентябрь",
      "Октябрь",
      "Ноябрь",
      "Декабрь",
    ]);
  });
});
