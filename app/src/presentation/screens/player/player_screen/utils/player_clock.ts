/** The timers of the player, injectable so that tests can drive them. */
export interface PlayerClock {
  now(): Date;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemPlayerClock: PlayerClock = {
  now: () => new Date(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** One named timer of an owner: starting it cancels the running one. */
export class PlayerTimer {
  #handle: unknown = null;

  constructor(private readonly clock: PlayerClock) {}

  get isRunning(): boolean {
    return this.#handle !== null;
  }

  start(ms: number, action: () => void): void {
    this.cancel();
    this.#handle = this.clock.setTimeout(() => {
      this.#handle = null;
      action();
    }, ms);
  }

  cancel(): void {
    if (this.#handle === null) return;
    this.clock.clearTimeout(this.#handle);
    this.#handle = null;
  }
}
