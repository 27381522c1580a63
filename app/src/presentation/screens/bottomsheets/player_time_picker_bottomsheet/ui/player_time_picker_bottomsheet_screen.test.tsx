// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { PlayerTimePickerBottomsheetState } from "../bloc/player_time_picker_bottomsheet_state.ts";
import { timePickerNeedsBuild } from "./player_time_picker_bottomsheet_screen.tsx";

/**
 * Both ends are included: range(30, 59) holds 59 - 30 + 1 = 30 values, the last of them 59.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The state before each case's change stands at 10:20:30, with a second wheel that begins at 30,
 * so setting the seconds to range(0, 10) really is another list.
 */
const turned = new PlayerTimePickerBottomsheetState({
  status: "timeSelected",
  title: "Time",
  availableHours: range(0, 23),
  availableMinutes: range(0, 59),
  availableSeconds: range(30, 59),
  currentHour: 10,
  currentMinute: 20,
  currentSecond: 30,
});

describe("timePickerNeedsBuild", () => {
  // The row with a recomputed list passes a new array of equal numbers, so it holds only while
  // lists are compared by content and not by reference.
  it.each([
    ["a turn that moves only the wheels' own values", { currentMinute: 21, currentSecond: 31 }, false],
    ["a turn that recomputes a list of the same values", { availableSeconds: range(30, 59) }, false],
    ["a turn that narrows the second wheel", { availableSeconds: range(0, 10) }, true],
    ["a turn that widens the minute wheel", { availableMinutes: range(0, 59).concat(60) }, true],
    ["a new opening, even with the same values", { status: "initial" }, true],
    ["the save", { status: "applyTime" }, true],
    ["a close", { status: "needClose" }, true],
    ["another title", { title: "Other" }, true],
    ["the hour wheel hidden", { needShowHours: false }, true],
    ["the second wheel hidden", { needShowSeconds: false }, true],
  ] as const)("%s", (_name, changes, built) => {
    expect(timePickerNeedsBuild(turned, turned.copyWith(changes))).toBe(built);
  });
});
