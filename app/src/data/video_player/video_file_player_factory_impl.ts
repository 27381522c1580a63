/*
 * Plays one saved file per player by wrapping the SDK's file player in the application's own
 * interface. The factory holds the media engines and gives them to each player it creates; the
 * player forwards its commands, narrows the SDK's events to the few kinds the application knows,
 * and builds views over its controller.
 */
import {
  TarnVideoFilePlayer,
  TarnVideoFilePlayerConfiguration,
  TarnVideoPlayerView,
  type MediaEngineFactory,
} from "tarn-mobile-sdk";
import {
  VideoFilePlayerFactoryInterface,
  type VideoFilePlayer,
  type VideoFilePlayerEvent,
} from "../../domain/entities/video/video_file_player.ts";
import type { VideoPlayerSurface } from "../../domain/entities/video/video_player.ts";

class SdkVideoFilePlayer implements VideoFilePlayer {
  readonly #player: TarnVideoFilePlayer;

  constructor(address: string, engines: MediaEngineFactory) {
    this.#player = new TarnVideoFilePlayer(new TarnVideoFilePlayerConfiguration(address), { engines });
  }

  open(): Promise<void> {
    return this.#player.open();
  }

  play(): Promise<void> {
    return this.#player.play();
  }

  listen(onEvent: (event: VideoFilePlayerEvent) => void): () => void {
    const subscription = this.#player.playerEventsStream.listen((event) => {
      // Only a critical error and the picture size keep their meaning. An error with another code
      // also ends up as "other", while a 1920 by 1080 size event passes on both numbers.
      if (event.kind === "error" && event.error === "criticalError") onEvent({ kind: "criticalError" });
      else if (event.kind === "videoSize")
        onEvent({ kind: "videoSize", width: event.width, height: event.height });
      else onEvent({ kind: "other" });
    });
    // The subscription isn't stored on the player, so the caller must keep this function to be
    // able to stop listening.
    return () => {
      subscription.dispose();
    };
  }

  createSurface(): VideoPlayerSurface {
    // Each call builds a new view over the same controller. Disposing the surface disposes that
    // view only; the player needs its own `dispose()`.
    const view = new TarnVideoPlayerView(this.#player.controller, true);
    return {
      element: view.element,
      dispose: () => {
        view.dispose();
      },
    };
  }

  dispose(): Promise<void> {
    return this.#player.dispose();
  }
}

/** Makes the SDK's file players over one media engine factory. */
export class VideoFilePlayerFactoryImpl extends VideoFilePlayerFactoryInterface {
  constructor(private readonly engines: MediaEngineFactory) {
    super();
  }

  create(address: string): VideoFilePlayer {
    return new SdkVideoFilePlayer(address, this.engines);
  }
}
