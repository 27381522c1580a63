import type { Disposable } from "../lifetime/disposable.ts";
import type { MediaEngine } from "./media_engine.ts";

/** A player's video output: what a view shows, and when the first frame has been rendered. */
export class TarnVideoController {
  private readonly firstFrame: Promise<void>;

  constructor(private readonly engine: MediaEngine) {
    // Made at once, so the surface is there before the first video parameters are known.
    this.firstFrame = engine.videoOutput().firstFrameRendered();
    this.firstFrame.catch(() => undefined);
  }

  /** Settles when the first frame has been rendered; rejects when the player is disposed first. */
  waitUntilFirstFrameRendered(): Promise<void> {
    return this.firstFrame;
  }

  attach(host: HTMLElement): void {
    this.engine.videoOutput().attach(host);
  }

  detach(): void {
    this.engine.videoOutput().detach();
  }

  setControlsShown(shown: boolean): void {
    this.engine.videoOutput().setControlsShown(shown);
  }

  get isDisposed(): boolean {
    return this.engine.disposed;
  }

  /** Whether the media plays now. */
  get isPlaying(): boolean {
    return this.engine.playing;
  }

  /** Reports whether the media plays. */
  onPlayingChanged(listener: (playing: boolean) => void): Disposable {
    return this.engine.on("playing", listener);
  }

  pause(): Promise<void> {
    return this.engine.pause();
  }
}
