import type { Disposable } from "../lifetime/disposable.ts";
import { MediaEngineListeners, type MediaEngineEventKind, type MediaEngineEventMap } from "./media_engine.ts";

/** What every engine keeps alike: its report listeners, its disposed flag and its first-frame signal. */
export abstract class MediaEngineBase {
  protected readonly listeners = new MediaEngineListeners();
  protected isDisposed = false;
  private playingNow = false;
  /** Settles once: at the first rendered frame, or (rejected) when the engine goes first. */
  protected readonly firstFrame: Promise<void>;
  private settleFirstFrame: (lost: Error | null) => void = () => undefined;

  constructor() {
    this.firstFrame = new Promise<void>((resolve, reject) => {
      this.settleFirstFrame = (lost) => {
        if (lost === null) resolve();
        else reject(lost);
      };
    });
    this.firstFrame.catch(() => undefined);
  }

  on<K extends MediaEngineEventKind>(kind: K, listener: (value: MediaEngineEventMap[K]) => void): Disposable {
    return this.listeners.on(kind, listener);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get playing(): boolean {
    return this.playingNow;
  }

  /** Listeners still attached to the engine's reports; for leak checks. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  protected report<K extends MediaEngineEventKind>(kind: K, value: MediaEngineEventMap[K]): void {
    if (this.isDisposed) return;
    if (kind === "playing" && typeof value === "boolean") this.playingNow = value;
    this.listeners.emit(kind, value);
  }

  protected sawFirstFrame(): void {
    this.settleFirstFrame(null);
  }

  /** Marks the engine disposed: no more reports, no listeners, and no first frame to wait for. */
  protected markDisposed(): void {
    this.isDisposed = true;
    this.playingNow = false;
    this.listeners.clear();
    this.settleFirstFrame(new Error("engine disposed"));
  }
}
