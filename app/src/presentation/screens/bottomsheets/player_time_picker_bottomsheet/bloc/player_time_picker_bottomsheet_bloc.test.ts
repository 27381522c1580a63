/*
 * Tests the time picker bloc from its events through its state to the date that `timePickerResult`
 * builds. The `picker` helper wires a bloc to fake haptics, a fake vibration setting and real
 * player streams, and its `send` lets the asynchronous handling finish before a test reads the
 * state. The first suite runs at a fixed offset and covers clamping, narrowing, wrapping,
 * vibration and closing; the second uses Berlin's rules on nights when the clocks change. Both
 * install their clock in `DateConverter`, which is shared, and restore the former one after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock, timeZoneClock } from "../../../../utils/date_converter.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import {
  PlayerTimePickerBottomsheetBloc,
  timePickerResult,
  type PlayerTimePickerBottomsheetEvent,
} from "./player_time_picker_bottomsheet_bloc.ts";
import type { TimePickerType } from "./player_time_picker_helper.ts";

/**
 * Handling runs over several promise turns, since an opening awaits `hasVibrator` before it emits;
 * reading the state right after `add` would show the old one. The eight turns are a fixed
 * allowance, so a bloc that awaits through a longer chain would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

// Local time is +03:00 throughout; `at("10:20:30")` is that wall-clock time on 5 May 2026.
const OFFSET = 180;
/**
 * Parts left out of `time` count as 0. The 250 milliseconds are there so that the result tests can
 * tell a fraction carried over from one reset to zero, and `day` lets a result be built on another
 * date than the picker opened with.
 */
const at = (time: string, day = 5) => {
  const [hour = 0, minute = 0, second = 0] = time.split(":").map(Number);
  return DateConverter.fromLocal({ year: 2026, month: 5, day, hour, minute, second, millisecond: 250 });
};
/**
 * Formats an instant as local time under the installed clock. Only the time parts are padded, so 9
 * May reads "2026-5-9" while half past nine reads "09:30:00".
 */
const wall = (date: Date) => {
  const l = DateConverter.toLocal(date);
  return `${l.year}-${l.month}-${l.day} ${[l.hour, l.minute, l.second].map((v) => String(v).padStart(2, "0")).join(":")}.${l.millisecond}`;
};

/**
 * Builds a bloc and the helpers that drive it. Without options there is a vibrator and vibration
 * is allowed; "fails" makes the vibrator query reject, which is a different path from answering
 * false.
 */
function picker(options: { readonly vibrator?: boolean | "fails"; readonly allowed?: boolean } = {}) {
  const vibrate = vi.fn((_options: { readonly duration: number }) => Promise.resolve());
  const haptics = {
    hasVibrator: () =>
      options.vibrator === "fails"
        ? Promise.reject(new Error("no haptics"))
        : Promise.resolve({ value: options.vibrator ?? true }),
    vibrate,
  };
  const allowed = new (class extends GetIsAllowVibrationLocalStorageUseCaseInterface {
    call(): boolean {
      return options.allowed ?? true;
    }
  })();
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerTimePickerBottomsheetBloc(
    allowed,
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
    haptics,
  );
  // Awaiting this means the event has been handled, so the tests can check `bloc.state` on the
  // next line.
  const send = async (event: PlayerTimePickerBottomsheetEvent) => {
    bloc.add(event);
    await settle();
  };
  // `wheels` is spread last, so a test can override the two visibility flags, as the hidden hour
  // cases do.
  const open = (current: string, start: string | null = null, end: string | null = null, wheels = {}) =>
    send({
      type: "PlayerTimePickerInitialEvent",
      title: "Time",
      currentTime: at(current),
      startTime: start === null ? null : at(start),
      endTime: end === null ? null : at(end),
      needShowHours: true,
      needShowSeconds: true,
      ...wheels,
    });
  // `index` is a position in the wheel's present list, not the value itself: on hours 10..14,
  // index 4 means 14. The two agree only where the list starts at 0.
  const turn = (timeType: TimePickerType, index: number) =>
    send({ type: "PlayerTimePickerSelectedEvent", timeType, index });
  // Reads the emitted state and not the bloc's private working value, so the expectations cover
  // what a screen would receive.
  const shown = () => {
    const s = bloc.state;
    return [s.currentHour, s.currentMinute, s.currentSecond].map((v) => String(v).padStart(2, "0")).join(":");
  };
  return { bloc, send, open, turn, shown, vibrate, playerEventsStream };
}

describe("PlayerTimePickerBottomsheetBloc", () => {
  let restore: () => void;
  beforeEach(() => {
    // The offset is in minutes: 180 is three hours. The present time is passed as a function
    // because `at` converts through the installed clock and has to run after this one is in place.
    restore = DateConverter.useClock(fixedOffsetClock(OFFSET, () => at("12:00:00")));
  });
  afterEach(() => {
    restore();
  });

  // A row holds the current time, the start, the end, the time shown, then the first and last
  // value of the hour, minute and second wheels. In the second row 09:05:00 is moved to 10:20:30,
  // which lies on the start's hour and minute, so minutes begin at 20 and seconds at 30. Inside
  // both bounds, hour 12 is neither 10 nor 14 and only the hour wheel is narrowed.
  it.each([
    ["no bounds", "09:05:07", null, null, "09:05:07", [0, 23], [0, 59], [0, 59]],
    ["a start after the value", "09:05:00", "10:20:30", null, "10:20:30", [10, 23], [20, 59], [30, 59]],
    [
      "on the start's hour and minute",
      "10:20:45",
      "10:20:30",
      null,
      "10:20:45",
      [10, 23],
      [20, 59],
      [30, 59],
    ],
    ["on the end's hour and minute", "14:25:05", null, "14:25:10", "14:25:05", [0, 14], [0, 25], [0, 10]],
    ["an end before the value", "14:30:00", null, "14:25:10", "14:25:10", [0, 14], [0, 25], [0, 10]],
    ["inside both", "12:40:05", "10:20:30", "14:25:10", "12:40:05", [10, 14], [0, 59], [0, 59]],
  ] as const)(
    "opens with %s at its clamped value",
    async (_, current, start, end, expected, hours, minutes, seconds) => {
      const p = picker();
      await p.open(current, start, end);
      expect(p.shown()).toBe(expected);
      const ends = (list: readonly number[]) => [list[0], list.at(-1)];
      expect([
        ends(p.bloc.state.availableHours),
        ends(p.bloc.state.availableMinutes),
        ends(p.bloc.state.availableSeconds),
      ]).toEqual([hours, minutes, seconds]);
      expect(p.bloc.state.status).toBe("initial");
    },
  );

  it("turning the hour off the start's hour widens the minutes and keeps the minute; back raises it", async () => {
    const p = picker();
    await p.open("10:45:00", "10:20:30");
    // Hours run 10..23: index 1 is 11.
    await p.turn("hours", 1);
    expect(p.shown()).toBe("11:45:00");
    expect(p.bloc.state.availableMinutes.length).toBe(60);
    await p.turn("minutes", 5);
    expect(p.shown()).toBe("11:05:00");
    // Back on hour 10 the time would be 10:05:00, earlier than the start, so the whole time
    // becomes the start, seconds included: 10:20:30 and not 10:20:00.
    await p.turn("hours", 0);
    expect(p.shown()).toBe("10:20:30");
    expect([p.bloc.state.availableMinutes[0], p.bloc.state.availableSeconds[0]]).toEqual([20, 30]);
  });

  it("turning the hour onto a bound's hour keeps a time within the bounds and brings one beyond to the bound", async () => {
    const p = picker();
    await p.open("11:20:45", "10:20:30", "14:25:10");
    // Hours run 10..14 here, so index 0 is 10 and index 4 is 14. Both 10:20:45 and 14:20:45 lie
    // within the bounds, and so minute and second survive these two turns.
    await p.turn("hours", 0);
    expect(p.shown()).toBe("10:20:45");
    await p.turn("hours", 4);
    expect(p.shown()).toBe("14:20:45");
    await p.open("13:30:05", "10:20:30", "14:25:10");
    // This turn would give 14:30:05, past the end, so the second changes from 5 to the end's 10
    // although 5 alone would fit the narrowed wheel.
    await p.turn("hours", 4);
    expect(p.shown()).toBe("14:25:10");
    await p.open("11:05:50", "10:20:30", "14:25:10");
    // 10:05:50 is before the start. The second becomes 30, not 50, which shows that the time is
    // clamped as a whole and not wheel by wheel.
    await p.turn("hours", 0);
    expect(p.shown()).toBe("10:20:30");
  });

  it("turning the minute keeps an allowed second and brings another into range", async () => {
    const p = picker();
    await p.open("14:20:40", null, "14:25:10");
    // Minute 22 is not the end's minute, so the second wheel keeps its full 0..59 and 40 remains
    // allowed.
    await p.turn("minutes", 22);
    expect(p.shown()).toBe("14:22:40");
    // Onto the end's own minute: the second wheel narrows to 0..10 and the second becomes the end's.
    await p.turn("minutes", 25);
    expect(p.shown()).toBe("14:25:10");
    expect(p.bloc.state.availableSeconds.at(-1)).toBe(10);
  });

  // The wheels are unbounded here, so a wrapped index equals the value: 61 gives minute 1, -1
  // gives minute 59, 119 gives second 59 and 29 gives hour 5.
  it.each([
    ["minutes", 60, "12:00:00"],
    ["minutes", 61, "12:01:00"],
    ["minutes", -1, "12:59:00"],
    ["seconds", 119, "12:00:59"],
    ["hours", 24 + 5, "05:00:00"],
  ] as const)("a %s wheel's index %i past its ends wraps: %s", async (wheel, index, expected) => {
    const p = picker();
    await p.open("12:00:00");
    await p.turn(wheel, index);
    expect(p.shown()).toBe(expected);
  });

  // The last column lists the durations of all vibrations, so it also proves that opening the
  // picker does not vibrate. A rejected vibrator query must count as having no vibrator and must
  // not stop the picker from opening.
  it.each([
    [true, true, [35]],
    [true, false, []],
    [false, true, []],
    ["fails", true, []],
  ] as const)("vibrator %s and setting %s: vibrations %j on a turn", async (vibrator, allowed, calls) => {
    const p = picker({ vibrator, allowed });
    await p.open("12:00:00");
    await p.turn("minutes", 3);
    expect(p.vibrate.mock.calls.map(([options]) => options.duration)).toEqual(calls);
  });

  describe("result", () => {
    it("only an applied picker gives a value: the current time's date and fraction at the chosen time", async () => {
      const p = picker();
      await p.open("09:05:07");
      await p.turn("minutes", 30);
      // After a turn the status is still `timeSelected`, so there is no result yet. The later call
      // passes 9 May although the picker opened on 5 May, which shows that the date comes from the
      // argument and only the time from the state.
      expect(timePickerResult(p.bloc.state, at("09:05:07", 9))).toBeNull();
      await p.send({ type: "PlayerTimePickerSaveEvent" });
      const result = timePickerResult(p.bloc.state, at("09:05:07", 9));
      expect(result === null ? null : wall(result)).toBe("2026-5-9 09:30:07.250");
    });

    it("the close button closes without a value", async () => {
      const p = picker();
      await p.open("09:05:07");
      await p.send({ type: "PlayerTimePickerCloseEvent" });
      expect(p.bloc.state.status).toBe("needClose");
      expect(timePickerResult(p.bloc.state, at("09:05:07"))).toBeNull();
    });

    it("the player's time picker close event closes it; the other sheets' close event does not", async () => {
      const p = picker();
      await p.open("09:05:07");
      p.playerEventsStream.postPlayerBottomsheetsCloseEvent();
      // Without this wait the next check would pass even if the event did close the picker,
      // because its handling would not have finished.
      await settle();
      expect(p.bloc.state.status).toBe("initial");
      p.playerEventsStream.postPlayerTimePickerBottomsheetCloseEvent();
      await settle();
      expect(p.bloc.state.status).toBe("needClose");
    });

    it("a hidden hour wheel keeps the current value's hour, brought into range", async () => {
      const p = picker();
      // 08:10:00 is before the start, so the picker opens at 09:15:00 even though its hour wheel
      // is hidden. Minutes then run 15..59, and index 5 in the next line is 20.
      await p.open("08:10:00", "09:15:00", null, { needShowHours: false });
      await p.turn("minutes", 5);
      await p.send({ type: "PlayerTimePickerSaveEvent" });
      const result = timePickerResult(p.bloc.state, at("08:10:00"));
      expect(result === null ? null : wall(result)).toBe("2026-5-5 09:20:00.250");
    });

    // Durations are written as times counted from 16:00:00, so 0:05 is 16:00:05 and 3:20 is
    // 16:03:20. With the hours hidden the hour stays 16, while minutes and seconds are still held
    // within the two bounds.
    it.each([
      ["on the shortest's minute", "16:00:30", "16:00:30"],
      ["on the longest's minute", "16:03:10", "16:03:10"],
      ["below the shortest", "16:00:02", "16:00:05"],
      ["past the longest", "16:03:40", "16:03:20"],
    ])(
      "a fragment duration of 0:05 to 3:20 (hours hidden) %s opens and applies as %s",
      async (_, current, expected) => {
        const p = picker();
        await p.open(current, "16:00:05", "16:03:20", { needShowHours: false });
        expect(p.shown()).toBe(expected);
        await p.send({ type: "PlayerTimePickerSaveEvent" });
        const result = timePickerResult(p.bloc.state, at(current));
        expect(result === null ? null : wall(result)).toBe(`2026-5-5 ${expected}.250`);
      },
    );

    // The count is 1 because the bloc subscribes in its constructor. If closing left the
    // subscription in place, the stream would go on calling a closed bloc.
    it("closing the bloc releases its bus subscription", async () => {
      const p = picker();
      await p.open("09:05:07");
      expect(p.playerEventsStream.listenerCount).toBe(1);
      p.bloc.close();
      expect(p.playerEventsStream.listenerCount).toBe(0);
    });
  });
});

describe("PlayerTimePickerBottomsheetBloc on a night the clocks change", () => {
  // Berlin: on 25 October 2026 02:00-03:00 comes twice (00:00-01:00 and 01:00-02:00 UTC);
  // on 29 March 2026 02:00-03:00 is skipped.
  let restore: () => void;
  beforeEach(() => {
    restore = DateConverter.useClock(timeZoneClock("Europe/Berlin"));
  });
  afterEach(() => {
    restore();
  });

  // Opens without bounds, turns the given wheels and applies; null leaves a wheel alone. The lists
  // start at 0, so the numbers passed are the values themselves. The result is given in UTC
  // because the local text "02:30" cannot tell the two passes of a repeated hour apart.
  async function pick(current: string, minute: number | null, hour: number | null = null) {
    const p = picker();
    const currentTime = new Date(current);
    await p.send({
      type: "PlayerTimePickerInitialEvent",
      title: "Time",
      currentTime,
      startTime: null,
      endTime: null,
      needShowHours: true,
      needShowSeconds: true,
    });
    if (hour !== null) await p.turn("hours", hour);
    if (minute !== null) await p.turn("minutes", minute);
    await p.send({ type: "PlayerTimePickerSaveEvent" });
    return { shown: p.shown(), result: timePickerResult(p.bloc.state, currentTime)?.toISOString() };
  }

  // In October local 02:15 is both 00:15 and 01:15 UTC. Opening at 09:00 UTC, after the change,
  // picks 01:15, and opening at 23:00 UTC the evening before picks 00:15. In the March row the
  // wheels still read 02:30, a time that does not exist, and the result of 01:30 UTC is 03:30 in
  // summer time.
  it.each([
    [
      "the second 02:30, applied as it opened, stays there",
      "2026-10-25T01:30:00Z",
      null,
      null,
      "02:30:00",
      "2026-10-25T01:30:00.000Z",
    ],
    [
      "the second 02:30, turned to 02:45, stays after the change",
      "2026-10-25T01:30:00Z",
      45,
      null,
      "02:45:00",
      "2026-10-25T01:45:00.000Z",
    ],
    [
      "the first 02:30, turned to 02:45, stays before the change",
      "2026-10-25T00:30:00Z",
      45,
      null,
      "02:45:00",
      "2026-10-25T00:45:00.000Z",
    ],
    [
      "10:00 after the change, turned to 02:15, gives the second 02:15",
      "2026-10-25T09:00:00Z",
      15,
      2,
      "02:15:00",
      "2026-10-25T01:15:00.000Z",
    ],
    [
      "01:00 before the change, turned to 02:15, gives the first 02:15",
      "2026-10-24T23:00:00Z",
      15,
      2,
      "02:15:00",
      "2026-10-25T00:15:00.000Z",
    ],
    [
      "noon after the skipped hour, turned to 02:30, gives 03:30",
      "2026-03-29T10:00:00Z",
      30,
      2,
      "02:30:00",
      "2026-03-29T01:30:00.000Z",
    ],
  ] as const)("%s", async (_case, current, minute, hour, shown, result) => {
    expect(await pick(current, minute, hour)).toEqual({ shown, result });
  });
});
