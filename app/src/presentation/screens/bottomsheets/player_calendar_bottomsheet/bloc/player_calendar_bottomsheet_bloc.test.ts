/*
 * Tests the calendar's opening bounds, its locale name and the bloc's answers to events. Time is
 * pinned through `atOffset`, which installs a clock with a fixed offset, so the expected
 * wall-clock texts don't depend on the machine's time zone. `calendar` builds a bloc on fresh
 * player streams, and its `send` adds an event and waits for the queue to drain before the state
 * is read. The clock is shared by the whole module, hence the restore after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import {
  calendarLocaleName,
  calendarOpening,
  PlayerCalendarBottomsheetBloc,
  tappedDay,
  type PlayerCalendarBottomsheetEvent,
} from "./player_calendar_bottomsheet_bloc.ts";

/**
 * Gives pending promise callbacks eight microtask turns to finish. Timers don't run in between, so
 * work that waits on a timer would not be settled here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

/**
 * Undoes the clock installed by `atOffset`; undefined while a test has not replaced it, as in the
 * tests that never call `atOffset`.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** Runs at a fixed offset, `now` given as local wall-clock text "yyyy-MM-dd HH:mm:ss". */
function atOffset(offsetMinutes: number, now: string) {
  // Reads text as wall-clock time under the installed clock. A missing time part means midnight,
  // and the month stays 1-based: "2026-02-10" gives month 2, hour 0.
  const local = (text: string) => {
    const [date = "", time = "00:00:00"] = text.split(" ");
    const [year = 0, month = 0, day = 0] = date.split("-").map(Number);
    const [hour = 0, minute = 0, second = 0] = time.split(":").map(Number);
    return DateConverter.fromLocal({ year, month, day, hour, minute, second, millisecond: 0 });
  };
  // Install the clock before using the returned `local`, which converts by the offset in force.
  // One restore function is kept, so a test should call `atOffset` once.
  restore = DateConverter.useClock(fixedOffsetClock(offsetMinutes, () => local(now)));
  return local;
}

/**
 * Compares moments as local text, which keeps a failed expectation readable; null passes through,
 * so an unset date stays distinguishable.
 */
const wall = (date: Date | null) =>
  date === null ? null : DateConverter.format(date, "yyyy-MM-dd HH:mm:ss");

function calendar() {
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerCalendarBottomsheetBloc(
    new (class extends GetLanguageLocalStorageUseCaseInterface {
      /**
       * A fixed language, so the initial event has a known value to put into the state.
       */
      call(): string {
        return "ru";
      }
    })(),
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  const send = async (event: PlayerCalendarBottomsheetEvent) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, send, playerEventsStream };
}

describe("calendar opening", () => {
  it.each([
    ["after the end", "2026-07-01 00:00:00", "2026-06-10 10:00:00"],
    ["before the start", "2025-01-01 00:00:00", "2025-06-05 12:00:00"],
    ["inside", "2026-01-01 08:30:00", "2026-01-01 08:30:00"],
  ])("a current date %s opens on %s", (_, current, expected) => {
    // With the bounds below, 1 July 2026 lies past the end and becomes 10 June 10:00, taking the
    // end's time as well as its day. 1 January 2025 becomes the start in the same way, and 1
    // January 2026 is left alone.
    const local = atOffset(180, "2026-03-01 12:00:00");
    const opening = calendarOpening({
      currentDate: local(current),
      startDate: local("2025-06-05 12:00:00"),
      endDate: local("2026-06-10 10:00:00"),
    });
    expect(wall(opening.currentDate)).toBe(expected);
  });

  it.each([
    ["2026-03-15 09:10:11", "2025-03-15 09:10:11", "2027-03-15 09:10:11"],
    // 29 February has no twin a year away: the day rolls over into March.
    ["2028-02-29 23:00:00", "2027-03-01 23:00:00", "2029-03-01 23:00:00"],
  ])("without bounds, now %s allows %s to %s", (now, start, end) => {
    // The offset is in minutes, so -300 is five hours behind UTC.
    atOffset(-300, now);
    // With no options, both bounds and the current date derive from the pinned clock, one calendar
    // year to each side with the time of day kept.
    const opening = calendarOpening({});
    expect([wall(opening.startDate), wall(opening.endDate), wall(opening.currentDate)]).toEqual([
      start,
      end,
      now,
    ]);
  });

  // The stored language wins over the fallback, and "en" is used when both are absent.
  it.each([
    ["ru", undefined, "ru_RU"],
    [null, "en", "en_EN"],
    [null, undefined, "en_EN"],
  ] as const)("language %s with the edition's %s formats as %s", (language, fallback, expected) => {
    expect(calendarLocaleName(language, fallback)).toBe(expected);
  });
});

describe("PlayerCalendarBottomsheetBloc", () => {
  // The first selectable day carries the start's time, the last the end's; a day between is local midnight.
  it.each([
    ["+03:00", 180],
    ["-05:00", -300],
  ])("day selection at %s", async (_, offset) => {
    const local = atOffset(offset, "2026-03-01 12:00:00");
    const c = calendar();
    // The bounds have to be in the state before a day is picked, because the select event is
    // clamped against them.
    await c.send({
      type: "PlayerCalendarInitialEvent",
      title: "Date",
      needShowTime: true,
      startDate: local("2026-02-10 14:30:00"),
      endDate: local("2026-02-20 08:15:00"),
      currentDate: local("2026-02-15 10:00:00"),
    });
    expect(c.bloc.state.language).toBe("ru");
    const pick = async (day: number) => {
      await c.send({ type: "PlayerCalendarSelectDateEvent", date: tappedDay({ year: 2026, month: 2, day }) });
      return wall(c.bloc.state.selectedDate);
    };
    // Midnight on the 10th is earlier than the 14:30 start, so the clamp moves it forward to the
    // start itself.
    expect(await pick(10)).toBe("2026-02-10 14:30:00");
    expect(await pick(12)).toBe("2026-02-12 00:00:00");
    // The last day's midnight lies inside the bound: it stays the tapped day.
    expect(await pick(20)).toBe("2026-02-20 00:00:00");
    expect(c.bloc.state.status).toBe("dataLoaded");
  });

  it("a picked time past the end is brought back to the end", async () => {
    const local = atOffset(-300, "2026-03-01 12:00:00");
    const c = calendar();
    await c.send({
      type: "PlayerCalendarInitialEvent",
      title: "Date",
      needShowTime: true,
      startDate: local("2026-02-10 14:30:00"),
      endDate: local("2026-02-20 08:15:00"),
      currentDate: local("2026-02-20 00:00:00"),
    });
    // 09:00 is 45 minutes past the 08:15 end on the same day, so the clamp works on the moment and
    // not on the date.
    await c.send({ type: "PlayerCalendarSelectDateEvent", date: local("2026-02-20 09:00:00") });
    expect(wall(c.bloc.state.selectedDate)).toBe("2026-02-20 08:15:00");
  });

  it.each([
    [{ type: "PlayerCalendarOpenTimeEvent" }, "openTime"],
    [{ type: "PlayerCalendarApplyEvent" }, "applyDate"],
    [{ type: "PlayerCalendarCloseEvent" }, "needClose"],
  ] as const)("%j gives %s", async (event, status) => {
    // No initial event is sent: these three events change the status whatever the other fields
    // hold.
    const c = calendar();
    await c.send(event);
    expect(c.bloc.state.status).toBe(status);
  });

  it("closing the time picker goes back to the calendar; the player's close event closes it", async () => {
    const c = calendar();
    await c.send({ type: "PlayerCalendarOpenTimeEvent" });
    await c.send({ type: "PlayerCalendarTimeBottomsheetCloseEvent" });
    expect(c.bloc.state.status).toBe("dataLoaded");
    // The close travels through the stream the bloc subscribed to in its constructor and is then
    // queued as an ordinary event, so it needs settling too.
    c.playerEventsStream.postPlayerBottomsheetsCloseEvent();
    await settle();
    expect(c.bloc.state.status).toBe("needClose");
    c.bloc.close();
    // Closing the bloc must release its subscription, or the stream would go on holding a listener
    // for a closed sheet.
    expect(c.playerEventsStream.listenerCount).toBe(0);
  });
});
