/*
 * Drives the events filter bloc the way the sheet does, by adding events, and checks the states
 * that come out. A test builds its bloc over a stub user and a stub time zone, opens it with a
 * filter, sends further events and waits for the queued work before it reads the recorded states
 * or the current one. The cases cover opening, day bounds, chip removal, reset, exit and the rule
 * for the apply button. Date expectations rest on one fixed clock, set when the module loads and
 * put back after the last test.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { EventType } from "../../../../../domain/entities/models/statics.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { TimeZonePlugin } from "../../../../../platform/time_zone/definitions.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { EventsFilterData } from "../../../events_tab/common/events_filter_data.ts";
import {
  applyButtonShown,
  EventsFilterBottomsheetBloc,
  type EventsFilterBottomsheetEvent,
} from "./events_filter_bottomsheet_bloc.ts";
import type { EventsFilterBottomsheetState } from "./events_filter_bottomsheet_state.ts";

/**
 * Opening awaits the time zone, so its later states arrive some microtasks after the event is
 * added. Ten turns are enough because the stub zones settle at once; a stub that waited on a timer
 * would not be covered by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * A fixed offset keeps expected strings such as "10.03.2026 23:59:59" the same on whichever
 * machine runs the tests. The returned function puts the former clock back.
 */
const restore = DateConverter.useClock(fixedOffsetClock(-300));
afterAll(() => {
  restore();
});

const wall = (date: Date | null) =>
  date === null ? null : DateConverter.format(date, "dd.MM.yyyy HH:mm:ss");
/**
 * The month counts from one: local(2) reads back through wall as "02.03.2026 00:00:00".
 */
const local = (day: number, hour = 0) =>
  DateConverter.fromLocal({ year: 2026, month: 3, day, hour, minute: 0, second: 0, millisecond: 0 });

function userWith(permissions: readonly string[]): User {
  return new User({ permissions: permissions.map((name) => new Permission({ name })) });
}

function filterBloc(
  options: {
    readonly zone?: TimeZonePlugin["getLocalTimezone"];
    readonly permissions?: readonly string[];
  } = {},
) {
  const bloc = new EventsFilterBottomsheetBloc(
    new (class extends GetUserLocalStorageUseCaseInterface {
      call(): User {
        // Only a missing list falls back to "scripts", so passing an empty list gives a user
        // without the permission.
        return userWith(options.permissions ?? ["scripts"]);
      }
    })(),
    { getLocalTimezone: options.zone ?? (() => Promise.resolve({ timezone: "America/New_York" })) },
  );
  const states: EventsFilterBottomsheetState[] = [];
  // The start state is not recorded, which is why opening gives exactly three entries, one for
  // each emit.
  bloc.subscribe((state) => states.push(state));
  const send = async (event: EventsFilterBottomsheetEvent) => {
    bloc.add(event);
    await settle();
  };
  const open = (filter = EventsFilterData.empty) =>
    send({ type: "EventsFilterInitialEvent", filterType: "analyticsEvents", filter });
  return { bloc, states, send, open };
}

describe("EventsFilterBottomsheetBloc", () => {
  it("opening reads the permission, then takes the filter with the device's zone", async () => {
    const f = filterBloc();
    await f.open(new EventsFilterData({ period: "week", timezone: "Europe/Moscow" }));
    // The first "initial" has the same status as the start state but still counts as a change,
    // because the type and the permission went from null to real values in it.
    expect(f.states.map((s) => s.status)).toEqual(["initial", "reloadPeriodSection", "initial"]);
    expect([f.bloc.state.hasScriptsPermission, f.bloc.state.type, f.bloc.state.filter.timezone]).toEqual([
      true,
      "analyticsEvents",
      "America/New_York",
    ]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("no zone"))],
    [
      "throws at once",
      () => {
        // Throws before there is a promise at all, so this row proves that the call itself, and
        // not just its result, is inside the bloc's try block.
        throw new Error("no zone");
      },
    ],
  ] as const)("a zone request that %s keeps the filter's own zone", async (_, zone) => {
    const f = filterBloc({ zone, permissions: [] });
    await f.open(new EventsFilterData({ period: "week", timezone: "Europe/Moscow" }));
    expect(f.bloc.state.filter.timezone).toBe("Europe/Moscow");
    expect(f.bloc.state.hasScriptsPermission).toBe(false);
    // With no zone from the device and none in the filter, nothing is invented: both readings stay
    // null.
    const fresh = filterBloc({ zone });
    await fresh.open();
    expect(fresh.bloc.state.filter.timezoneFilter).toBeNull();
    expect(fresh.bloc.state.filter.timezone).toBeNull();
  });

  it.each([
    ["dateFrom", "10.03.2026 00:00:00"],
    ["dateTo", "10.03.2026 23:59:59"],
  ] as const)("a day picked for %s becomes %s", async (clickedType, expected) => {
    const f = filterBloc();
    await f.open();
    // The 14:00 of the picked moment must vanish: it becomes midnight for a start and the last
    // second of the same day for an end.
    await f.send({ type: "EventsFilterCalendarDateEvent", date: local(10, 14), clickedType });
    const filter = f.bloc.state.filter;
    expect(wall(clickedType === "dateFrom" ? filter.dateFrom : filter.dateTo)).toBe(expected);
    expect(f.bloc.state.status).toBe("initial");
  });

  it("removing a chip leaves the caller's lists untouched", async () => {
    // Camera 5 is there twice, so one delete event has to remove both and leave [7].
    const cameras = [new Camera(5), new Camera(7), new Camera(5)];
    // The second type has no id, which makes its name "b" the identifier that the delete event
    // below has to use.
    const types = [new EventType({ id: 1, name: "a" }), new EventType({ name: "b" })];
    const given = new EventsFilterData({ cameras, analyticsTypes: types });
    const f = filterBloc();
    await f.open(given);
    // Emptied in place, because the subscriber keeps pushing into this very array; a new array
    // would stay empty.
    f.states.length = 0;
    await f.send({ type: "EventsFilterCameraDeleteEvent", cameraId: 5 });
    await f.send({ type: "EventsFilterEventTypeDeleteEvent", identifier: "b" });
    expect(f.bloc.state.filter.cameras?.map((c) => c.id)).toEqual([7]);
    expect(f.bloc.state.filter.analyticsTypes?.map((t) => t.name)).toEqual(["a"]);
    // The first "initial" equals the opened state and is dropped as a repeat.
    expect(f.states.map((s) => s.status)).toEqual(["cameraDeleted", "initial", "eventTypeDeleted"]);
    expect(cameras.map((c) => c.id)).toEqual([5, 7, 5]);
    expect(given.cameras).toBe(cameras);
    expect(types).toHaveLength(2);
  });

  it("reset gives the default filter without a zone and reselects the free period", async () => {
    const f = filterBloc();
    await f.open(new EventsFilterData({ period: "week", cameras: [new Camera(5)] }));
    f.states.length = 0;
    await f.send({ type: "EventsFilterClearAllClickedEvent" });
    expect(f.states.map((s) => s.status)).toEqual(["allFiltersCleared", "reloadPeriodSection"]);
    // Opening had put the device's zone into the filter, so equality with the empty filter shows
    // that the reset drops it and does not ask for it again.
    expect(f.bloc.state.filter.equals(EventsFilterData.empty)).toBe(true);
    expect(applyButtonShown(f.bloc.state, true)).toBe(true);
    expect(applyButtonShown(f.bloc.state, false)).toBe(false);
  });

  it("exit leaves a fresh state behind", async () => {
    const f = filterBloc();
    await f.open(new EventsFilterData({ period: "week" }));
    // Moves clickedType to "dateTo" first, so that finding "timeFrom" after the exit proves a real
    // reset.
    await f.send({ type: "EventsFilterDateToClickedEvent" });
    await f.send({ type: "EventsFilterExitEvent" });
    const s = f.bloc.state;
    expect([
      s.status,
      s.clickedType,
      s.type,
      s.hasScriptsPermission,
      s.filter.equals(EventsFilterData.empty),
    ]).toEqual(["exit", "timeFrom", null, null, true]);
  });

  // Each row gives a name, the events to send, whether the sheet was opened with a filter, and
  // whether the button is expected. A free period with one bound is not enough, while a fixed
  // period, two bounds or a camera are.
  it.each([
    ["nothing chosen", [], false, false],
    ["a fixed period at once", [{ type: "EventsPeriodSelectedEvent", period: "week" }], false, true],
    [
      "a start date only",
      [{ type: "EventsFilterCalendarDateEvent", date: local(2), clickedType: "dateFrom" }],
      false,
      false,
    ],
    [
      "both dates",
      [
        { type: "EventsFilterCalendarDateEvent", date: local(2), clickedType: "dateFrom" },
        { type: "EventsFilterCalendarDateEvent", date: local(4), clickedType: "dateTo" },
      ],
      false,
      true,
    ],
    ["a camera", [{ type: "EventsFilterCamerasSelectedEvent", cameras: [new Camera(3)] }], false, true],
    ["cameras cleaned on an applied filter", [{ type: "EventsFilterDeleteAllCamerasEvent" }], true, true],
    [
      "a start date on an applied filter",
      [{ type: "EventsFilterCalendarDateEvent", date: local(2), clickedType: "dateFrom" }],
      true,
      false,
    ],
  ] as const)(
    "apply button with %s: %s opened with a filter → %s",
    async (_, events, openedWithFilter, shown) => {
      const f = filterBloc();
      await f.open(
        openedWithFilter ? new EventsFilterData({ cameras: [new Camera(9)] }) : EventsFilterData.empty,
      );
      // Empties the applied filter before the row's own events. The last row therefore holds
      // nothing but a start date: no longer empty and not yet applicable, so the button is hidden.
      if (openedWithFilter) await f.send({ type: "EventsFilterDeleteAllCamerasEvent" });
      for (const event of events) await f.send(event);
      expect(applyButtonShown(f.bloc.state, openedWithFilter)).toBe(shown);
    },
  );

  it("a fixed period keeps the chosen dates, without effect on the queries", async () => {
    const f = filterBloc();
    await f.open();
    await f.send({ type: "EventsFilterCalendarDateEvent", date: local(2), clickedType: "dateFrom" });
    // Choosing "today" leaves the stored start date in place for a return to the free period, but
    // dateFromFilter turns null.
    await f.send({ type: "EventsPeriodSelectedEvent", period: "today" });
    expect([
      f.bloc.state.status,
      wall(f.bloc.state.filter.dateFrom),
      f.bloc.state.filter.dateFromFilter,
    ]).toEqual(["periodSelected", "02.03.2026 00:00:00", null]);
  });
});
