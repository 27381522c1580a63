/*
 * Tests the bloc behind the sheet that creates or edits a mark: how it chooses the opening date,
 * merges picked days and times, and saves. `harness` builds the bloc over recording use cases
 * whose answers a test can hold back or make fail, and collects each state the bloc emits. Tests
 * send events one at a time, let pending promises run, then check the recorded requests and
 * states. The clock in `DateConverter` is shared, so it is set before each test and restored after
 * it. Most dates are written as wall time at +03:00, while the last group uses real time zone
 * rules and UTC instants.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import type { EventCreateData } from "../../../../../domain/entities/requests/event_create_data.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { CreateEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/create_event_use_case_interface.ts";
import { UpdateEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/update_event_use_case_interface.ts";
import { FetchBackendProfilesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/backend_profiles/fetch_backend_profiles_use_case_interface.ts";
import type { BackendProfile } from "../../../../../domain/entities/local_entities/backend_profile.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import {
  DateConverter,
  fixedOffsetClock,
  systemClock,
  timeZoneClock,
} from "../../../../utils/date_converter.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import {
  markTimePickerBounds,
  PlayerCreateEventBottomsheetBloc,
  type PlayerCreateEventBottomsheetEvent,
} from "./player_create_event_bottomsheet_bloc.ts";
import type { PlayerCreateEventBottomsheetState } from "./player_create_event_bottomsheet_state.ts";

// Local time is +03:00; "now" is 2026-03-10 12:00:00 local.
const local = (text: string) => {
  // A text without a time means midnight. The result depends on the clock in force at the call, so
  // the date tables hold plain texts and the tests convert them: table rows are built before
  // `beforeEach` has set the clock.
  const [date = "", time = "00:00:00"] = text.split(" ");
  const [year = 0, month = 0, day = 0] = date.split("-").map(Number);
  const [hour = 0, minute = 0, second = 0] = time.split(":").map(Number);
  return DateConverter.fromLocal({ year, month, day, hour, minute, second, millisecond: 0 });
};
/**
 * Null and undefined both become null, so a missing date can be compared with a table value
 * directly.
 */
const wall = (d: Date | null | undefined) =>
  d == null ? null : DateConverter.format(d, "yyyy-MM-dd HH:mm:ss");

async function settle(): Promise<void> {
  // Ten promise turns are enough for the handlers and the test use cases, which wait on no timers.
  // An answer that is held back stays pending through this.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // "Now" is passed as a function so that its text is read with the +03:00 offset already
  // installed, which makes 12:00 local equal 09:00 UTC.
  DateConverter.useClock(fixedOffsetClock(180, () => local("2026-03-10 12:00:00")));
});
afterEach(() => {
  // The clock is global to the module, so a leftover fixed one would leak into later tests.
  DateConverter.useClock(systemClock);
});

function archiveCamera() {
  // The archive runs from 2026-03-01 08:15:00 to 2026-03-09 18:40:00 local time.
  const start = local("2026-03-01 08:15:00").getTime() / 1000;
  // Archive ranges count in seconds, while `getTime` gives milliseconds. From 1 March 08:15 to 9
  // March 18:40 is 8 days and 10 h 25 min, a duration of 728,700 s.
  const end = local("2026-03-09 18:40:00").getTime() / 1000;
  return new Camera(5, {
    status: "inactive",
    archiveRanges: [new ArchiveRange({ from: start, duration: end - start })],
  });
}

/**
 * Each call is recorded before its answer is awaited, so a held or refused request still shows in
 * `creates` or `updates`.
 */
function harness() {
  const creates: { cameraId: string; createData: EventCreateData }[] = [];
  const updates: { cameraId: string; eventId: string; createData: EventCreateData }[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  let fail = false;
  // `hold` is read when the request arrives, `fail` only once the wait is over, so the outcome is
  // settled at release.
  const answer = async () => {
    // Each held request overwrites `release`, so only the latest one can be let go.
    if (hold) await new Promise<void>((resolve) => (release = resolve));
    return fail
      ? new ApiResponse<Event>({ error: new ApiError({ message: "no" }) })
      : new ApiResponse({ data: new Event({ id: 77, type: "mark" }) });
  };
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerCreateEventBottomsheetBloc(
    new (class extends CreateEventUseCaseInterface {
      call(args: { cameraId: string; createData: EventCreateData }) {
        creates.push(args);
        return answer();
      }
    })(),
    new (class extends UpdateEventUseCaseInterface {
      call(args: { cameraId: string; eventId: string; createData: EventCreateData }) {
        updates.push(args);
        return answer();
      }
    })(),
    {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
  );
  const states: PlayerCreateEventBottomsheetState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Settling after each event makes the events separate taps rather than one burst. It does not
  // wait for a held save, so the events after a save are handled while that save is still running.
  const send = async (...events: PlayerCreateEventBottomsheetEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return {
    bloc,
    send,
    creates,
    updates,
    states,
    playerEventsStream,
    holdAnswers: () => {
      hold = true;
    },
    release: () => {
      release();
    },
    failAnswers: () => {
      fail = true;
    },
    // Returns whole states instead of just the navigation, so a test can check the message that
    // came with the exit.
    exits: () => states.flatMap((s) => (s.doNavigation?.type === "PlayerCreateEventNavExit" ? [s] : [])),
  };
}

/**
 * Sending this a second time to the same bloc stands for the sheet being opened again.
 */
const open = (camera: Camera | null, editEvent: Event | null, startDate: Date | null) =>
  ({ type: "PlayerCreateEventInitialEvent", camera, editEvent, startDate }) as const;

describe("opening", () => {
  // In the second column null means no edited mark, and undefined an edited mark that has no
  // start. The edited mark's own start wins over the given date: 06:30:15 UTC is 09:30:15 at
  // +03:00.
  it.each([
    ["a new mark starts at the given date", null, "2026-03-05 10:00:00", "2026-03-05 10:00:00"],
    [
      "an edited mark starts at its own",
      "2026-03-04T06:30:15.000000Z",
      "2026-03-05 10:00:00",
      "2026-03-04 09:30:15",
    ],
    [
      "an edited mark without a start takes the given date",
      undefined,
      "2026-03-05 10:00:00",
      "2026-03-05 10:00:00",
    ],
    ["an edited mark with an empty start takes now", "", "2026-03-05 10:00:00", "2026-03-10 12:00:00"],
    ["nothing given takes now", null, null, "2026-03-10 12:00:00"],
  ] as const)("%s", async (_, from, given, expected) => {
    const h = harness();
    // The key is left out entirely for undefined, so the mark is built as one that never had a
    // start.
    const edit =
      from === null ? null : new Event({ id: 3, type: "mark", ...(from === undefined ? {} : { from }) });
    await h.send(open(archiveCamera(), edit, given === null ? null : local(given)));
    expect(wall(h.bloc.state.dateFrom)).toBe(expected);
    expect(h.bloc.state.editEvent).toBe(edit);
  });
});

describe("date and time", () => {
  // The columns are the current start, the picked day at midnight and the expected result. The
  // time of day comes from the current start and the sum is then held inside the archive: 20:20:30
  // on 9 March lies past the end at 18:40:00, and 07:00:00 on 1 March lies before the start at
  // 08:15:00.
  it.each([
    [
      "inside the archive keeps the time of day",
      "2026-03-03 20:20:30",
      "2026-03-05 00:00:00",
      "2026-03-05 20:20:30",
    ],
    [
      "after the archive end becomes the end",
      "2026-03-03 20:20:30",
      "2026-03-09 00:00:00",
      "2026-03-09 18:40:00",
    ],
    [
      "before the archive start becomes the start",
      "2026-03-03 07:00:00",
      "2026-03-01 00:00:00",
      "2026-03-01 08:15:00",
    ],
    [
      "on the first day after the start keeps its time",
      "2026-03-03 20:20:30",
      "2026-03-01 00:00:00",
      "2026-03-01 20:20:30",
    ],
  ])("a picked day %s", async (_, current, picked, expected) => {
    const h = harness();
    await h.send(open(archiveCamera(), null, local(current)));
    await h.send({ type: "PlayerCreateEventSetDateEvent", date: local(picked) });
    expect(wall(h.bloc.state.dateFrom)).toBe(expected);
  });

  // Only the time is taken from the picked value, so its January date has no effect. The result,
  // 23:59:58, stays past the archive's end at 18:40:00, because only picking a day clamps.
  it("a picked time keeps the day and is not clamped", async () => {
    const h = harness();
    await h.send(open(archiveCamera(), null, local("2026-03-09 10:00:00")));
    await h.send({ type: "PlayerCreateEventSetTimeEvent", date: local("2026-01-01 23:59:58") });
    expect(wall(h.bloc.state.dateFrom)).toBe("2026-03-09 23:59:58");
  });

  // A bound exists only on the archive's own first or last day, and the end is brought forward by
  // 5 s, from 18:40:00 to 18:39:55.
  it.each([
    ["the archive's first day", "2026-03-01 10:00:00", "2026-03-01 08:15:00", null],
    ["the archive's last day", "2026-03-09 10:00:00", null, "2026-03-09 18:39:55"],
    ["a day between", "2026-03-05 10:00:00", null, null],
  ])("time picker bounds on %s", (_, day, start, end) => {
    const bounds = markTimePickerBounds(archiveCamera(), local(day));
    expect([wall(bounds.startTime), wall(bounds.endTime)]).toEqual([start, end]);
  });

  // Five seconds before 00:00:03 is 23:59:58 on 8 March, a different day. The bound therefore
  // falls back to midnight at the start of 9 March.
  it("an archive ending seconds after midnight offers no later time on its last day", () => {
    const start = local("2026-03-08 08:00:00").getTime() / 1000;
    const end = local("2026-03-09 00:00:03").getTime() / 1000;
    const camera = new Camera(5, {
      status: "inactive",
      archiveRanges: [new ArchiveRange({ from: start, duration: end - start })],
    });
    const bounds = markTimePickerBounds(camera, local("2026-03-09 00:00:01"));
    expect(wall(bounds.endTime)).toBe("2026-03-09 00:00:00");
  });

  it("opens the calendar and the time picker with the camera and the date", async () => {
    const h = harness();
    const camera = archiveCamera();
    await h.send(open(camera, null, local("2026-03-05 10:00:00")));
    await h.send(
      { type: "PlayerCreateEventDateFromClickedEvent" },
      { type: "PlayerCreateEventTimeFromClickedEvent" },
    );
    // States without a navigation are dropped, so the comparison also shows that each click asked
    // for exactly one picker, in the order of the clicks.
    const navigations = h.states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
    expect(navigations.map((n) => [n.type, "camera" in n ? n.camera : null])).toEqual([
      ["PlayerCreateEventNavOpenCalendar", camera],
      ["PlayerCreateEventNavOpenTimePicker", camera],
    ]);
  });
});

describe("saving", () => {
  it("creates a mark with the title and the server date, says so and exits with it", async () => {
    const h = harness();
    await h.send(open(archiveCamera(), null, local("2026-03-05 10:00:00")));
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "Courier" });
    // The numeric camera id 5 travels as text, and 10:00 at +03:00 is sent as 07:00 UTC. The bloc
    // sets no end, so `to` is null.
    expect(
      h.creates.map((c) => [c.cameraId, c.createData.title, c.createData.from, c.createData.to]),
    ).toEqual([["5", "Courier", "2026-03-05T07:00:00.000000Z", null]]);
    // The saved mark and the message arrive in the same state, so whoever handles the exit has
    // both.
    const exit = h.exits()[0];
    expect(exit?.doNavigation).toMatchObject({ event: { id: 77 } });
    expect(exit?.snackbarData?.text).toBe(h.bloc.getTranslation(Translations.notifications.eventCreated));
    // A success message carries no type; failures carry "error".
    expect(exit?.snackbarData?.type).toBeUndefined();
  });

  it("updates an edited mark by its id", async () => {
    const h = harness();
    await h.send(
      open(archiveCamera(), new Event({ id: 31, type: "mark", title: "Old" }), local("2026-03-05 10:00:00")),
    );
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "New" });
    // An edit must not create a second mark besides updating the first.
    expect(h.creates).toEqual([]);
    expect(h.updates.map((u) => [u.cameraId, u.eventId, u.createData.title])).toEqual([["5", "31", "New"]]);
    expect(h.exits()[0]?.snackbarData?.text).toBe(
      h.bloc.getTranslation(Translations.notifications.changesSaved),
    );
  });

  it("ignores a second save while the first runs", async () => {
    const h = harness();
    // Holding the answer keeps the first save running while the second event is handled; with an
    // immediate answer the first would be over before the second arrived.
    h.holdAnswers();
    await h.send(open(archiveCamera(), null, local("2026-03-05 10:00:00")));
    await h.send(
      { type: "PlayerCreateEventSaveEvent", title: "Once" },
      { type: "PlayerCreateEventSaveEvent", title: "Once" },
    );
    expect(h.bloc.state.status).toBe("loading");
    h.release();
    await settle();
    expect(h.creates).toHaveLength(1);
    expect(h.exits()).toHaveLength(1);
  });

  it("opens no picker while the save runs, and the new opening's pickers again", async () => {
    const h = harness();
    h.holdAnswers();
    await h.send(open(archiveCamera(), null, local("2026-03-05 10:00:00")));
    const pickers = [
      { type: "PlayerCreateEventDateFromClickedEvent" },
      { type: "PlayerCreateEventTimeFromClickedEvent" },
    ] as const;
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "Courier" }, ...pickers);
    // Reads the collected states afresh at each call and leaves out exits. The first check sees
    // the clicks during the save, and the second sees only the two pickers of the new opening.
    const opened = () =>
      h.states.flatMap((s) =>
        s.doNavigation === undefined || s.doNavigation.type === "PlayerCreateEventNavExit"
          ? []
          : [s.doNavigation.type],
      );
    expect(opened()).toEqual([]);
    h.release();
    await settle();
    expect(h.exits()).toHaveLength(1);
    // Reopening starts a new opening with no save of its own, so both clicks are answered again.
    await h.send(open(archiveCamera(), null, local("2026-03-05 11:00:00")), ...pickers);
    expect(opened()).toEqual(["PlayerCreateEventNavOpenCalendar", "PlayerCreateEventNavOpenTimePicker"]);
  });

  // Three ways for a sheet to end, each with both outcomes. Each of the three events moves the
  // bloc's opening count on, so the answer finds a different number from the one its save started
  // with.
  it.each([
    ["its sheet was closed", "made", { type: "PlayerCreateEventCloseEvent" }],
    ["its sheet was closed", "refused", { type: "PlayerCreateEventCloseEvent" }],
    ["its sheet went", "made", { type: "PlayerCreateEventSheetGoneEvent" }],
    ["its sheet went", "refused", { type: "PlayerCreateEventSheetGoneEvent" }],
    ["the sheet opened again", "made", open(archiveCamera(), null, null)],
    ["the sheet opened again", "refused", open(archiveCamera(), null, null)],
  ] as const)(
    "a save answered after %s tells that the mark was %s, closes no sheet, and announces a made mark",
    async (_, outcome, after) => {
      const h = harness();
      const announced: (string | null)[] = [];
      // Listens on the player's stream, because a late mark is announced there and not through an
      // exit.
      h.playerEventsStream.subscribe((e) => {
        if (e.type === "PlayerStreamEventCreatedEvent") announced.push(e.eventId);
      });
      h.holdAnswers();
      if (outcome === "refused") h.failAnswers();
      await h.send(open(archiveCamera(), null, local("2026-03-05 10:00:00")));
      await h.send({ type: "PlayerCreateEventSaveEvent", title: "Late" }, after);
      // Remembers how many states existed before the answer. The close event emits an exit of its
      // own, which must not be mistaken for one caused by the late answer.
      const seen = h.states.length;
      h.release();
      await settle();
      const told = h.states
        .slice(seen)
        .flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData]));
      const key =
        outcome === "made" ? Translations.notifications.eventCreated : Translations.errors.commonShort;
      expect(told.map((t) => t.text)).toEqual([h.bloc.getTranslation(key)]);
      expect(h.states.slice(seen).filter((s) => s.doNavigation !== undefined)).toEqual([]);
      // The mark's numeric id 77 is announced as text, and a refused save announces nothing.
      expect(announced).toEqual(outcome === "made" ? ["77"] : []);
    },
  );

  // The first save belongs to opening 1 and the sheet is then at opening 2, so the second save is
  // not taken for a repeated tap. Neither answer is released, which is why the status is still
  // loading at the end.
  it("a new opening saves its own mark while an earlier save still runs", async () => {
    const h = harness();
    h.holdAnswers();
    await h.send(open(archiveCamera(), null, local("2026-03-05 10:00:00")));
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "First" });
    await h.send(open(archiveCamera(), null, local("2026-03-05 11:00:00")));
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "Second" });
    expect(h.creates.map((c) => c.createData.title)).toEqual(["First", "Second"]);
    expect(h.bloc.state.status).toBe("loading");
  });

  // The first row fails before any request is made, the second after the use case has answered
  // with an error; both must end in the same exit.
  it.each([
    ["without a camera", null, false],
    ["on a failed request", archiveCamera(), true],
  ])("exits without a mark and with the common error %s", async (_, camera, failing) => {
    const h = harness();
    if (failing) h.failAnswers();
    await h.send(open(camera, null, local("2026-03-05 10:00:00")));
    await h.send({ type: "PlayerCreateEventSaveEvent", title: "X" });
    const exit = h.exits()[0];
    expect(exit?.doNavigation).toEqual({ type: "PlayerCreateEventNavExit", event: null });
    expect(exit?.snackbarData?.type).toBe("error");
  });

  // The name is checked by the form's own bloc, before any save event exists. Three spaces count
  // as blank, and the same form accepts "Gate" afterwards, so a failed attempt does not block it.
  it("a blank name fails the form, so nothing reaches the sheet's save", async () => {
    const form = new CommonFormBloc(
      new (class extends FetchBackendProfilesUseCaseInterface {
        call(): BackendProfile[] {
          return [];
        }
      })(),
    );
    const statuses: string[] = [];
    form.subscribe((s) => statuses.push(s.status));
    form.add({ type: "EventNameInit", text: "   " });
    form.add({ type: "EventNameSubmitted" });
    await settle();
    expect(statuses).not.toContain("successEventName");
    form.add({ type: "EventNameChanged", text: "Gate" });
    form.add({ type: "EventNameSubmitted" });
    await settle();
    expect(statuses).toContain("successEventName");
    form.close();
  });

  // The close arrives over the player's stream instead of from the sheet; the bloc turns it into
  // its own close event.
  it("closes without a mark on the player's sheets close", async () => {
    const h = harness();
    await h.send(open(archiveCamera(), null, null));
    h.playerEventsStream.postPlayerBottomsheetsCloseEvent();
    // The event was posted outside `send`, so the test has to let the bloc handle it here.
    await settle();
    expect(h.exits().map((s) => s.doNavigation)).toEqual([{ type: "PlayerCreateEventNavExit", event: null }]);
  });
});

describe("date and time on a night the clocks change", () => {
  // Berlin: on 25 October 2026 02:00-03:00 comes twice (00:00-01:00 and 01:00-02:00 UTC).
  beforeEach(() => {
    // Runs after the outer `beforeEach` and so replaces the +03:00 clock for this group; the outer
    // `afterEach` still restores the system clock.
    DateConverter.useClock(timeZoneClock("Europe/Berlin"));
  });

  // Instants are given in UTC because 02:30 names two moments that night: 00:30 UTC before the
  // change and 01:30 UTC after it. In the last row 08:00 UTC is 10:00 in summer time, and 10:00 on
  // the winter day is 09:00 UTC.
  it.each([
    [
      "the second 02:30, its time applied as it was, stays",
      "2026-10-25T01:30:00Z",
      { type: "PlayerCreateEventSetTimeEvent", date: new Date("2026-10-25T01:30:00Z") },
      "2026-10-25T01:30:00.000Z",
    ],
    [
      "the second 02:30, its time turned to 02:45, stays after the change",
      "2026-10-25T01:30:00Z",
      { type: "PlayerCreateEventSetTimeEvent", date: new Date("2026-10-25T01:45:00Z") },
      "2026-10-25T01:45:00.000Z",
    ],
    [
      "the first 02:30, its time turned to 02:45, stays before the change",
      "2026-10-25T00:30:00Z",
      { type: "PlayerCreateEventSetTimeEvent", date: new Date("2026-10-25T00:45:00Z") },
      "2026-10-25T00:45:00.000Z",
    ],
    [
      "the second 02:30, its own day picked again, stays",
      "2026-10-25T01:30:00Z",
      { type: "PlayerCreateEventSetDateEvent", date: new Date("2026-10-24T22:00:00Z") },
      "2026-10-25T01:30:00.000Z",
    ],
    [
      "10:00 in summer, a winter day picked, is 10:00 of that day",
      "2026-10-20T08:00:00Z",
      { type: "PlayerCreateEventSetDateEvent", date: new Date("2026-10-28T23:00:00Z") },
      "2026-10-29T09:00:00.000Z",
    ],
  ] as const)("%s", async (_, from, picked, expected) => {
    const h = harness();
    // Without a camera there are no archive bounds, so only the joining of day and time is tested.
    await h.send(open(null, null, new Date(from)));
    await h.send(picked);
    // Compared as UTC, since the wall time would read the same for both passes of the repeated
    // hour.
    expect(h.bloc.state.dateFrom?.toISOString()).toBe(expected);
  });
});
