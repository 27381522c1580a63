import type { TimerClock } from "../../../../utils/timer_clock.ts";

/** Pauses of the screen bloc's handlers on the clock, ended when the bloc closes. */
export class PlayerWaits {
  readonly #waits = new Set<() => void>();

  constructor(
    private readonly clock: TimerClock,
    private readonly isClosed: () => boolean,
  ) {}

  /** A pause on the clock; false when the bloc closed meanwhile. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (open: boolean) => {
        this.#waits.delete(release);
        cancel();
        resolve(open);
      };
      const release = () => {
        end(false);
      };
      const cancel = this.clock.after(ms, () => {
        end(!this.isClosed());
      });
      this.#waits.add(release);
    });
  }

  /** Ends every pause still running: each answers false. */
  releaseAll(): void {
    for (const release of [...this.#waits]) release();
  }
}
