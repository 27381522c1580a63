/** A pending timer of a `TarnClockPort`. */
export type TarnTimer = object;

/** Timers, injectable so that tests can move time by hand. */
export interface TarnClockPort {
  setTimeout(callback: () => void, delayMs: number): TarnTimer;
  clearTimeout(timer: TarnTimer): void;
}

/** The platform's own timers. */
export const systemClock: TarnClockPort = {
  setTimeout: (callback, delayMs) => ({ handle: globalThis.setTimeout(callback, delayMs) }),
  clearTimeout: (timer) => {
    if ("handle" in timer) globalThis.clearTimeout(timer.handle as ReturnType<typeof setTimeout>);
  },
};
