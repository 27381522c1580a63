/*
 * Checks EventsFilterData in three groups: the values its getters give for a request, how copyWith
 * and equals treat changes, and which arriving events a filter accepts. The local clock is fixed
 * at +03:00 while the fixtures are built and the tests run, so the expected UTC strings do not
 * depend on the machine. The cameras, event types and date bounds are shared by the groups, and
 * most cases are table rows run through one short assertion.
 */
import { afterAll, describe, expect, it } from "vitest";
import { AnalyticEvent } from "../../../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../domain/entities/models/event.ts";
import { EventType } from "../../../../domain/entities/models/statics.ts";
import { DateConverter, fixedOffsetClock } from "../../../utils/date_converter.ts";
import { EventsFilterData } from "./events_filter_data.ts";

// Local time is +03:00 for the whole file (the fixtures below are built with it).
const restore = DateConverter.useClock(fixedOffsetClock(180));
// Puts the previous clock back once the tests here have run, so the fixed offset does not outlive
// them.
afterAll(() => {
  restore();
});

/**
 * Builds an instant from local parts through the replaced clock, which is why it may be called
 * only after useClock above. Months count from 1 here: 3 is March, as the expected strings show.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  DateConverter.fromLocal({ year: y, month: m, day: d, hour: h, minute: min, second: s, millisecond: 0 });
/**
 * Shared instances matter: list equality compares items with ===, so a second Camera with id 5
 * would count as a different item.
 */
const cam5 = new Camera(5, { name: "Five" });
const cam7 = new Camera(7, { name: "Seven" });
const face = new EventType({ id: 1, name: "face-recognized", title: "Face" });
const motion = new EventType({ id: 2, name: "motion-detect", title: "Motion" });
/**
 * Has no name, so eventTypesFilter is expected to drop it while keeping the order of its
 * neighbours.
 */
const unnamed = new EventType({ id: 3, title: "No name" });
/**
 * Local midnight on 10 March at +03:00 is 21:00 UTC on 9 March.
 */
const from = local(2026, 3, 10, 0, 0, 0);
/**
 * The last whole second of the same local day, 20:59:59 UTC on 10 March.
 */
const to = local(2026, 3, 10, 23, 59, 59);

/**
 * Collects the six request getters into one object, so each row also pins down which of them must
 * be null.
 */
const queries = (f: EventsFilterData) => ({
  date: f.dateFilter,
  from: f.dateFromFilter,
  to: f.dateToFilter,
  timezone: f.timezoneFilter,
  types: f.eventTypesFilter,
  cameras: f.camerasFilter,
});

describe("EventsFilterData getters", () => {
  // Each row gives a title, a filter, the expected isEmpty and canBeApplied, and the expected
  // request values. The rows show that a fixed period hides leftover dates and that the free
  // period hides the time zone. A single date makes the filter neither empty nor applicable, even
  // with a camera chosen, and empty lists count the same as null ones.
  it.each([
    [
      "the default filter",
      EventsFilterData.empty,
      true,
      false,
      { date: null, from: null, to: null, timezone: null, types: null, cameras: null },
    ],
    [
      "thirty days with a zone",
      new EventsFilterData({ period: "thirtyDays", timezone: "Europe/Moscow" }),
      false,
      true,
      { date: "30days", from: null, to: null, timezone: "Europe/Moscow", types: null, cameras: null },
    ],
    [
      "today with dates left from a free period",
      new EventsFilterData({ period: "today", dateFrom: from, dateTo: to, timezone: "Europe/Moscow" }),
      false,
      true,
      { date: "today", from: null, to: null, timezone: "Europe/Moscow", types: null, cameras: null },
    ],
    [
      "a free period with two cameras and no dates",
      new EventsFilterData({ cameras: [cam5, cam7], timezone: "Europe/Moscow" }),
      false,
      true,
      { date: null, from: null, to: null, timezone: null, types: null, cameras: [5, 7] },
    ],
    [
      "a free period with both dates (UTC bounds)",
      new EventsFilterData({ dateFrom: from, dateTo: to, analyticsTypes: [face, unnamed, motion] }),
      false,
      true,
      {
        date: null,
        from: "2026-03-09T21:00:00.000000Z",
        to: "2026-03-10T20:59:59.000000Z",
        timezone: null,
        types: ["face-recognized", "motion-detect"],
        cameras: null,
      },
    ],
    [
      "a free period with a start only, cameras chosen",
      new EventsFilterData({ dateFrom: from, cameras: [cam5] }),
      false,
      false,
      {
        date: null,
        from: "2026-03-09T21:00:00.000000Z",
        to: null,
        timezone: null,
        types: null,
        cameras: [5],
      },
    ],
    [
      "empty lists and a zone",
      new EventsFilterData({ cameras: [], analyticsTypes: [], timezone: "Europe/Moscow" }),
      true,
      false,
      { date: null, from: null, to: null, timezone: null, types: null, cameras: null },
    ],
    [
      "a week without a zone (after a reset)",
      new EventsFilterData({ period: "week" }),
      false,
      true,
      { date: "week", from: null, to: null, timezone: null, types: null, cameras: null },
    ],
  ] as const)("%s", (_, filter, isEmpty, canBeApplied, expected) => {
    // Compared as a pair, so a failing row shows both flags together.
    expect([filter.isEmpty, filter.canBeApplied]).toEqual([isEmpty, canBeApplied]);
    expect(queries(filter)).toEqual(expected);
  });
});

describe("EventsFilterData.copyWith", () => {
  // Sets both dates, one camera and a zone but no event types, so the copies below can show kept
  // values as well as a list that stays null.
  const base = new EventsFilterData({
    dateFrom: from,
    dateTo: to,
    cameras: [cam5],
    timezone: "Europe/Moscow",
  });

  // The three holder cases: absent keeps the date, a null date clears it, and a date replaces it.
  // In the last row dateTo becomes the start instant, so both bounds are equal; copyWith does not
  // check their order.
  it.each([
    ["no holder keeps the dates", {}, [from, to]],
    ["an empty holder clears one", { dateFrom: { date: null } }, [null, to]],
    ["a holder with a date sets it", { dateTo: { date: from } }, [from, from]],
  ] as const)("%s", (_, changes, [dateFrom, dateTo]) => {
    const copy = base.copyWith(changes);
    expect([copy.dateFrom, copy.dateTo]).toEqual([dateFrom, dateTo]);
    // toBe asks for the same array, not an equal one: an untouched list is passed on by reference.
    expect(copy.cameras).toBe(base.cameras);
  });

  it("lists, period and zone given as null are kept: a list can be emptied, never unset", () => {
    // copyWith falls back with ??, so null acts like a missing value. The event types stay null
    // only because the base never had any.
    const copy = base.copyWith({ cameras: null, analyticsTypes: null, timezone: null, period: null });
    expect([copy.cameras, copy.analyticsTypes, copy.timezone, copy.period]).toEqual([
      [cam5],
      null,
      "Europe/Moscow",
      "period",
    ]);
    // An empty array is not nullish, so it gets past ?? and replaces the list.
    expect(base.copyWith({ cameras: [] }).cameras).toEqual([]);
  });

  it("equality covers every field, lists item by item", () => {
    // A new array around the same camera is still equal, since the lists are compared by length
    // and then by item.
    expect(base.copyWith({ cameras: [cam5] }).equals(base)).toBe(true);
    expect(base.copyWith({ cameras: [cam7] }).equals(base)).toBe(false);
    // A different Date object with the same milliseconds is equal, because dates are compared by
    // getTime.
    expect(base.copyWith({ dateTo: { date: new Date(to.getTime()) } }).equals(base)).toBe(true);
    expect(base.copyWith({ timezone: "Asia/Tokyo" }).equals(base)).toBe(false);
  });
});

describe("EventsFilterData.isFilterCorrespondsEvent", () => {
  // Builds an event holding only what a row needs. Leaving out the type gives an event without an
  // analytic part, while a null type would give an analytic part without a name.
  const event = (options: { createdAt?: string | null; camera?: Camera | null; type?: string | null }) =>
    new Event({
      id: 1,
      createdAt: options.createdAt ?? null,
      camera: options.camera ?? null,
      event: options.type === undefined ? null : new AnalyticEvent({ id: 9, name: options.type }),
    });
  // 09:00 UTC is 12:00 local, well inside the chosen day.
  const noon = "2026-03-10T09:00:00.000000Z";
  // Exactly the instant of the lower bound, as atEnd is of the upper one; both bounds are
  // exclusive, so neither matches.
  const atStart = "2026-03-09T21:00:00.000000Z";
  const atEnd = "2026-03-10T20:59:59.000000Z";
  const freePeriod = new EventsFilterData({ dateFrom: from, dateTo: to });

  // Period, cameras and types must all accept the event. Fixed periods never read the creation
  // time, so those rows pass without one, and the camera rows use "week" to keep the period out of
  // the result. The type rows get the same effect from a free period with no dates. A filter on
  // cameras or types rejects an event that lacks that part.
  it.each([
    ["an empty filter takes anything", EventsFilterData.empty, event({}), true],
    ["today", new EventsFilterData({ period: "today" }), event({}), true],
    ["week", new EventsFilterData({ period: "week" }), event({}), true],
    ["thirty days", new EventsFilterData({ period: "thirtyDays" }), event({}), true],
    [
      "yesterday never matches",
      new EventsFilterData({ period: "yesterday" }),
      event({ createdAt: noon }),
      false,
    ],
    ["a free period at noon of its day", freePeriod, event({ createdAt: noon }), true],
    ["a free period at its exact start", freePeriod, event({ createdAt: atStart }), false],
    ["a free period at its exact end", freePeriod, event({ createdAt: atEnd }), false],
    ["a free period and no creation time", freePeriod, event({}), false],
    ["a free period and an unreadable time", freePeriod, event({ createdAt: "yesterday" }), false],
    [
      "a free period with one date",
      new EventsFilterData({ dateFrom: from }),
      event({ createdAt: noon }),
      false,
    ],
    [
      "cameras 5 and 7, camera 7",
      new EventsFilterData({ period: "week", cameras: [cam5, cam7] }),
      event({ camera: cam7 }),
      true,
    ],
    [
      "cameras 5 and 7, camera 9",
      new EventsFilterData({ period: "week", cameras: [cam5, cam7] }),
      event({ camera: new Camera(9) }),
      false,
    ],
    [
      "cameras 5 and 7, no camera",
      new EventsFilterData({ period: "week", cameras: [cam5, cam7] }),
      event({}),
      false,
    ],
    [
      "a chosen type",
      new EventsFilterData({ analyticsTypes: [face] }),
      event({ type: "face-recognized" }),
      true,
    ],
    [
      "another type",
      new EventsFilterData({ analyticsTypes: [face] }),
      event({ type: "motion-detect" }),
      false,
    ],
    ["no analytic event", new EventsFilterData({ analyticsTypes: [face] }), event({}), false],
    [
      "period, camera and type together",
      new EventsFilterData({ dateFrom: from, dateTo: to, cameras: [cam5], analyticsTypes: [motion] }),
      event({ createdAt: noon, camera: cam5, type: "motion-detect" }),
      true,
    ],
  ] as const)("%s", (_, filter, candidate, matches) => {
    expect(filter.isFilterCorrespondsEvent(candidate)).toBe(matches);
  });
});
