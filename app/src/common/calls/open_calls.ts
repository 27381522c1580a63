/**
 * The calls whose screens are open, oldest first. The latest still open is the app's current call: when
 * a later call's screen closes, the one below it is current again.
 */
export class OpenCalls {
  readonly #ids: (string | null)[] = [];

  /** Opens `id`'s screen and returns the current call (`id` itself). */
  opened(id: string | null): string | null {
    this.#ids.push(id);
    return id;
  }

  /** Closes one screen of `id` and returns the current call after it, or `null` when none is open. */
  closed(id: string | null): string | null {
    const at = this.#ids.lastIndexOf(id);
    if (at >= 0) this.#ids.splice(at, 1);
    return this.#ids.at(-1) ?? null;
  }
}
