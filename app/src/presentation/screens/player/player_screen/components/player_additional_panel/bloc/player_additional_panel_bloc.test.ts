/*
 * Drives the additional panel's bloc over a real events stream, with a clock moved by hand and a
 * fake source for the user. Each test builds its own harness, feeds the bloc through `bloc.add` or
 * a post on the bus, waits for `settle`, and then checks either the state or the posts heard. Time
 * passes only through `clock.advance`. Where a timer's effect on the state is checked, another
 * `settle` follows, because the timer adds an event instead of changing the state itself.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerAdditionalPanelBloc } from "./player_additional_panel_bloc.ts";

/**
 * The rights become the user's permissions, and none are given by default. The bloc and the test
 * share one events stream, so the test can play the rest of the screen.
 */
function harness(rights: readonly string[] = []) {
  const clock = new ManualTimerClock(0);
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const heard: PlayerEventsStreamEvent[] = [];
  // This listener hears everything on the bus, including what a test posts itself, so tests filter
  // with `posts` or empty the list first.
  streams.playerEventsStream.subscribe((event) => heard.push(event));
  const user = new User({ permissions: rights.map((name) => new Permission({ name })) });
  const bloc = new PlayerAdditionalPanelBloc({
    streams,
    clock,
    getUserLocalStorageUseCase: fake({ call: () => user }),
  });
  const posts = (type: PlayerEventsStreamEvent["type"]) => heard.filter((e) => e.type === type);
  return { bloc, bus: streams.playerEventsStream, clock, heard, posts };
}

const start = {
  type: "PlayerAdditionalPanelInitialEvent",
  isLayoutMode: false,
  isFullscreenLayout: false,
} as const;

describe("PlayerAdditionalPanelBloc", () => {
  // The last two rows belong together: "archives-download" alone does not permit the download,
  // which needs "archives-show" as well.
  it.each([
    { rights: [], screenshot: false, download: false },
    { rights: ["archives-preview-download"], screenshot: true, download: false },
    { rights: ["archives-download"], screenshot: false, download: false },
    { rights: ["archives-show", "archives-download"], screenshot: false, download: true },
  ])("reads the rights at start: $rights", async ({ rights, screenshot, download }) => {
    const { bloc } = harness(rights);
    bloc.add({ ...start, isPortrait: false, isLayoutMode: true, isFullscreenLayout: true });
    await settle();
    expect(bloc.state).toMatchObject({
      hasScreenshotPermission: screenshot,
      hasDownloadPermission: download,
      isPortrait: false,
      isLayoutMode: true,
      isFullscreenLayout: true,
    });
    bloc.close();
  });

  it("enables screenshots 3 s after the last playing report, at once on a paused picture, never after an error", async () => {
    // The playing reports come at 0 and 2000 ms. At 4999 ms the button is still off, which shows
    // that the second report replaced the first wait, due at 3000. One more millisecond completes
    // 3000 ms since the last report and enables it.
    const { bloc, bus, clock } = harness();
    bus.postPlayerIsPlayingEvent(true, true);
    await settle();
    clock.advance(2000);
    bus.postPlayerIsPlayingEvent(true, true);
    await settle();
    clock.advance(2999);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    clock.advance(1);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);
    bus.postPlayerEmitErrorEvent("stalled");
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bus.postPlayerIsPlayingEvent(false, true);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);
    // A playing report starts a wait and the pause without a picture right after it must cancel
    // that wait. Otherwise the 5000 ms that follow would enable the button.
    bus.postPlayerIsPlayingEvent(true, true);
    bus.postPlayerIsPlayingEvent(false, false);
    await settle();
    clock.advance(5000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bloc.close();
    expect(clock.pendingCount).toBe(0);
  });

  it("takes screenshots away when another camera is set, its timer too", async () => {
    const { bloc, bus, clock } = harness();
    bus.postPlayerIsPlayingEvent(true, true);
    await settle();
    clock.advance(3000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);
    // Starts a new wait, so that the camera change finds a timer still pending and has to cancel
    // it as well as leave the button off.
    bus.postPlayerIsPlayingEvent(true, true);
    await settle();
    bus.postPlayerCameraSetEvent(new Camera(2));
    await settle();
    clock.advance(5000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bloc.close();
  });

  it("takes one screenshot for two presses within 2 s", async () => {
    const { bloc, clock, posts } = harness();
    // The first press takes the lock and posts, and the second returns before posting anything.
    // After 2000 ms the lock is released and the third press posts again, which makes two posts of
    // each kind for three presses.
    bloc.add({ type: "PlayerAdditionalPanelScreenshotEvent" });
    bloc.add({ type: "PlayerAdditionalPanelScreenshotEvent" });
    await settle();
    expect(posts("PlayerStreamLayoutGetScreenshotEvent")).toHaveLength(1);
    clock.advance(2000);
    bloc.add({ type: "PlayerAdditionalPanelScreenshotEvent" });
    await settle();
    expect(posts("PlayerStreamLayoutGetScreenshotEvent")).toHaveLength(2);
    expect(posts("PlayerStreamControlsClickedEvent")).toHaveLength(2);
    // The third press has just taken the lock, so its timer is still pending here and closing must
    // cancel it for the count to reach 0.
    bloc.close();
    expect(clock.pendingCount).toBe(0);
  });

  it("follows the bus: playback type, orientation, layout mode and the fullscreen view", async () => {
    // Each value expected below is the opposite of the state's default, so an event that failed to
    // reach the bloc would show up.
    const { bloc, bus } = harness();
    bus.postPlayerPlaybackTypeChangedEvent("archive", false);
    bus.postPlayerOrientationChangedEvent(false);
    bus.postPlayerIsLayoutEvent();
    bus.postPlayerLayoutScreenViewChangedEvent(true);
    await settle();
    expect(bloc.state).toMatchObject({
      isLive: false,
      isPortrait: false,
      isLayoutMode: true,
      isFullscreenLayout: true,
    });
    bloc.close();
  });

  it("turns presses into posts", async () => {
    const { bloc, bus, heard } = harness();
    // Moves the bloc off its live default first, since the download post carries `isLive` from the
    // state.
    bus.postPlayerPlaybackTypeChangedEvent("archive", false);
    await settle();
    // Forgets the setup's own post, because the comparison below covers the whole list in order.
    heard.length = 0;
    bloc.add({ type: "PlayerAdditionalPanelChangeToLandscapeEvent" });
    bloc.add({ type: "PlayerAdditionalPanelToggleFullscreenEvent", isFullscreen: true });
    bloc.add({ type: "PlayerAdditionalPanelDownloadArchiveEvent" });
    await settle();
    // The full-screen toggle adds no controls-clicked post, while the turn to landscape and the
    // download each add one after their own.
    expect(heard).toEqual([
      { type: "PlayerStreamDeviceOrientationEvent", orientation: "landscapeRight" },
      { type: "PlayerStreamControlsClickedEvent" },
      { type: "PlayerStreamLayoutChangeLayoutScreenViewEvent", isLayoutFullScreen: true },
      { type: "PlayerStreamShowDownloadArchiveBottomsheetEvent", isLive: false },
      { type: "PlayerStreamControlsClickedEvent" },
    ]);
    bloc.close();
    expect(bloc.busSubscriptions.events).toBe(false);
  });
});
