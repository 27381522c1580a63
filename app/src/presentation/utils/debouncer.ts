/** Runs only the last action of a burst: each `run` restarts one 500 ms timer. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = 500) {}

  run(action: () => void): void {
    this.dispose();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
