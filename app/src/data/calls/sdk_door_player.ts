import {
  TarnVideoPlayer,
  TarnVideoPlayerConfiguration,
  TarnVideoPlayerView,
  WebMediaEngineFactory,
} from "tarn-mobile-sdk";
import type { DoorPlayer } from "../../domain/calls/door_player.ts";

const engines = new WebMediaEngineFactory();

/** The door camera over the SDK's player: live, RTSP as pushed, sound off for good, speed 1. */
export class SdkDoorPlayer implements DoorPlayer {
  readonly player: TarnVideoPlayer;

  constructor(url: string) {
    this.player = new TarnVideoPlayer(
      new TarnVideoPlayerConfiguration(false, url, "live", "rtsp", 1, { permanentlyDisableSound: true }),
      // The door's address never reaches a log.
      { engines, logger: { debug: () => undefined, error: () => undefined } },
    );
  }

  isDisposed(): boolean {
    return this.player.playerIsDisposed;
  }

  open(): Promise<void> {
    return this.player.open();
  }

  play(): Promise<void> {
    return this.player.play();
  }

  dispose(): Promise<void> {
    return this.player.dispose();
  }

  onError(listener: (kind: string) => void): () => void {
    const subscription = this.player.playerEventsStream.listen((event) => {
      if (event.kind === "error") listener(event.error);
    });
    return () => {
      subscription.dispose();
    };
  }

  firstFrame(): Promise<void> {
    return this.player.controller.waitUntilFirstFrameRendered();
  }

  /** Shows the picture inside `parent` until the returned function takes it out. */
  mount(parent: HTMLElement): () => void {
    const view = new TarnVideoPlayerView(this.player.controller, false);
    view.mount(parent);
    return () => {
      view.dispose();
    };
  }
}
