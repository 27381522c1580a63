import { keepRecent } from "../recent_record.ts";
import type { ScreenOrientation, ScreenOrientationControl, SystemUiOverlay } from "./definitions.ts";

export type ScreenOrientationCall =
  | { readonly kind: "lock"; readonly orientation: ScreenOrientation }
  | { readonly kind: "overlays"; readonly overlays: readonly SystemUiOverlay[] };

declare global {
  interface Window {
    tarnScreenOrientationCalls?: ScreenOrientationCall[];
  }
}

/**
 * A browser window cannot be turned: the lock is recorded and kept, and the page draws itself turned
 * when the locked orientation and the window's own differ.
 */
export class WebScreenOrientationControl implements ScreenOrientationControl {
  /** The latest calls, oldest first. */
  readonly calls: ScreenOrientationCall[] = [];
  #locked: ScreenOrientation = "portraitUp";
  readonly #listeners = new Set<(orientation: ScreenOrientation) => void>();

  get locked(): ScreenOrientation {
    return this.#locked;
  }

  lockOrientation(orientation: ScreenOrientation): Promise<void> {
    this.#record({ kind: "lock", orientation });
    this.#locked = orientation;
    for (const listener of [...this.#listeners]) listener(orientation);
    return Promise.resolve();
  }

  setSystemUiOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.#record({ kind: "overlays", overlays: [...overlays] });
    return Promise.resolve();
  }

  /** Every later lock; the returned function stops listening. */
  onLock(listener: (orientation: ScreenOrientation) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #record(call: ScreenOrientationCall): void {
    keepRecent(this.calls, call);
    if (typeof window !== "undefined") window.tarnScreenOrientationCalls = this.calls;
  }
}
