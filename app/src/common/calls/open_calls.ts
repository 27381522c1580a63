/**
 * The calls whose screens are open, oldest first. The latest still open is the app's current call: when
 * a later call's screen closes, the one below it is current again.
 */
export class OpenCalls {
  readonly #ids: (string | null)[] = [];
  /** The open calls answered here: the user is in them until their screens close. */
  readonly #answered = new Set<string | null>();

  /** Opens `id`'s screen and returns the current call (`id` itself). */
  opened(id: string | null): string | null {
    this.#ids.push(id);
    return id;
  }

  /** Notes that `id`, whose screen is open, was answered here. */
  answered(id: string | null): void {
    if (this.#ids.includes(id)) this.#answered.add(id);
  }

  isAnswered(id: string | null): boolean {
    return this.#answered.has(id);
  }

  /** Whether `id` still rings or is answered on a screen of its own. */
  isOpen(id: string | null): boolean {
    return this.#ids.includes(id);
  }

  /** Closes one screen of `id` and returns the current call after it, or `null` when none is open. */
  closed(id: string | null): string | null {
    const at = this.#ids.lastIndexOf(id);
    if (at >= 0) this.#ids.splice(at, 1);
    if (!this.#ids.includes(id)) this.#answered.delete(id);
    return this.#ids.at(-1) ?? null;
  }
}
