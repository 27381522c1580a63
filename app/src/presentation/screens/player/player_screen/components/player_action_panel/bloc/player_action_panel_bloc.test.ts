/*
 * Checks the player's action panel bloc through its two inputs, its own events and the posts on
 * the shared player bus, and its two outputs, its state and what it posts back. `harness` builds
 * the bloc with real streams, faked use cases and a clock moved by hand, and records the bus
 * traffic. A test adds an event or posts, awaits `settle` so that the handlers have run, and then
 * reads the results. The timed rules, a 2 s button lock and a 3 s wait for screenshots, are tested
 * on both sides of their limit by advancing the clock.
 */
import { describe, expect, it } from "vitest";
import { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { Permission } from "../../../../../../../domain/entities/models/permission.ts";
import { OnvifServices, Ptz, Services } from "../../../../../../../domain/entities/models/services.ts";
import { User } from "../../../../../../../domain/entities/models/user.ts";
import { fake } from "../../../../../../../test_support/fake.ts";
import { ManualTimerClock, settle } from "../../../../../../../test_support/manual_timer_clock.ts";
import { PlayerEventsStream, type PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../streams/player_playback_date_stream.ts";
import { PlayerActionPanelBloc } from "./player_action_panel_bloc.ts";

/**
 * The three together put the layout action on the panel and lead its button to a menu. Store with
 * index alone leads to creating, store with rename alone to editing.
 */
const LAYOUT_RIGHTS = ["layouts-store", "layouts-index", "layouts-rename"];

/**
 * With no options the user has no permissions, no action list is stored and sound is allowed. A
 * test names just the option it depends on.
 */
function harness(options: { rights?: string[]; stored?: string[] | null; allowSound?: boolean } = {}) {
  const clock = new ManualTimerClock(0);
  const streams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  const heard: PlayerEventsStreamEvent[] = [];
  // Subscribed before the bloc is built, so nothing the bloc posts can be missed. The list also
  // holds the posts a test makes itself.
  streams.playerEventsStream.subscribe((event) => heard.push(event));
  const user = new User({ permissions: (options.rights ?? []).map((name) => new Permission({ name })) });
  // Collects the values written to the sound preference, in order. The getter keeps answering the
  // option's value, so a write does not change what is read later.
  const stored: boolean[] = [];
  const bloc = new PlayerActionPanelBloc({
    streams,
    clock,
    getUserLocalStorageUseCase: fake({ call: () => user }),
    getPlayerActionsUseCase: fake({ call: () => options.stored ?? null }),
    getIsAllowSoundLocalStorageUseCase: fake({ call: () => options.allowSound ?? true }),
    setIsAllowSoundLocalStorageUseCase: fake({
      call: ({ isAllowSound }: { isAllowSound: boolean }) => {
        stored.push(isAllowSound);
        return Promise.resolve();
      },
    }),
  });
  const bus = streams.playerEventsStream;
  const posts = (type: PlayerEventsStreamEvent["type"]) => heard.filter((e) => e.type === type);
  // `flatMap` filters and unwraps in one pass: a sound event gives its flag and other events give
  // an empty list, which also narrows the type.
  const soundPosts = () =>
    heard.flatMap((e) => (e.type === "PlayerStreamLayoutChangeSoundEvent" ? [e.isSoundOn] : []));
  return { bloc, bus, clock, heard, posts, soundPosts, stored };
}

/**
 * A new object for each call, so that tests share no layout. Its id, name and template set it
 * apart from the bare layout used for a single camera.
 */
const layout = () => new Layout({ id: 3, name: "Yard", layoutTemplate: "Grid22", grid: [new Camera(1)] });

describe("PlayerActionPanelBloc", () => {
  it("loads the lists on the first initial event only", async () => {
    const { bloc } = harness({ rights: LAYOUT_RIGHTS });
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    await settle();
    // With nothing stored, the panel starts with the whole list of available actions; "layout" is
    // in it thanks to the rights.
    expect(bloc.state.selectedActions).toEqual(["sound", "quality", "speed", "layout"]);
    expect(bloc.state.allActions).toEqual(["sound", "quality", "speed", "layout"]);
    bloc.add({ type: "PlayerActionPanelSelectSpeedModeOnEvent" });
    // The second initial event arrives after another state change and has to leave the lists as
    // they were.
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    await settle();
    expect(bloc.state.selectedActions).toEqual(["sound", "quality", "speed", "layout"]);
    bloc.close();
  });

  it("keeps a selection when a layout report comes before the initial event", async () => {
    const { bloc, bus } = harness();
    // The layout report comes first here, which puts the two view actions into the full list
    // before any selection is loaded.
    bus.postPlayerIsLayoutEvent();
    await settle();
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    await settle();
    // The view actions are offered but not selected by default, and "layout" is missing from both
    // lists because this user has no rights.
    expect(bloc.state.selectedActions).toEqual(["sound", "quality", "speed"]);
    expect(bloc.state.allActions).toEqual(["fullscreenView", "landscapeView", "sound", "quality", "speed"]);
    bloc.close();
  });

  it("follows the layout's fullscreen view in the all-actions list", async () => {
    const { bloc, bus } = harness();
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    bus.postPlayerLayoutInitialEvent(layout(), 1, "live", "hls", null, false);
    await settle();
    expect(bloc.state.isLayout).toBe(true);
    expect(bloc.state.allActions.slice(0, 2)).toEqual(["fullscreenView", "landscapeView"]);
    // Going fullscreen takes "landscapeView" out, so "sound" moves up to second place.
    bus.postPlayerLayoutChangeLayoutScreenViewEvent(true);
    await settle();
    expect(bloc.state.isLayoutFullscreen).toBe(true);
    expect(bloc.state.allActions.slice(0, 2)).toEqual(["fullscreenView", "sound"]);
    // This is a different event from the one above: it turns the flag back, while the head of the
    // list stays as it was.
    bus.postPlayerLayoutScreenViewChangedEvent(false);
    await settle();
    expect(bloc.state.isLayoutFullscreen).toBe(false);
    expect(bloc.state.allActions.slice(0, 2)).toEqual(["fullscreenView", "sound"]);
    bloc.close();
  });

  it("ignores a single camera's initial data for the layout flag", async () => {
    const { bloc, bus } = harness();
    // A single camera also reports through a layout object, here with id 0 and no template, and
    // that must not switch the panel to layout behaviour.
    bus.postPlayerLayoutInitialEvent(new Layout({ id: 0, name: "" }), 1, "live", "hls", null, false);
    await settle();
    expect(bloc.state.isLayout).toBe(false);
    bloc.close();
  });

  it("locks the screenshot button for 2 s: the first tap acts, repeats are lost", async () => {
    const { bloc, clock, posts } = harness();
    // Both taps are queued before either is handled, so the lock has to be taken while handling
    // the first one.
    bloc.add({ type: "PlayerActionPanelScreenshotEvent" });
    bloc.add({ type: "PlayerActionPanelScreenshotEvent" });
    await settle();
    // One millisecond before the end of the lock the third tap is still lost; the step of 1 ms
    // below reaches 2000 and frees the button.
    clock.advance(1999);
    bloc.add({ type: "PlayerActionPanelScreenshotEvent" });
    await settle();
    expect(posts("PlayerStreamLayoutGetScreenshotEvent")).toHaveLength(1);
    clock.advance(1);
    bloc.add({ type: "PlayerActionPanelScreenshotEvent" });
    await settle();
    expect(posts("PlayerStreamLayoutGetScreenshotEvent")).toHaveLength(2);
    // A lost tap does not report a click on the controls either: four taps give two reports.
    expect(posts("PlayerStreamControlsClickedEvent")).toHaveLength(2);
    bloc.close();
    // The second accepted tap started a new lock that is still running here, so closing has to
    // cancel it.
    expect(clock.pendingCount).toBe(0);
  });

  // The event carries the quality being left, not the one wanted: a tap with "high" asks for
  // "low". Nothing is posted when the other quality is not offered, or when it is the selected one
  // already, as with "high" tapped while "low" is selected.
  it.each([
    {
      name: "only low offered",
      qualities: ["low"] as const,
      selected: "low" as const,
      tap: "low" as const,
      post: null,
    },
    {
      name: "high to low",
      qualities: ["high", "low"] as const,
      selected: "high" as const,
      tap: "high" as const,
      post: "low",
    },
    {
      name: "target already selected",
      qualities: ["high", "low"] as const,
      selected: "low" as const,
      tap: "high" as const,
      post: null,
    },
  ])("quality tap: $name", async ({ qualities, selected, tap, post }) => {
    const { bloc, bus, posts } = harness();
    bus.postPlayerActionPanelVideoStreamChangedEvent(qualities, selected);
    await settle();
    bloc.add({ type: "PlayerActionPanelChangeQualityEvent", quality: tap });
    await settle();
    // The filter does not narrow the union type, so the `in` check is needed before the quality
    // can be read.
    expect(
      posts("PlayerStreamLayoutChangeQualityEvent").map((e) => ("quality" in e ? e.quality : null)),
    ).toEqual(post === null ? [] : [post]);
    if (post !== null) expect(bloc.state.selectedQuality).toBe(post);
    bloc.close();
  });

  it("locks the quality button for 2 s", async () => {
    const { bloc, bus, clock, posts } = harness();
    bus.postPlayerActionPanelVideoStreamChangedEvent(["high", "low"], "high");
    await settle();
    // This switches from high to low and starts the lock. The "low" tap after it would switch back
    // but falls inside the 2 s, and the same tap at 2000 ms is accepted, which is why the state
    // ends at "high".
    bloc.add({ type: "PlayerActionPanelChangeQualityEvent", quality: "high" });
    await settle();
    bloc.add({ type: "PlayerActionPanelChangeQualityEvent", quality: "low" });
    await settle();
    expect(posts("PlayerStreamLayoutChangeQualityEvent")).toHaveLength(1);
    clock.advance(2000);
    bloc.add({ type: "PlayerActionPanelChangeQualityEvent", quality: "low" });
    await settle();
    expect(posts("PlayerStreamLayoutChangeQualityEvent")).toHaveLength(2);
    expect(bloc.state.selectedQuality).toBe("high");
    bloc.close();
  });

  it("sets hasQuality from the stream list and keeps it when the list is absent", async () => {
    const { bloc, bus } = harness();
    // One stream leaves nothing to choose between, so the quality button is not offered.
    bus.postPlayerActionPanelVideoStreamChangedEvent(["low"], "low");
    await settle();
    expect(bloc.state.hasQuality).toBe(false);
    // A null list means no news about the streams: the flag and the known qualities stay, while
    // the selected quality is still taken from the post. The second null below shows the same with
    // the flag at true.
    bus.postPlayerActionPanelVideoStreamChangedEvent(null, "low");
    await settle();
    expect(bloc.state.hasQuality).toBe(false);
    bus.postPlayerActionPanelVideoStreamChangedEvent(["high", "low"], "high");
    await settle();
    expect(bloc.state.hasQuality).toBe(true);
    bus.postPlayerActionPanelVideoStreamChangedEvent(null, "low");
    await settle();
    expect(bloc.state).toMatchObject({
      hasQuality: true,
      selectedQuality: "low",
      qualities: ["high", "low"],
    });
    bloc.close();
  });

  it("enables screenshots 3 s after the last playing report, at once on a paused picture, never after an error", async () => {
    const { bloc, bus, clock } = harness();
    // Reports come at 0, 1000 and 2000 ms, and each restarts the wait. The flag is therefore still
    // false at 4999 and turns true at 5000; counted from the first report it would have been true
    // at 3000.
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(1000);
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(1000);
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(2999);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    clock.advance(1);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);

    // Not playing and with false as the second argument, the flag goes at once. With true there, a
    // paused picture is on the screen and can be taken without a wait.
    bus.postPlayerIsPlayingEvent(false, false);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bus.postPlayerIsPlayingEvent(false, true);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);

    // The flag is true at this point, so the error has to take it away. The archive error below
    // arrives while a new 3 s wait is running.
    bus.postPlayerEmitErrorEvent("broken");
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    bus.postPlayerEmitArchiveErrorEvent();
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bloc.close();
    expect(clock.pendingCount).toBe(0);
  });

  it("takes screenshots away when another camera is set, until that camera has played 3 s", async () => {
    const { bloc, bus, clock } = harness();
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(3000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);
    // Starts another wait, which is 1000 ms old when the camera changes. The 5000 ms that follow
    // would have ended it, so a false flag proves that the change cancelled it.
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(1000);
    bus.postPlayerCameraSetEvent(new Camera(2));
    await settle();
    clock.advance(5000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(false);
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    clock.advance(3000);
    await settle();
    expect(bloc.state.canMakeScreenshot).toBe(true);
    bloc.close();
  });

  it("stores the sound choice of a single camera", async () => {
    const { bloc, bus, soundPosts, stored } = harness({ allowSound: false });
    // The camera has sound but the stored preference is off, so the bloc reports false first. The
    // tap then turns it on, writes true and posts it.
    bus.postPlayerHasSoundEvent(true);
    await settle();
    expect(bloc.state).toMatchObject({ hasSound: true, isSoundOn: false });
    bloc.add({ type: "PlayerActionPanelMuteUnmuteEvent" });
    await settle();
    expect(bloc.state.isSoundOn).toBe(true);
    expect(stored).toEqual([true]);
    expect(soundPosts()).toEqual([false, true]);
    bloc.close();
  });

  it("a camera without sound is muted whatever the preference says", async () => {
    const { bloc, bus, soundPosts } = harness({ allowSound: true });
    // The preference allows sound here, yet a camera without any is muted and the players are told
    // so.
    bus.postPlayerHasSoundEvent(false);
    await settle();
    expect(bloc.state).toMatchObject({ hasSound: false, isSoundOn: false });
    expect(soundPosts()).toEqual([false]);
    bloc.close();
  });

  it("keeps a layout's sound choice in memory and stores every active-camera change", async () => {
    const { bloc, bus, soundPosts, stored } = harness({ allowSound: true });
    bus.postPlayerIsLayoutEvent();
    await settle();
    bus.postPlayerHasSoundEvent(true);
    await settle();
    // In a layout the stored preference, true here, is not used: sound starts off until the user
    // turns it on.
    expect(bloc.state.isSoundOn).toBe(false);
    bloc.add({ type: "PlayerActionPanelMuteUnmuteEvent" });
    await settle();
    // The tap changed the sound without a write, unlike the tap for a single camera.
    expect(stored).toEqual([]);
    // A repeated sound report must keep the choice made by the tap instead of starting from off
    // again.
    bus.postPlayerHasSoundEvent(true);
    await settle();
    expect(bloc.state.isSoundOn).toBe(true);
    // The new camera's own values win: a null `hasSound` becomes false, the sound goes off and the
    // speed follows. This change is written to the preference.
    bus.postPlayerActiveCameraChangedEvent({
      camera: new Camera(2),
      videoPlaybackType: "archive",
      selectedSpeed: "fast2",
      hasSound: null,
      isSoundOn: false,
      date: null,
      isPlaying: true,
      quality: null,
      codec: null,
      hasPicture: false,
    });
    await settle();
    expect(bloc.state).toMatchObject({ hasSound: false, isSoundOn: false, selectedSpeed: "fast2" });
    expect(stored).toEqual([false]);
    bus.postPlayerHasSoundEvent(true);
    await settle();
    // In order: the first sound report, the tap, the repeated report, the camera change, and the
    // last report, which stays off because the camera change replaced the choice in memory.
    expect(soundPosts()).toEqual([false, true, true, false, false]);
    bloc.close();
  });

  it("chooses speeds, ends the chooser in live and keeps it in archive", async () => {
    const { bloc, bus, posts } = harness();
    // The chooser opens before the switch to archive and stays open; the switch to live closes it.
    bloc.add({ type: "PlayerActionPanelSelectSpeedModeOnEvent" });
    bus.postPlayerPlaybackTypeChangedEvent("archive");
    await settle();
    expect(bloc.state).toMatchObject({ isSelectingSpeedMode: true, isLive: false });
    bus.postPlayerPlaybackTypeChangedEvent("live");
    await settle();
    expect(bloc.state).toMatchObject({ isSelectingSpeedMode: false, isLive: true });
    bloc.add({ type: "PlayerActionPanelSelectSpeedModeOnEvent" });
    // Picking a speed does three things: closes the chooser, keeps the speed in the state and
    // posts it for the player.
    bloc.add({ type: "PlayerActionPanelSelectSpeedEvent", speed: "fast4" });
    await settle();
    expect(bloc.state).toMatchObject({ isSelectingSpeedMode: false, selectedSpeed: "fast4" });
    expect(posts("PlayerStreamChangeSpeedEvent")).toMatchObject([{ speed: "fast4" }]);
    // After these two posts the chosen "fast4" is back to "normal", and the speeds and quality of
    // the second one are in the state.
    bus.postPlayerStreamSetSpeedEvent();
    bus.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(["slow", "normal", "fast2"], "low");
    await settle();
    expect(bloc.state).toMatchObject({
      selectedSpeed: "normal",
      availableSpeeds: ["slow", "normal", "fast2"],
      selectedQuality: "low",
    });
    bloc.close();
  });

  // PTZ can come from either of two sources: the plain service flag, or the ONVIF entry when it is
  // both enabled and available. One archive range is enough for the archive flag.
  it.each([
    { name: "nothing", camera: new Camera(1), ptz: false, archive: false },
    {
      name: "services",
      camera: new Camera(1, { services: new Services({ ptz: true }) }),
      ptz: true,
      archive: false,
    },
    {
      name: "onvif enabled and available",
      camera: new Camera(1, {
        onvifServices: new OnvifServices({ ptz: new Ptz({ isEnabled: true, isAvailable: true }) }),
      }),
      ptz: true,
      archive: false,
    },
    {
      name: "onvif not available",
      camera: new Camera(1, {
        onvifServices: new OnvifServices({ ptz: new Ptz({ isEnabled: true, isAvailable: false }) }),
      }),
      ptz: false,
      archive: false,
    },
    {
      name: "archive ranges",
      camera: new Camera(1, { archiveRanges: [new ArchiveRange({ from: 1_700_000_000, duration: 60 })] }),
      ptz: false,
      archive: true,
    },
  ])("a loaded camera: $name", async ({ camera, ptz, archive }) => {
    const { bloc, bus } = harness();
    bus.postPlayerCameraLoadedEvent(camera);
    await settle();
    expect(bloc.state).toMatchObject({ hasPtz: ptz, hasArchive: archive });
    bloc.close();
  });

  it.each([
    {
      name: "create only",
      rights: ["layouts-store", "layouts-index"],
      post: "PlayerStreamLayoutCreateEvent",
      menu: false,
    },
    {
      name: "edit only",
      rights: ["layouts-store", "layouts-rename"],
      post: "PlayerStreamLayoutEditEvent",
      menu: false,
    },
    { name: "both", rights: LAYOUT_RIGHTS, post: null, menu: true },
  ] as const)("the layout button with $name", async ({ rights, post, menu }) => {
    const { bloc, bus, posts, heard } = harness({ rights: [...rights] });
    // A navigation request lives in one state, so it is collected from the emitted states and not
    // read from the final one.
    const states: (string | null)[] = [];
    bloc.subscribe((s) => states.push(s.doNavigation?.type ?? null));
    // Puts the panel in landscape, which makes the layout button ask for a turn as well.
    bus.postPlayerOrientationChangedEvent(false);
    bus.postPlayerActionPanelChangeLayoutEvent(layout());
    await settle();
    bloc.add({ type: "PlayerActionPanelLayoutEvent" });
    await settle();
    if (post !== null) {
      expect(posts(post)).toHaveLength(1);
      const types = heard.map((e) => e.type);
      // The turn has to be asked for before the layout form, so its place on the bus comes
      // earlier.
      expect(types.indexOf("PlayerStreamDeviceOrientationEvent")).toBeLessThan(types.indexOf(post));
    }
    // The two counts are added so that the wrong one of the pair is caught too: one post without
    // the menu, none with it.
    expect(posts("PlayerStreamLayoutEditEvent").length + posts("PlayerStreamLayoutCreateEvent").length).toBe(
      menu ? 0 : 1,
    );
    expect(states.includes("PlayerActionPanelNavOpenLayoutsMenu")).toBe(menu);
    if (menu) expect(bloc.state.layoutName).toBe("Yard");
    bloc.close();
  });

  it("offers in more options the actions not on the panel, with the flags of the moment", async () => {
    const { bloc, bus } = harness({ rights: ["ptz"], stored: ["sound", "speed"] });
    const navigations: unknown[] = [];
    // This bloc's state marks a missing request with null, so the check leaves just the real ones.
    bloc.subscribe((s) => {
      if (s.doNavigation !== null) navigations.push(s.doNavigation);
    });
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    bus.postPlayerHasSoundEvent(true);
    await settle();
    bloc.add({ type: "PlayerActionPanelOpenMoreOptionsEvent" });
    await settle();
    // The available actions are sound, quality, speed and ptz; taking away the stored sound and
    // speed leaves quality and ptz. The sound flags are those at the moment of opening.
    expect(navigations).toMatchObject([
      {
        type: "PlayerActionPanelNavOpenMoreOptions",
        actions: ["quality", "ptz"],
        hasSound: true,
        isSoundOn: true,
      },
    ]);
    bus.postPlayerActionPanelActionsUpdatedEvent(["quality", "ptz", "sound", "speed"]);
    await settle();
    bloc.add({ type: "PlayerActionPanelOpenMoreOptionsEvent" });
    await settle();
    // With all four on the panel nothing is left over, yet the request is still made, with an
    // empty list.
    expect(navigations[1]).toMatchObject({ actions: [] });
    bloc.close();
  });

  it("opens more options again when asked twice with nothing changed between", async () => {
    const { bloc } = harness({ rights: ["ptz"], stored: ["sound"] });
    let opened = 0;
    bloc.subscribe((s) => {
      if (s.doNavigation?.type === "PlayerActionPanelNavOpenMoreOptions") opened += 1;
    });
    bloc.add({ type: "PlayerActionPanelInitialEvent" });
    await settle();
    bloc.add({ type: "PlayerActionPanelOpenMoreOptionsEvent" });
    await settle();
    // This request has the same content as the first one, so it would be lost if equal states were
    // skipped without clearing the request in between. The count has to reach 2.
    bloc.add({ type: "PlayerActionPanelOpenMoreOptionsEvent" });
    await settle();
    expect(opened).toBe(2);
    bloc.close();
  });

  it("shows the one-shot notice when the panel's actions changed", async () => {
    const { bloc, bus } = harness();
    const notices: string[] = [];
    bloc.subscribe((s) => {
      if (s.snackbarData !== undefined) notices.push(s.snackbarData.text);
    });
    bus.postPlayerActionPanelActionsUpdatedEvent(["ptz"]);
    await settle();
    expect(notices).toHaveLength(1);
    expect(bloc.state.selectedActions).toEqual(["ptz"]);
    // An unrelated event is enough to clear the notice, because the next state does not carry it
    // over.
    bloc.add({ type: "PlayerActionPanelSelectSpeedModeOnEvent" });
    await settle();
    expect(bloc.state.snackbarData).toBeUndefined();
    bloc.close();
  });

  // Plain buttons that pass the tap on to the bus: one tap, one post, with the panel in its
  // initial portrait.
  it.each([
    { event: "PlayerActionPanelDownloadEvent", post: "PlayerStreamShowDownloadArchiveBottomsheetEvent" },
    { event: "PlayerActionPanelCreateMarkEvent", post: "PlayerStreamShowCreateEventBottomsheetEvent" },
    { event: "PlayerActionPanelPtzEvent", post: "PlayerStreamShowPtzBottomsheetEvent" },
    { event: "PlayerActionPanelSettingsEvent", post: "PlayerStreamOpenActionsSettingsEvent" },
    {
      event: "PlayerActionPanelChangeOrientationToLandscapeEvent",
      post: "PlayerStreamDeviceOrientationEvent",
    },
  ] as const)("$event posts $post", async ({ event, post }) => {
    const { bloc, posts } = harness();
    bloc.add({ type: event });
    await settle();
    expect(posts(post)).toHaveLength(1);
    bloc.close();
  });

  it("turns the portrait device first when PTZ is asked for in landscape", async () => {
    const { bloc, bus, posts } = harness();
    // False means landscape. The PTZ panel belongs to portrait, so the tap has to ask for
    // "portraitUp".
    bus.postPlayerOrientationChangedEvent(false);
    await settle();
    bloc.add({ type: "PlayerActionPanelPtzEvent" });
    await settle();
    expect(posts("PlayerStreamDeviceOrientationEvent")).toMatchObject([{ orientation: "portraitUp" }]);
    bloc.close();
  });

  it("hears nothing and leaves no timer after close", async () => {
    const { bloc, bus, clock } = harness();
    // Sets two timers going, the screenshot lock and the 3 s playing wait, so that closing has
    // something to cancel.
    bloc.add({ type: "PlayerActionPanelScreenshotEvent" });
    bus.postPlayerIsPlayingEvent(true, false);
    await settle();
    bloc.close();
    expect(clock.pendingCount).toBe(0);
    // The bus outlives the bloc, so a subscription left behind would keep calling a closed one.
    expect(bloc.busSubscriptions.events).toBe(false);
  });
});
