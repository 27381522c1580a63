import type { Teardown } from "../presentation/base/bloc/bloc.ts";
import type { TimerClock } from "../presentation/utils/timer_clock.ts";

interface Pending {
  readonly id: number;
  at: number;
  readonly period: number | null;
  readonly action: () => void;
}

/** A clock whose time moves only when a test advances it; due timers run in time order. */
export class ManualTimerClock implements TimerClock {
  #now: number;
  #next = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(start: Date | number = 0) {
    this.#now = typeof start === "number" ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  after(ms: number, action: () => void): Teardown {
    return this.#add(ms, null, action);
  }

  every(ms: number, action: () => void): Teardown {
    return this.#add(ms, ms, action);
  }

  /** Timers still waiting. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Moves the time on, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const due = [...this.#pending.values()]
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.#now = due.at;
      if (due.period === null) this.#pending.delete(due.id);
      else due.at += due.period;
      due.action();
    }
    this.#now = end;
  }

  #add(ms: number, period: number | null, action: () => void): Teardown {
    const id = this.#next++;
    this.#pending.set(id, { id, at: this.#now + ms, period, action });
    return () => {
      this.#pending.delete(id);
    };
  }
}

/** Lets every queued microtask (bus deliveries, bloc events, resolved answers) run. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
