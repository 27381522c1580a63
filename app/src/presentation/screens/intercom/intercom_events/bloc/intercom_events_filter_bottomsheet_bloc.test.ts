/*
 * Checks the period filter bloc by sending it events and looking at the list of states it emits.
 * The fixture collects those states and lets pending promise callbacks run after each event. Day
 * bounds are tested with fixed clocks on both sides of UTC, since a day starts at a different
 * instant in each; the remaining cases cover opening, resetting and the rule for the apply button.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { IntercomEventsFilterData } from "../intercom_events_filter_data.ts";
import {
  IntercomEventsFilterBottomsheetBloc,
  isApplyShown,
  type IntercomEventsFilterBottomsheetState,
  type IntercomEventsFilterEvent,
} from "./intercom_events_filter_bottomsheet_bloc.ts";

/**
 * Puts back the clock that a test replaced; it does nothing until the first test sets it.
 */
let restore: () => void = () => undefined;
// Runs after a failed test too, so a fixed clock does not leak into the next one.
afterEach(() => {
  restore();
});

/**
 * Gives up five microtask turns in a row, enough for short promise chains started by an event to
 * finish. Work that waits for a timer is not covered.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Each call makes a separate bloc with its own list of states. The zone reader can be replaced,
 * for instance by one that throws.
 */
function fixture(timeZone: () => string | null = () => "Europe/Moscow") {
  const bloc = new IntercomEventsFilterBottomsheetBloc(timeZone);
  const states: IntercomEventsFilterBottomsheetState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Events go in one at a time with a pause after each, so the order of the collected states
  // follows the order of the events.
  const send = async (...events: IntercomEventsFilterEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { states, send };
}

// Offsets are in minutes: 180 is three hours ahead of UTC, -300 five hours behind.
describe.each([
  ["east", 180],
  ["west", -300],
] as const)("IntercomEventsFilterBottomsheetBloc, %s of UTC", (_zone, offset) => {
  it("a chosen day becomes its start or its end in local time", async () => {
    restore = DateConverter.useClock(fixedOffsetClock(offset));
    const { states, send } = fixture();
    // The time of day is deliberately not a bound, so the test sees it replaced. At +180 this is
    // 11:25:07 UTC, and the day's start falls on 2 June, 21:00 UTC; at -300 the start is 3 June,
    // 05:00 UTC.
    const day = DateConverter.fromLocal({
      year: 2026,
      month: 6,
      day: 3,
      hour: 14,
      minute: 25,
      second: 7,
      millisecond: 120,
    });
    await send(
      { type: "IntercomEventsFilterInitialEvent", filter: null },
      { type: "IntercomEventsFilterDateFromClickedEvent" },
      { type: "IntercomEventsFilterCalendarDateEvent", date: day, clickedType: "dateFrom" },
      { type: "IntercomEventsFilterCalendarDateEvent", date: day, clickedType: "dateTo" },
    );
    const filter = states.at(-1)?.filter;
    expect(DateConverter.format(filter?.dateFrom, "yyyy-MM-dd HH:mm:ss")).toBe("2026-06-03 00:00:00");
    expect(DateConverter.format(filter?.dateTo, "yyyy-MM-dd HH:mm:ss")).toBe("2026-06-03 23:59:59");
    // The milliseconds of the chosen date pass through, as only hours, minutes and seconds are
    // set.
    expect(filter?.dateTo?.getUTCMilliseconds()).toBe(120);
    // One state for each of the four events: the opening without a filter keeps the initial
    // status, and each picked date returns to it.
    expect(states.map((s) => s.status)).toEqual(["initial", "openCalendar", "initial", "initial"]);
  });
});

describe("IntercomEventsFilterBottomsheetBloc", () => {
  it("starts from the given filter with the device's zone, a failed zone read keeps the filter's own", async () => {
    const first = fixture();
    await first.send({
      type: "IntercomEventsFilterInitialEvent",
      filter: new IntercomEventsFilterData({ timezone: "UTC", period: "week" }),
    });
    // The device's zone replaces the UTC that the filter was given with.
    expect([first.states.at(-1)?.status, first.states.at(-1)?.filter.timezone]).toEqual([
      "reloadPeriodSection",
      "Europe/Moscow",
    ]);
    const failing = fixture(() => {
      throw new Error("no zone");
    });
    await failing.send({
      type: "IntercomEventsFilterInitialEvent",
      filter: new IntercomEventsFilterData({ timezone: "UTC", period: "week" }),
    });
    expect(failing.states.at(-1)?.filter.timezone).toBe("UTC");
  });

  it("every opening sets the chips again, also after one closed by a swipe without a step", async () => {
    const { states, send } = fixture();
    const today = new IntercomEventsFilterData({ timezone: "Europe/Moscow", period: "today" });
    await send({ type: "IntercomEventsFilterInitialEvent", filter: today });
    // The state already has the reload status here, so the bloc passes through "initial" first;
    // the filter below then finds two separate reloads.
    await send({ type: "IntercomEventsFilterInitialEvent", filter: today });
    const reloads = states.filter((s) => s.status === "reloadPeriodSection");
    expect(reloads.map((s) => s.filter.period)).toEqual(["today", "today"]);
    expect(states.at(-1)?.status).toBe("reloadPeriodSection");
  });

  it("reset empties the filter and reloads the chips; the dates survive a period change", async () => {
    const { states, send } = fixture();
    const at = new Date("2026-06-01T00:00:00Z");
    await send(
      {
        type: "IntercomEventsFilterInitialEvent",
        filter: new IntercomEventsFilterData({ dateFrom: at, dateTo: at }),
      },
      { type: "IntercomEventsFilterPeriodClickedEvent", period: "today" },
    );
    expect([states.at(-1)?.filter.period, states.at(-1)?.filter.dateFrom?.getTime()]).toEqual([
      "today",
      at.getTime(),
    ]);
    await send({ type: "IntercomEventsFilterClearAllClickedEvent" });
    // One event yields two states, so the last two are compared. The first announces the reset,
    // the second makes the chips reload.
    expect(states.slice(-2).map((s) => s.status)).toEqual(["allFiltersCleared", "reloadPeriodSection"]);
    expect(states.at(-1)?.filter.isEmpty).toBe(true);
    // The reset also drops the zone read at opening.
    expect(states.at(-1)?.filter.timezone).toBeNull();
  });

  // Columns after the name: the filter's fields, whether the sheet was opened with a filter, and
  // whether the button is expected. The last two rows differ only in how the sheet was opened.
  it.each([
    ["a fixed period", { period: "today" }, false, true],
    ["both dates", { dateFrom: new Date(0), dateTo: new Date(1) }, false, true],
    ["one date only", { dateFrom: new Date(0) }, true, false],
    ["no date, opened without a filter", {}, false, false],
    ["no date, opened with a filter", {}, true, true],
  ] as const)("apply button with %s: %s", (_case, fields, opened, shown) => {
    expect(isApplyShown(new IntercomEventsFilterData(fields), opened)).toBe(shown);
  });
});
