/*
 * Plays streams by putting the SDK's stream player behind the application's player interface. The
 * factory passes its media engines and the caller's configuration to each new player, which builds
 * the SDK player at once but opens nothing until `open()` is called. Commands are forwarded and
 * their promises returned as they are, while events pass through a translation before they reach
 * the listener.
 */
import {
  TarnVideoPlayer,
  TarnVideoPlayerConfiguration,
  TarnVideoPlayerView,
  type MediaEngineFactory,
  type TarnVideoPlayerEventsStreamEvent,
} from "tarn-mobile-sdk";
import {
  VideoPlayerFactoryInterface,
  type VideoPlayer,
  type VideoPlayerConfiguration,
  type VideoPlayerEvent,
  type VideoPlayerSurface,
} from "../../domain/entities/video/video_player.ts";

/**
 * Each event is rebuilt with only the fields named here, so a new SDK field stays hidden until it
 * is added. There is no default branch: under strict type checking, a kind the switch doesn't
 * cover fails to compile instead of returning undefined.
 */
function eventOf(event: TarnVideoPlayerEventsStreamEvent): VideoPlayerEvent {
  switch (event.kind) {
    case "error":
      return { kind: "error", error: event.error };
    case "position":
      return { kind: "position", position: event.position };
    case "hasSound":
      return { kind: "hasSound" };
    case "startTime":
      return { kind: "startTime", startTime: event.startTime };
    case "videoSize":
      return { kind: "videoSize", width: event.width, height: event.height };
  }
}

/** One SDK stream player behind the application's player port. */
class SdkVideoPlayer implements VideoPlayer {
  readonly #player: TarnVideoPlayer;

  /**
   * `configuration` stays as it was passed in. `setVideoSpeed` and the sound methods don't write
   * to it, so a player started at speed 1 and set to 2 still shows 1 here.
   */
  constructor(
    readonly configuration: VideoPlayerConfiguration,
    engines: MediaEngineFactory,
  ) {
    // The first five settings go by position, and two neighbours share no name with the SDK's
    // parameters to guard their order; only `fromDate` is passed by name.
    this.#player = new TarnVideoPlayer(
      new TarnVideoPlayerConfiguration(
        configuration.isSoundOn,
        configuration.url,
        configuration.videoPlaybackType,
        configuration.videoProtocolType,
        configuration.speed,
        { fromDate: configuration.fromDate },
      ),
      { engines },
    );
  }

  open(): Promise<void> {
    return this.#player.open();
  }
  play(): Promise<void> {
    return this.#player.play();
  }
  pause(): Promise<void> {
    return this.#player.pause();
  }
  resume(): Promise<void> {
    return this.#player.resume();
  }
  setVideoSpeed(speed: number): Promise<void> {
    return this.#player.setVideoSpeed(speed);
  }
  setSoundOn(): Promise<void> {
    return this.#player.setSoundOn();
  }
  setSoundOff(): Promise<void> {
    return this.#player.setSoundOff();
  }
  disableSound(): Promise<void> {
    return this.#player.disableSound();
  }
  getScreenshot(): Promise<Uint8Array | null> {
    return this.#player.getScreenshot();
  }
  waitUntilFirstFrameRendered(): Promise<void> {
    // The wait is on the controller, the same object that the surfaces are built over, and not on
    // the player itself.
    return this.#player.controller.waitUntilFirstFrameRendered();
  }
  listen(onEvent: (event: VideoPlayerEvent) => void, onDone?: () => void): () => void {
    // `onDone` is passed to the stream untouched and may be undefined. Each `listen` call makes a
    // separate subscription, which ends on its own returned function.
    const subscription = this.#player.playerEventsStream.listen((event) => {
      onEvent(eventOf(event));
    }, onDone);
    return () => {
      subscription.dispose();
    };
  }
  createSurface(): VideoPlayerSurface {
    // The second argument is false here and true for the file player, so the two `createSurface`
    // bodies can't simply be merged.
    const view = new TarnVideoPlayerView(this.#player.controller, false);
    return {
      element: view.element,
      dispose: () => {
        view.dispose();
      },
    };
  }
  get isDisposed(): boolean {
    // Read from the SDK player at each access, with no flag kept here that could fall out of step.
    return this.#player.playerIsDisposed;
  }
  dispose(): Promise<void> {
    return this.#player.dispose();
  }
}

/** Makes the SDK's stream players over one media engine factory. */
export class VideoPlayerFactoryImpl extends VideoPlayerFactoryInterface {
  constructor(private readonly engines: MediaEngineFactory) {
    super();
  }

  create(configuration: VideoPlayerConfiguration): VideoPlayer {
    return new SdkVideoPlayer(configuration, this.engines);
  }

  get playsRtsp(): boolean {
    // The answer comes from the engines alone, so it can be asked before any player is created.
    return this.engines.capabilities.has("rtsp");
  }
}
