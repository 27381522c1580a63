/*
 * Drives the shot mode bloc through real player buses and a hand-moved clock, with no media engine
 * or screen. The shotMode helper builds the bloc and records what it posts on the events and
 * videos buses as well as the states it emits. Each case adds bloc events or posts bus events as a
 * tile would, lets the queued work settle, then compares the records. Time moves only through
 * clock.advance, so the 3 s wait is tested to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ManualTimerClock } from "../../../../../test_support/manual_timer_clock.ts";
import type { PlayerEventsStreamEvent } from "../../player_screen/streams/player_events_stream.ts";
import { PlayerEventsStream } from "../../player_screen/streams/player_events_stream.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../player_screen/streams/player_layout_videos_stream.ts";
import { PlayerLayoutVideosStream } from "../../player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../player_screen/streams/player_playback_date_stream.ts";
import { PlayerShotModeBloc, type PlayerShotModeState } from "./player_shot_mode_bloc.ts";

/**
 * Lets ten rounds of queued promise callbacks run, so that chained deliveries finish before the
 * assertions. No timer is involved, so the manual clock stays where it is.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function shotMode(playsRtsp = false) {
  const clock = new ManualTimerClock();
  const playerEventsStream = new PlayerEventsStream();
  const playerLayoutVideosStream = new PlayerLayoutVideosStream();
  const screen: PlayerEventsStreamEvent[] = [];
  const videos: PlayerLayoutVideosStreamEvent[] = [];
  // Both recorders subscribe before the bloc exists, so nothing it posts can be missed.
  playerEventsStream.subscribe((event) => screen.push(event));
  playerLayoutVideosStream.subscribe((event) => videos.push(event));
  const bloc = new PlayerShotModeBloc({
    streams: {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream,
    },
    playsRtsp,
    clock,
  });
  const states: PlayerShotModeState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Posts a tile's playing report and waits until it is handled. The bloc reads just the type and
  // isPlaying of the report, so camera 99 need not match the camera under test.
  const playing = async (isPlaying: boolean) => {
    playerLayoutVideosStream.post({
      type: "PlayerStreamLayoutIsPlayingEvent",
      camera: new Camera(99),
      isPlaying,
      hasPicture: isPlaying,
    });
    await settle();
  };
  return { bloc, clock, screen, videos, states, playing, playerEventsStream, playerLayoutVideosStream };
}

describe("PlayerShotModeBloc", () => {
  it.each([
    [false, "hls"],
    [true, "rtsp"],
  ])(
    "announces one live camera in screenshot mode (engine plays RTSP: %s → %s)",
    async (playsRtsp, protocol) => {
      const { bloc, screen } = shotMode(playsRtsp);
      const camera = new Camera(7, { name: "Door" });
      bloc.add({ type: "PlayerShotModeInitialEvent", camera });
      await settle();
      expect(bloc.state.camera).toBe(camera);
      // Exactly one start-up may be announced for one initial event.
      expect(screen).toHaveLength(1);
      expect(screen[0]).toMatchObject({
        type: "PlayerStreamLayoutSetInitialDataEvent",
        activeCameraId: 7,
        videoPlaybackType: "live",
        videoProtocolType: protocol,
        startPlayDate: null,
        isIntercomAvailable: true,
        isScreenshotMode: true,
      });
      // Checking the type first narrows the union so that layout can be read; were it another
      // event, the expression would be false and the comparison would fail.
      const initial = screen[0];
      expect(initial?.type === "PlayerStreamLayoutSetInitialDataEvent" && initial.layout.grid).toEqual([
        camera,
      ]);
    },
  );

  it("enables the button exactly 3 s after the first playing report; a stop later does not disable it", async () => {
    const { bloc, clock, playing } = shotMode();
    // A report of not playing must not start the wait, so even 5 s later the button is still
    // disabled.
    await playing(false);
    clock.advance(5000);
    expect(bloc.state.isPlaying).toBe(false);
    await playing(true);
    clock.advance(1000);
    await playing(true);
    // The second report came 1000 ms into the wait; 1000 + 1999 = 2999 ms is just short, and one
    // more millisecond completes it. Had that report restarted the wait, the button would still be
    // disabled then.
    clock.advance(1999);
    expect(bloc.state.isPlaying).toBe(false);
    clock.advance(1);
    expect(bloc.state.isPlaying).toBe(true);
    await playing(false);
    expect(bloc.state.isPlaying).toBe(true);
  });

  it("asks the tile for the still and leaves with it, disposing the player", async () => {
    const { bloc, videos, states, playerEventsStream } = shotMode();
    bloc.add({ type: "PlayerShotModeInitialEvent", camera: new Camera(7) });
    // Added without settling in between: the id 7 in the request below proves that the initial
    // event was handled first and its camera stored.
    bloc.add({ type: "PlayerShotModeIsScreenshotTakingEvent" });
    await settle();
    expect(videos).toContainEqual({ type: "PlayerStreamVideoGetScreenshotEvent", id: 7 });
    expect(bloc.state.status).toBe("screenshotTaking");
    // The bytes are only passed along, so any short array will do.
    const image = new Uint8Array([137, 80, 78, 71]);
    playerEventsStream.post({ type: "PlayerStreamHasScreenshotEvent", image, date: new Date() });
    await settle();
    expect(states.at(-1)).toMatchObject({ status: "exit", screenshot: image });
    // The dispose request is the last thing posted on the videos bus, after the still has arrived;
    // sent earlier, it would take away the player that has to supply the picture.
    expect(videos.at(-1)).toMatchObject({ type: "PlayerStreamVideoNeedDisposePlayerEvent", isFinal: true });
  });

  it("back leaves without a picture and disposes the player", async () => {
    const { bloc, videos } = shotMode();
    bloc.add({ type: "PlayerShotModeCloseEvent" });
    await settle();
    // An exit with an undefined screenshot is how leaving without a picture is told apart from
    // success.
    expect(bloc.state).toMatchObject({ status: "exit", screenshot: undefined });
    expect(videos.at(-1)).toMatchObject({ type: "PlayerStreamVideoNeedDisposePlayerEvent", isFinal: true });
  });

  it("a tile error shows its message and keeps the button as it was", async () => {
    const { bloc, clock, playing, states, playerLayoutVideosStream } = shotMode();
    await playing(true);
    // The full wait passes first, so that isPlaying is already true when the error comes and its
    // survival can be checked.
    clock.advance(3000);
    playerLayoutVideosStream.post({
      type: "PlayerStreamLayoutEmitErrorEvent",
      camera: new Camera(7),
      message: "PLAYER/ERRORS/STREAM_NOT_LOADED",
    });
    await settle();
    expect(bloc.state).toMatchObject({ status: "error", isPlaying: true });
    // Collects the snackbars over all states: just one state carries the message, while the error
    // status outlasts it.
    expect(states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData.type]))).toEqual([
      "error",
    ]);
  });

  it("leaves no timer and no bus subscription when it closes", async () => {
    const { bloc, clock, playing } = shotMode();
    await playing(true);
    expect(bloc.hasTimer).toBe(true);
    // Closes in the middle of the wait, the moment at which a forgotten timer would remain.
    bloc.close();
    expect(bloc.hasTimer).toBe(false);
    // Asks the clock itself, since hasTimer alone would only prove that the bloc dropped its
    // handle.
    expect(clock.pendingCount).toBe(0);
    expect(bloc.busSubscriptions).toEqual({ events: false, playbackDate: false, layoutVideos: false });
  });
});
