/*
 * Checks which realtime events a period filter lets in, which query entries it produces, and how
 * its copies behave. The cases run once east and once west of UTC, under a fixed clock that each
 * test installs first, since the local times are built from it. The clock is shared by the whole
 * module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Event } from "../../../../domain/entities/models/event.ts";
import { DateConverter, fixedOffsetClock } from "../../../utils/date_converter.ts";
import { IntercomEventsFilterData, intercomEventsQuery } from "./intercom_events_filter_data.ts";

const ZONES = [
  ["east", 180],
  ["west", -300],
] as const;

/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before it
 * has installed a clock.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

const NOW = new Date("2026-06-10T12:00:00Z");
/**
 * Called only after `install()`, so that the day and hour are read in the tested zone and not in
 * that of the machine.
 */
const localDay = (day: number, hour: number, minute: number, second: number) =>
  DateConverter.fromLocal({ year: 2026, month: 6, day, hour, minute, second, millisecond: 0 });
const event = (createdAt: string | null) => new Event({ id: 1, createdAt });

describe.each(ZONES)("intercom events filter, %s of UTC", (_name, offset) => {
  const install = () => {
    // Time stands still at `NOW`, so "today" and "yesterday" do not depend on when the tests run.
    restore = DateConverter.useClock(fixedOffsetClock(offset, () => NOW));
  };

  it("keeps only events strictly inside a range; one bound alone or yesterday keeps none", () => {
    install();
    const from = localDay(8, 0, 0, 0);
    const to = localDay(9, 23, 59, 59);
    const range = new IntercomEventsFilterData({ dateFrom: from, dateTo: to });
    const server = (at: Date) => DateConverter.convertDateTimeIntoServer(at);
    // Each row holds a filter, an event and the expected answer. With the week period the event
    // passes although it lies before `dateFrom`: a fixed period ignores the dates. In the range,
    // both bounds themselves are rejected, while one second after the start passes.
    const cases: readonly (readonly [IntercomEventsFilterData, Event, boolean])[] = [
      [IntercomEventsFilterData.empty(), event(null), true],
      [new IntercomEventsFilterData({ period: "today" }), event(null), true],
      [new IntercomEventsFilterData({ period: "week", dateFrom: to }), event(server(from)), true],
      [new IntercomEventsFilterData({ period: "thirtyDays" }), event(null), true],
      [new IntercomEventsFilterData({ period: "yesterday" }), event(server(localDay(9, 10, 0, 0))), false],
      [range, event(server(localDay(9, 10, 0, 0))), true],
      [range, event(server(from)), false],
      [range, event(server(to)), false],
      [range, event(server(new Date(from.getTime() + 1000))), true],
      [range, event(server(new Date(to.getTime() + 1000))), false],
      [range, event(null), false],
      [range, event("not a date"), false],
      [new IntercomEventsFilterData({ dateFrom: from }), event(server(localDay(9, 10, 0, 0))), false],
      [new IntercomEventsFilterData({ dateTo: to }), event(server(localDay(9, 10, 0, 0))), false],
    ];
    // Comparing whole arrays shows every wrong row at once, by its position.
    expect(cases.map(([filter, e]) => filter.isFilterCorrespondsEvent(e))).toEqual(
      cases.map(([, , ok]) => ok),
    );
  });

  // The custom period "period" adds neither date nor timezone, even though a zone is given; thirty
  // days adds both.
  it.each([
    ["the first load: only the intercom", null, null, [["intercom", "7"]]],
    [
      "a next page without a filter",
      null,
      2,
      [
        ["page", "2"],
        ["intercom", "7"],
      ],
    ],
    [
      "thirty days",
      new IntercomEventsFilterData({ period: "thirtyDays" }),
      null,
      [
        ["intercom", "7"],
        ["date", "30days"],
        ["timezone", "Europe/Moscow"],
      ],
    ],
    [
      "the custom period without dates",
      new IntercomEventsFilterData({ period: "period" }),
      null,
      [["intercom", "7"]],
    ],
  ] as const)("query for %s", (_case, filter, page, expected) => {
    install();
    // Spreading the map gives its entries in insertion order, so this also checks the order of the
    // parameters.
    expect([...intercomEventsQuery({ intercomId: 7, filter, page, timezone: "Europe/Moscow" })]).toEqual(
      expected,
    );
  });

  it("sends the dates whenever they are set, also with a fixed period", () => {
    install();
    const from = localDay(1, 0, 0, 0);
    const to = localDay(3, 23, 59, 59);
    const query = intercomEventsQuery({
      intercomId: 7,
      filter: new IntercomEventsFilterData({ period: "week", dateFrom: from, dateTo: to }),
      page: null,
      timezone: null,
    });
    // The timezone is missing because it was passed as null, although the fixed period would
    // otherwise send it.
    expect([...query.keys()]).toEqual(["intercom", "date", "from", "to"]);
    expect(query.get("from")).toBe(DateConverter.convertDateTimeIntoServer(from));
    expect(query.get("to")?.endsWith("Z")).toBe(true);
  });

  it("copyWith sets a date to none through its holder and keeps what is not given", () => {
    install();
    const filter = new IntercomEventsFilterData({
      timezone: "UTC",
      dateFrom: NOW,
      dateTo: NOW,
      period: "period",
    });
    // The holder { value: null } clears the date, whereas leaving out `dateTo` keeps it.
    const cleared = filter.copyWith({ dateFrom: { value: null }, period: "today" });
    expect([cleared.dateFrom, cleared.dateTo?.getTime(), cleared.period, cleared.timezone]).toEqual([
      null,
      NOW.getTime(),
      "today",
      "UTC",
    ]);
    // A copy without changes is a new object, so this holds only because `equals` compares dates
    // by their time.
    expect(cleared.copyWith().equals(cleared)).toBe(true);
    expect(cleared.equals(filter)).toBe(false);
  });
});
