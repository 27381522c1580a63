/*
 * Checks the main panel's bloc through what it posts on the player's event stream and the state it
 * ends up in. Each test builds its own bloc on real streams, with stubbed use cases and a clock
 * that moves only when told to. Events go in through the bloc or the streams, `settle` lets the
 * asynchronous handling finish, and then the recorded posts and states are compared. Several tests
 * depend on the bloc hearing its own posts, since that is how its live state changes.
 */
import { describe, expect, it } from "vitest";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerMainPanelBloc } from "./player_main_panel_bloc.ts";
import { PlayerMainPanelState } from "./player_main_panel_state.ts";

/**
 * The subscription is in place before the bloc exists, so the record misses none of its posts. An
 * empty permission list gives a user without archive access.
 */
function harness(permissions: string[] = ["archives-show"]) {
  const clock = new ManualTimerClock(0);
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const posted: string[] = [];
  streams.playerEventsStream.subscribe((event: PlayerEventsStreamEvent) => {
    // Each post becomes one string, so order and payload can be compared together: a switch reads
    // "… archive" and a resume "… false". Other events are recorded by type alone, whatever else
    // they carry.
    posted.push(
      "videoPlaybackType" in event
        ? `${event.type} ${event.videoPlaybackType}`
        : "resumeAll" in event
          ? `${event.type} ${String(event.resumeAll)}`
          : event.type,
    );
  });
  const user = new User({ permissions: permissions.map((name) => new Permission({ name })) });
  const bloc = new PlayerMainPanelBloc({
    streams,
    clock,
    getUserLocalStorageUseCase: new (class extends GetUserLocalStorageUseCaseInterface {
      call = () => user;
    })(),
    getLanguageLocalStorageUseCase: new (class extends GetLanguageLocalStorageUseCaseInterface {
      call = () => "ru";
    })(),
  });
  const states: PlayerMainPanelState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits after the tap, so the posts and the state it causes are there when the caller looks.
  const tap = async (type: "PlayerMainPanelPlayChangedEvent" | "PlayerMainPanelLiveChangedEvent") => {
    bloc.add({ type });
    await settle();
  };
  return { bloc, clock, streams, posted, states, tap };
}

describe("PlayerMainPanelBloc", () => {
  it("reads the language and the archive permission at start", async () => {
    const h = harness();
    h.bloc.add({ type: "PlayerMainPanelInitialEvent" });
    await settle();
    expect(h.bloc.state).toMatchObject({ language: "ru", hasArchivePermission: true, isLive: true });
    // A second harness with its own streams, so nothing of the permitted bloc leaks into this one.
    const denied = harness([]);
    denied.bloc.add({ type: "PlayerMainPanelInitialEvent" });
    await settle();
    expect(denied.bloc.state.hasArchivePermission).toBe(false);
  });

  it("acts on one play/pause tap per 2 s and shows the first tap's result", async () => {
    const h = harness();
    await h.tap("PlayerMainPanelPlayChangedEvent");
    await h.tap("PlayerMainPanelPlayChangedEvent");
    // Two taps at time 0 leave the posts of one: the dropped tap does not even post a controls
    // click.
    expect(h.posted).toEqual(["PlayerStreamLayoutNeedResumeEvent false", "PlayerStreamControlsClickedEvent"]);
    expect(h.bloc.state.isPlaying).toBe(true);
    // The lock is tested at its edge: at 1999 ms a tap is still dropped, and one more millisecond
    // makes it 2000 and lets the next one through.
    h.clock.advance(1999);
    await h.tap("PlayerMainPanelPlayChangedEvent");
    expect(h.posted).toHaveLength(2);
    h.clock.advance(1);
    await h.tap("PlayerMainPanelPlayChangedEvent");
    // The accepted tap pauses because the first one left the panel playing; the ignored taps did
    // not flip it.
    expect(h.posted.slice(2)).toEqual([
      "PlayerStreamLayoutNeedPauseEvent",
      "PlayerStreamControlsClickedEvent",
    ]);
    expect(h.bloc.state.isPlaying).toBe(false);
  });

  it("posts the switch once per lock, emits nothing itself and follows its own post back", async () => {
    const h = harness();
    const before = h.states.length;
    h.bloc.add({ type: "PlayerMainPanelLiveChangedEvent" });
    // Added without waiting in between, so the lock has to hold before the first event's results
    // have arrived.
    h.bloc.add({ type: "PlayerMainPanelLiveChangedEvent" });
    // Two microtask turns let the handler begin but stop short of `settle`. A state emitted
    // directly by the handler would be counted here.
    await Promise.resolve();
    await Promise.resolve();
    expect(h.states.length).toBe(before);
    await settle();
    expect(h.posted).toEqual([
      "PlayerStreamPlaybackTypeChangedEvent archive",
      "PlayerStreamLiveArchiveChangedEvent archive",
      "PlayerStreamControlsClickedEvent",
    ]);
    // The live flag changed after the bloc's own post came back over the stream.
    expect(h.bloc.state.isLive).toBe(false);
    h.clock.advance(2000);
    await h.tap("PlayerMainPanelLiveChangedEvent");
    // The first switch left three posts, so index 3 is the first post of the second switch, now
    // back to live.
    expect(h.posted.slice(3, 4)).toEqual(["PlayerStreamPlaybackTypeChangedEvent live"]);
  });

  // The columns are the permission, the flag sent with the type (null sends none), and the
  // expected blocked and usable values.
  it.each<[string, boolean, boolean | null, boolean, boolean]>([
    ["permission and archive", true, false, false, true],
    ["no permission", false, false, false, false],
    ["a camera without archive", true, true, true, false],
    ["a type without the flag keeps the last one", true, null, true, false],
  ])("with %s the archive usable is as expected", async (_name, permitted, flag, blocked, usable) => {
    const h = harness(permitted ? ["archives-show"] : []);
    h.bloc.add({ type: "PlayerMainPanelInitialEvent" });
    // Blocks the archive first, so the rows with a false flag show that a later event lifts the
    // block and do not merely pass on a default.
    h.streams.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive", true);
    h.streams.playerEventsStream.postPlayerPlaybackTypeChangedEvent("live", flag === null ? true : flag);
    // For a null flag the event before this one said true; this one carries no flag, and the block
    // has to stay.
    if (flag === null) h.streams.playerEventsStream.postPlayerPlaybackTypeChangedEvent("archive");
    await settle();
    expect(h.bloc.state.isArchiveBlocked).toBe(blocked);
    expect(h.bloc.state.isArchiveUsable).toBe(usable);
  });

  // The last row matters most: in the archive without permission the calendar is off, yet the
  // switch stays on, so the user can get back to live. Rewinding depends on being in the archive,
  // not on the permission.
  it.each<
    [string, Partial<ConstructorParameters<typeof PlayerMainPanelState>[0]>, boolean, boolean, boolean]
  >([
    ["live with a usable archive", { hasArchivePermission: true }, true, true, false],
    ["live without permission", {}, false, false, false],
    [
      "live on a camera without archive",
      { hasArchivePermission: true, isArchiveBlocked: true },
      false,
      false,
      false,
    ],
    ["archive reached from elsewhere without permission", { isLive: false }, false, true, true],
  ])("%s: calendar %s, switch %s, rewind %s", (_name, fields, calendar, toggle, rewind) => {
    const state = new PlayerMainPanelState(fields);
    expect([state.isArchiveUsable, state.canSwitchLiveArchive, state.canRewind]).toEqual([
      calendar,
      toggle,
      rewind,
    ]);
  });

  // No initial event is added here, so the bloc has to follow the bus from its construction.
  it("follows playing reports and the orientation from the bus", async () => {
    const h = harness();
    h.streams.playerEventsStream.postPlayerIsPlayingEvent(true, false);
    h.streams.playerEventsStream.postPlayerOrientationChangedEvent(false);
    await settle();
    expect(h.bloc.state).toMatchObject({ isPlaying: true, isPortrait: false });
  });

  it("drops an update with the last position, even after a set date in between", async () => {
    const h = harness();
    const dates = h.streams.playerPlaybackDateStream;
    const start = new Date(1_000_000);
    dates.postPlayerUpdateCurrentDateEvent(start, 5000);
    await settle();
    // The selected date is the start plus the position: 1,000,000 + 5,000 = 1,005,000.
    expect(h.bloc.state.dateSelected).toEqual(new Date(1_005_000));
    const count = h.states.length;
    // Another start with the same position, 5000. Were it accepted, the date would become
    // 9,005,000 and a new state would be emitted.
    dates.postPlayerUpdateCurrentDateEvent(new Date(9_000_000), 5000);
    await settle();
    expect(h.states.length).toBe(count);
    // Setting a date changes the selected date but not the remembered position, so the next update
    // at 5000 is dropped as well and 2,000,000 stays.
    dates.postPlayerSetDateEvent(new Date(2_000_000));
    dates.postPlayerUpdateCurrentDateEvent(new Date(9_000_000), 5000);
    await settle();
    expect(h.bloc.state.dateSelected).toEqual(new Date(2_000_000));
  });

  it.each<[string, (b: PlayerMainPanelBloc) => void, string[]]>([
    [
      "rewind back",
      (b) => {
        b.add({ type: "PlayerMainPanelFastRewindEvent", isBackward: true });
      },
      ["PlayerStreamFastRewindEvent"],
    ],
    [
      "zoom in",
      (b) => {
        b.add({ type: "PlayerMainPanelZoomEvent", zoomIn: true });
      },
      ["PlayerStreamTimelineZoomEvent"],
    ],
    [
      "calendar",
      (b) => {
        b.add({ type: "PlayerMainPanelShowCalendarBottomsheetEvent" });
      },
      ["PlayerStreamShowCalendarBottomsheetEvent"],
    ],
  ])("a %s tap posts its event and a controls click", async (_name, tap, first) => {
    const h = harness();
    tap(h.bloc);
    await settle();
    // The order counts: the action's own event goes out before the controls click.
    expect(h.posted).toEqual([...first, "PlayerStreamControlsClickedEvent"]);
  });

  it("leaves no lock timer and no listener after close", async () => {
    const h = harness();
    // Both taps start a lock and the clock is not advanced, so the timers are still pending when
    // the bloc closes.
    await h.tap("PlayerMainPanelPlayChangedEvent");
    await h.tap("PlayerMainPanelLiveChangedEvent");
    h.bloc.close();
    // Checked right after `close()` with no wait, so the cleanup has to be synchronous.
    expect(h.clock.pendingCount).toBe(0);
    expect(h.streams.playerPlaybackDateStream.listenerCount).toBe(0);
  });
});
