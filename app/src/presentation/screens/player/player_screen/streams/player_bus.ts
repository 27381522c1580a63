import type { Teardown } from "../../../../base/bloc/bloc.ts";

/**
 * A player bus: `post` returns at once; the listeners subscribed at that moment get the event in a
 * later microtask, in posting order. A throwing listener does not stop the others.
 */
export class PlayerBus<E> {
  readonly #listeners = new Set<(event: E) => void>();
  #closed = false;

  post(event: E): void {
    if (this.#closed) return;
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          console.error(`${this.constructor.name}:`, error);
        }
      }
    });
  }

  subscribe(listener: (event: E) => void): Teardown {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
