/** The latest re-pointing asked for, whichever screen started it, until it settles. */
let latest: Promise<void> | null = null;
let asked = 0;

/** Counts a re-pointing asked for; the check returned says whether another has been asked since, on any screen. */
export function askRepointing(): () => boolean {
  const mine = ++asked;
  return () => mine !== asked;
}

/**
 * Counts a re-pointing as under way until it settles. Only the latest one counts: an earlier one, started
 * on a screen that has gone, is overtaken, and its silent server no longer holds the sign-in.
 */
export function holdRepointing(done: Promise<void>): void {
  latest = done;
  void done.then(() => {
    if (latest === done) latest = null;
  });
}

/** Settles once the latest re-pointing is done: the stored server settings are then the chosen server's. */
export async function serverRepointed(): Promise<void> {
  while (latest !== null) await latest;
}

/** Whether a re-pointing is under way now. */
export function repointingUnderWay(): boolean {
  return latest !== null;
}
