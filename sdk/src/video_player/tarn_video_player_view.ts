import type { Disposable } from "../lifetime/disposable.ts";
import type { TarnVideoController } from "./tarn_video_controller.ts";

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: "screen"): Promise<WakeLockSentinelLike>;
}

/**
 * A player's video inside a screen, with no UI framework: the video fits the view, letterboxed and
 * centred on black. While the player plays the screen stays awake; when the page goes to the background
 * a playing player is paused, and so is one that starts playing there (neither is resumed on return).
 */
export class TarnVideoPlayerView {
  readonly element: HTMLDivElement;
  private playing = false;
  private wakeLock: WakeLockSentinelLike | null = null;
  /** A wake lock is being asked for: a second ask would leave one of the two held for good. */
  private askingWakeLock = false;
  private readonly subscription: Disposable;
  private readonly onBackground = (): void => {
    if (this.document.visibilityState === "hidden" && this.playing) void this.controller.pause();
  };
  private disposed = false;

  constructor(
    readonly controller: TarnVideoController,
    readonly showControls: boolean,
    private readonly document: Document = globalThis.document,
  ) {
    this.element = this.document.createElement("div");
    Object.assign(this.element.style, {
      position: "relative",
      width: "100%",
      height: "100%",
      overflow: "hidden",
      background: "#000",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    });
    controller.setControlsShown(showControls);
    controller.attach(this.element);
    this.subscription = controller.onPlayingChanged((playing) => {
      this.onPlaying(playing);
    });
    // A view made for a player that already plays (a tile moved elsewhere) keeps the screen awake at once.
    if (controller.isPlaying) this.onPlaying(true);
    this.document.addEventListener("visibilitychange", this.onBackground);
    this.document.defaultView?.addEventListener("pagehide", this.onBackground);
  }

  private onPlaying(playing: boolean): void {
    this.playing = playing;
    // A player that starts while the page is in the background is held there like one already playing.
    if (playing && this.document.visibilityState === "hidden") {
      void this.controller.pause();
      return;
    }
    void this.holdScreenAwake(playing);
  }

  /** Puts the view into a parent element. */
  mount(parent: HTMLElement): void {
    parent.appendChild(this.element);
  }

  /** Takes the view out; the player goes on and can be shown by another view. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription.dispose();
    this.document.removeEventListener("visibilitychange", this.onBackground);
    this.document.defaultView?.removeEventListener("pagehide", this.onBackground);
    void this.holdScreenAwake(false);
    this.controller.detach();
    this.element.remove();
  }

  private async holdScreenAwake(awake: boolean): Promise<void> {
    const wakeLock = (this.document.defaultView?.navigator as { wakeLock?: WakeLockLike } | undefined)
      ?.wakeLock;
    try {
      if (
        awake &&
        !this.disposed &&
        this.wakeLock === null &&
        !this.askingWakeLock &&
        wakeLock !== undefined
      ) {
        this.askingWakeLock = true;
        try {
          this.wakeLock = await wakeLock.request("screen");
        } finally {
          this.askingWakeLock = false;
        }
        // The view may have closed or the player stopped while the request was pending.
        if (!this.wantsScreenAwake()) await this.releaseWakeLock();
      } else if (!awake) {
        await this.releaseWakeLock();
      }
    } catch {
      // The platform may refuse a wake lock (a hidden page); playback goes on without it.
      this.wakeLock = null;
    }
  }

  private wantsScreenAwake(): boolean {
    return !this.disposed && this.playing;
  }

  private async releaseWakeLock(): Promise<void> {
    const held = this.wakeLock;
    this.wakeLock = null;
    await held?.release();
  }
}
