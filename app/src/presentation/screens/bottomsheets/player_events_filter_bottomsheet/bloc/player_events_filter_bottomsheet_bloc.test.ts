/*
 * Drives the events filter bloc through its events and checks the filter, the statuses and the
 * helper functions that read its state. A harness builds the bloc on real streams with stubbed
 * language and user lookups, so the permission list passed in decides which sections are open.
 * Tests open the sheet first, since that event loads the rights, camera and filter, then send
 * further events one at a time and read the settled state. The clock is pinned for each test
 * because the rule for start dates compares against the current time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { EventType } from "../../../../../domain/entities/models/statics.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock, systemClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import {
  eventTypeSelectKind,
  eventTypesShown,
  filterApplyShown,
  filterCalendarBounds,
  PlayerEventsFilterBottomsheetBloc,
  type PlayerEventsFilterBottomsheetEvent,
} from "./player_events_filter_bottomsheet_bloc.ts";
import type { PlayerEventsFilterBottomsheetState } from "./player_events_filter_bottomsheet_state.ts";

/**
 * Fixed "now" in epoch milliseconds; the dates below are counted back from it, so expectations can
 * be whole hours.
 */
const NOW_MS = 2_000_000_000_000;
/**
 * A larger argument gives an earlier date: at(5) lies before at(1), and at(0) is now itself.
 */
const at = (hoursAgo: number) => new Date(NOW_MS - hoursAgo * 3_600_000);
/**
 * The first three rights open the "user", "analytic" and "system" sections in that order;
 * "scripts" only affects the type block of the analytic section.
 */
const ALL = ["marks-index", "analytic", "camera-events-index", "scripts"];
/**
 * The range is given in seconds, hence the division by 1000. It starts 100 hours before now and
 * lasts 90, so it ends 10 hours before now. The dates picked below, 1 to 6 hours back, lie past
 * that end and are still accepted, because the bloc checks a pick only against now and the other
 * end of the period.
 */
const camera = new Camera(3, {
  status: "inactive",
  archiveRanges: [new ArchiveRange({ from: NOW_MS / 1000 - 100 * 3600, duration: 90 * 3600 })],
});
/**
 * One type with an id and one without, to cover both forms of the deletion key: "4" and "face".
 */
const motion = new EventType({ id: 4, name: "motion" });
const face = new EventType({ id: null, name: "face" });

/**
 * Gives queued promise callbacks eight turns to run, which lets an added event reach the state
 * without real timers. A longer promise chain in the bloc would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

/**
 * Builds a fresh bloc, user and set of streams per call, so one test can compare two permission
 * sets without shared state.
 */
function harness(permissions: readonly string[] = ALL) {
  const playerEventsStream = new PlayerEventsStream();
  const user = new User({ permissions: permissions.map((name) => new Permission({ name })) });
  const bloc = new PlayerEventsFilterBottomsheetBloc(
    new (class extends GetLanguageLocalStorageUseCaseInterface {
      call(): string {
        return "ru";
      }
    })(),
    new (class extends GetUserLocalStorageUseCaseInterface {
      call(): User {
        return user;
      }
    })(),
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  // Records statuses from here on, so short-lived ones that the final state no longer shows can be
  // checked too.
  const statuses: string[] = [];
  bloc.subscribe((s: PlayerEventsFilterBottomsheetState) => statuses.push(s.status));
  // Settles after each event, so the next one is handled on the state its predecessor left.
  const send = async (...events: PlayerEventsFilterBottomsheetEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  // Passing null stands for opening without an earlier filter; the bloc then uses its default one.
  const open = (filter: PlayerEventsFilterData | null) =>
    send({ type: "PlayerEventsFilterInitialEvent", filter, camera });
  return { bloc, send, open, statuses, playerEventsStream };
}

// Without a pinned clock, the real time would decide whether a start date counts as future.
beforeEach(() => {
  DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW_MS)));
});
// The clock is set on DateConverter itself, so it would leak into later tests if left in place.
afterEach(() => {
  DateConverter.useClock(systemClock);
});

describe("opening", () => {
  // Columns are the rights, the section asked for, the section expected and the event types
  // expected. Switching section drops the chosen types, so the fallback rows expect null; the last
  // row has no section to fall back to and keeps both.
  it.each([
    ["a permitted section is kept", ALL, "analytic", "analytic", [motion]],
    ["analytic without the right falls back to marks", ["marks-index"], "analytic", "user", null],
    [
      "marks without the right fall back to analytic",
      ["analytic", "camera-events-index"],
      "user",
      "analytic",
      null,
    ],
    ["only system events", ["camera-events-index"], "user", "system", null],
    ["no right at all keeps the section", [], "analytic", "analytic", [motion]],
  ] as const)("%s", async (_, permissions, given, section, types) => {
    const h = harness(permissions);
    await h.open(new PlayerEventsFilterData({ type: given, eventTypes: [motion] }));
    expect(h.bloc.state.filter?.type).toBe(section);
    // Maps an absent list to null, so the table needs just one empty value.
    expect(h.bloc.state.filter?.eventTypes ?? null).toEqual(types);
    // Opening passes through two states: the section reload first, then the resting status.
    expect(h.statuses).toEqual(["reloadTypeSection", "initial"]);
    expect(h.bloc.state.language).toBe("ru");
  });

  it("lists the permitted sections in order, none without rights", async () => {
    // The rights are given in reverse order to show that the section order is fixed by the state,
    // not by the user's list.
    const h = harness(["camera-events-index", "marks-index"]);
    await h.open(null);
    expect(h.bloc.state.availableTypeSections).toEqual(["user", "system"]);
    expect(h.bloc.state.filter?.type).toBe("user");
    const none = harness([]);
    await none.open(null);
    expect(none.bloc.state.availableTypeSections).toEqual([]);
  });
});

describe("dates", () => {
  const pick = (date: Date, clickedType: "dateFrom" | "dateTo") =>
    ({ type: "PlayerEventsFilterCalendarDateEvent", date, clickedType }) as const;

  // The last two columns are hours before now, with null for an unset end. In the third row the
  // end is 5 hours back and the start 4 hours back, which is later, so the start is refused and
  // only the end remains. Equal times are allowed.
  it.each([
    ["a start in the future is refused", [pick(new Date(NOW_MS + 1000), "dateFrom")], null, null],
    ["a start now is taken", [pick(at(0), "dateFrom")], 0, null],
    ["a start after the end is refused", [pick(at(5), "dateTo"), pick(at(4), "dateFrom")], null, 5],
    ["a start equal to the end is taken", [pick(at(5), "dateTo"), pick(at(5), "dateFrom")], 5, 5],
    ["an end before the start is refused", [pick(at(5), "dateFrom"), pick(at(6), "dateTo")], 5, null],
    ["an end after the start is taken", [pick(at(5), "dateFrom"), pick(at(1), "dateTo")], 5, 1],
  ])("%s", async (_, picks, from, to) => {
    const h = harness();
    await h.open(null);
    await h.send(...picks);
    // Turns a date back into hours before now, the inverse of `at`.
    const hours = (d: Date | null | undefined) => (d == null ? null : (NOW_MS - d.getTime()) / 3_600_000);
    expect(hours(h.bloc.state.filter?.dateFrom)).toBe(from);
    expect(hours(h.bloc.state.filter?.dateTo)).toBe(to);
    // A refused date also returns to the resting status, so the status does not tell whether the
    // pick was taken.
    expect(h.bloc.state.status).toBe("initial");
  });

  // Each change runs on its own bloc, as the first one would already have emptied the types for
  // the next.
  it("drops the chosen types on a date or a section change", async () => {
    for (const change of [
      pick(at(2), "dateFrom"),
      { type: "PlayerEventsFilterTypeClickedEvent", section: "analytic" } as const,
      { type: "PlayerEventsFilterClearDateToEvent" } as const,
    ]) {
      const h = harness();
      // The end at 1 hour back leaves room for the start at 2 hours back; a refused pick would
      // keep the filter, types included.
      await h.open(new PlayerEventsFilterData({ type: "user", dateTo: at(1) }));
      await h.send({ type: "PlayerEventsFilterEventTypeSelectedEvent", eventTypes: [motion, face] });
      expect(h.bloc.state.filter?.eventTypes).toHaveLength(2);
      await h.send(change);
      expect(h.bloc.state.filter?.eventTypes ?? null).toBeNull();
    }
  });

  // Columns after the clicked end are the filter's start and end, then the expected lower bound,
  // upper bound and opening date. Numbers are hours before now; "start" and "end" mean the
  // camera's archive edges. With only an end at 2, the start calendar opens on 2, whereas the end
  // calendar does not borrow the start.
  it.each([
    ["start, empty filter", "dateFrom", null, null, "start", "end", null],
    ["start, with an end", "dateFrom", null, 2, "start", 2, 2],
    ["start, with both", "dateFrom", 6, 2, "start", 2, 6],
    ["end, empty filter", "dateTo", null, null, "start", "end", null],
    ["end, with a start", "dateTo", 6, null, 6, "end", null],
  ] as const)("calendar bounds for the %s", async (_, clicked, from, to, start, end, current) => {
    const h = harness();
    await h.open(
      new PlayerEventsFilterData({
        type: "user",
        dateFrom: from === null ? null : at(from),
        dateTo: to === null ? null : at(to),
      }),
    );
    const bounds = filterCalendarBounds(h.bloc.state, clicked);
    // Names the archive edges before falling back to hours, so the table need not repeat the
    // camera's figures.
    const read = (d: Date | null) =>
      d === null
        ? null
        : d.getTime() === camera.getArchiveStart()?.getTime()
          ? "start"
          : d.getTime() === camera.getArchiveEnd()?.getTime()
            ? "end"
            : (NOW_MS - d.getTime()) / 3_600_000;
    expect([read(bounds.startDate), read(bounds.endDate), read(bounds.currentDate)]).toEqual([
      start,
      end,
      current,
    ]);
  });
});

describe("event types, apply and reset", () => {
  it("removes one type by its id or name, or all of them", async () => {
    const h = harness();
    await h.open(null);
    await h.send({ type: "PlayerEventsFilterEventTypeSelectedEvent", eventTypes: [motion, face] });
    // The key is text even for a numeric id: 4 is matched as "4".
    await h.send({ type: "PlayerEventsFilterEventTypeDeleteEvent", key: "4" });
    expect(h.bloc.state.filter?.eventTypes).toEqual([face]);
    await h.send({ type: "PlayerEventsFilterEventTypeDeleteEvent", key: "face" });
    // Removing the last type leaves an empty list, not null.
    expect(h.bloc.state.filter?.eventTypes).toEqual([]);
    await h.send({ type: "PlayerEventsFilterEventTypeSelectedEvent", eventTypes: [motion] });
    await h.send({ type: "PlayerEventsFilterDeleteAllEventTypesEvent" });
    expect(h.bloc.state.filter?.eventTypes).toEqual([]);
    expect(h.bloc.state.status).toBe("allEventTypesDeleted");
  });

  // The third row lacks "scripts", which hides the block for analytic events, yet the select kind
  // still follows the section alone.
  it.each([
    ["user", ALL, true, "userEventType"],
    ["analytic", ALL, true, "analyticsEventType"],
    ["analytic", ["marks-index", "analytic"], false, "analyticsEventType"],
    ["system", ALL, false, "systemEventType"],
  ] as const)("section %s: type block shown %s", async (section, permissions, shown, kind) => {
    const h = harness(permissions);
    await h.open(new PlayerEventsFilterData({ type: section }));
    expect(eventTypesShown(h.bloc.state)).toBe(shown);
    expect(eventTypeSelectKind(section)).toBe(kind);
  });

  // Walks through the four combinations of set and unset ends: neither, start only, both, end
  // only, and back to neither.
  it("shows apply only with both dates or neither", async () => {
    const h = harness();
    await h.open(null);
    expect(filterApplyShown(h.bloc.state)).toBe(true);
    await h.send({ type: "PlayerEventsFilterCalendarDateEvent", date: at(3), clickedType: "dateFrom" });
    expect(filterApplyShown(h.bloc.state)).toBe(false);
    await h.send({ type: "PlayerEventsFilterCalendarDateEvent", date: at(1), clickedType: "dateTo" });
    expect(filterApplyShown(h.bloc.state)).toBe(true);
    await h.send({ type: "PlayerEventsFilterClearDateFromEvent" });
    expect(filterApplyShown(h.bloc.state)).toBe(false);
    await h.send({ type: "PlayerEventsFilterClearDateToEvent" });
    expect(filterApplyShown(h.bloc.state)).toBe(true);
    await h.send({ type: "PlayerEventsFilterSaveEvent" });
    expect(h.bloc.state.status).toBe("save");
  });

  it("resets to the first permitted section with nothing else", async () => {
    // "system" is permitted here, so opening keeps it; the reset must still move to "analytic",
    // the first in order.
    const h = harness(["analytic", "camera-events-index"]);
    await h.open(new PlayerEventsFilterData({ type: "system", dateFrom: at(3), dateTo: at(1) }));
    // Empties the array in place, because the subscription keeps pushing into this same one.
    h.statuses.length = 0;
    await h.send({ type: "PlayerEventsFilterClearAllClickedEvent" });
    expect(h.bloc.state.filter?.equals(new PlayerEventsFilterData({ type: "analytic" }))).toBe(true);
    expect(h.statuses).toEqual(["allFiltersCleared", "reloadTypeSection"]);
  });

  it("closes on the player's events-sheet close", async () => {
    const h = harness();
    await h.open(null);
    // A general close of the player's sheets must leave the filter open; only the close of the
    // events sheet ends it.
    h.playerEventsStream.postPlayerBottomsheetsCloseEvent();
    await settle();
    expect(h.bloc.state.status).toBe("initial");
    h.playerEventsStream.postPlayerEventsBottomsheetCloseEvent();
    await settle();
    expect(h.bloc.state.status).toBe("exit");
  });
});
