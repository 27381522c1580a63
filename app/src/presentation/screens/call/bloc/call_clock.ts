/** The call's time: now, waits and a cancellable timer; tests give their own. */
export interface CallClock {
  now(): number;
  delay(ms: number): Promise<void>;
  /** Runs `fire` after `ms`; the returned function stops it. */
  timer(ms: number, fire: () => void): () => void;
}

export const systemCallClock: CallClock = {
  now: () => Date.now(),
  delay: (ms) =>
    new Promise((resolve) => {
      setTimeout(resolve, ms);
    }),
  timer: (ms, fire) => {
    const id = setTimeout(fire, ms);
    return () => {
      clearTimeout(id);
    };
  },
};
