/*
 * Checks the calculations behind the wheels without a bloc: the limits of a wheel, its list of
 * values, bringing a value into range, clamping a whole time and wrapping an index. The main table
 * sends each row through four functions with the same input, so limits, list and value have to
 * agree with one another.
 */
import { describe, expect, it } from "vitest";
import {
  PlayerTimePickerHelper as H,
  type TimeOfDay,
  type TimePickerType,
} from "./player_time_picker_helper.ts";

/**
 * Parts missing from the text count as 0.
 */
const t = (text: string): TimeOfDay => {
  const [hour = 0, minute = 0, second = 0] = text.split(":").map(Number);
  return { hour, minute, second };
};
const NOW = t("12:00:00");
const bound = (text: string | null) => (text === null ? null : t(text));

describe("PlayerTimePickerHelper", () => {
  // [wheel, start, end, current, lowest, highest, brought into range]
  const cases: readonly [TimePickerType, string | null, string | null, string, number, number, number][] = [
    // No bound: the whole day, the value as it is.
    ["hours", null, null, "09:05:07", 0, 23, 9],
    ["minutes", null, null, "09:05:07", 0, 59, 5],
    ["seconds", null, null, "09:05:07", 0, 59, 7],
    // A start only: the hour wheel from the start's hour, the others narrowed on its hour (and minute).
    ["hours", "10:20:30", null, "09:05:00", 10, 23, 10],
    ["minutes", "10:20:30", null, "10:05:00", 20, 59, 20],
    ["minutes", "10:20:30", null, "11:05:00", 0, 59, 5],
    ["minutes", "10:20:30", null, "09:45:00", 0, 59, 0],
    ["seconds", "10:20:30", null, "10:20:00", 30, 59, 30],
    // On the start's hour and minute a second within the range stays.
    ["seconds", "10:20:30", null, "10:20:45", 30, 59, 45],
    ["seconds", "10:20:30", null, "10:20:30", 30, 59, 30],
    ["seconds", "10:20:30", null, "10:21:45", 0, 59, 45],
    // An end only.
    ["hours", null, "14:25:10", "15:00:00", 0, 14, 14],
    ["minutes", null, "14:25:10", "14:30:00", 0, 25, 25],
    ["minutes", null, "14:25:10", "13:30:00", 0, 59, 30],
    ["minutes", null, "14:25:10", "15:30:00", 0, 59, 59],
    ["seconds", null, "14:25:10", "14:25:00", 0, 10, 0],
    ["seconds", null, "14:25:10", "14:24:33", 0, 59, 33],
    ["seconds", null, "14:25:10", "14:25:05", 0, 10, 5],
    ["seconds", null, "14:25:10", "14:25:40", 0, 10, 10],
    // Both.
    ["hours", "10:20:30", "14:25:10", "16:00:00", 10, 14, 14],
    ["hours", "10:20:30", "14:25:10", "12:00:00", 10, 14, 12],
    ["minutes", "10:20:30", "14:25:10", "12:40:00", 0, 59, 40],
    ["seconds", "10:20:30", "14:25:10", "12:40:05", 0, 59, 5],
  ];

  // The current times here are not clamped first, so a row may lie outside its bounds. At 09:45
  // with a start of 10:20:30 the minute wheel is not narrowed and the value drops to the lowest,
  // 0; at 15:30 with an end of 14:25:10 it goes to the highest, 59.
  it.each(cases)("%s wheel, start %s, end %s, at %s: %i..%i, value %i", (type, s, e, c, min, max, value) => {
    const start = bound(s);
    const end = bound(e);
    const current = t(c);
    expect(H.getMinValue(type, start, current)).toBe(min);
    expect(H.getMaxValue(type, end, current)).toBe(max);
    const range = H.generateAvailableRange(type, start, end, current);
    // The length catches a gap between the two ends: hours 10..23 must hold 14 values.
    expect([range[0], range.at(-1), range.length]).toEqual([min, max, max - min + 1]);
    expect(H.getInitialValue(type, start, end, current, NOW)).toBe(value);
  });

  // The bounds are inclusive, so a time equal to the start stays. Times are compared as a whole:
  // 14:30:00 becomes 14:25:10, taking the end's second along with its minute.
  it.each([
    ["09:05:00", "10:20:30", "14:25:10", "10:20:30"],
    ["14:30:00", "10:20:30", "14:25:10", "14:25:10"],
    ["10:20:45", "10:20:30", "14:25:10", "10:20:45"],
    ["14:25:05", "10:20:30", "14:25:10", "14:25:05"],
    ["10:20:30", "10:20:30", null, "10:20:30"],
    ["23:59:59", null, null, "23:59:59"],
  ])("the time %s within %s..%s is %s", (time, s, e, clamped) => {
    expect(H.clampTime(t(time), bound(s), bound(e))).toEqual(t(clamped));
  });

  // The minute 0 is that of `NOW`. With null as the current time even a start of 10:00:00 leaves
  // the hours at 0..23.
  it("a wheel without a working value reads now and is not narrowed", () => {
    expect(H.getValueForType("minutes", null, NOW)).toBe(0);
    expect(H.getMinValue("hours", t("10:00:00"), null)).toBe(0);
    expect(H.getMaxValue("hours", t("10:00:00"), null)).toBe(23);
  });

  // The lowest hour would be 15 and the highest 10, so the list has no values. An empty wheel is a
  // normal result here, not an error.
  it("bounds out of order give an empty wheel", () => {
    expect(H.generateAvailableRange("hours", t("15:00:00"), t("10:00:00"), t("12:00:00"))).toEqual([]);
  });

  // The negative rows matter because `%` in JavaScript keeps the sign: -1 % 60 is -1, while the
  // wheel needs 59. 125 is five rounds of 24 plus 5. A length of 0 gives -1, a position at which
  // no list has an item.
  it.each([
    [0, 60, 0],
    [59, 60, 59],
    [60, 60, 0],
    [61, 60, 1],
    [-1, 60, 59],
    [-61, 60, 59],
    [125, 24, 5],
    [3, 0, -1],
  ])("index %i wraps into %i items as %i", (index, length, wrapped) => {
    expect(H.wrapIndex(index, length)).toBe(wrapped);
  });
});
