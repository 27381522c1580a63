/*
 * Counts activations and keeps the listeners in a set, to which `interrupt` passes a begin or end
 * notice.
 */
import type { AudioFocus } from "./definitions.ts";

/** Audio focus whose interruptions tests raise. */
export class FakeAudioFocus implements AudioFocus {
  activations = 0;
  readonly #listeners = new Set<(begins: boolean) => void>();

  activate(): Promise<void> {
    this.activations += 1;
    return Promise.resolve();
  }

  onInterruption(listener: (begins: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  interrupt(begins: boolean): void {
    // Goes over a copy, so a listener can unsubscribe itself while the notices go out.
    for (const listener of [...this.#listeners]) listener(begins);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
