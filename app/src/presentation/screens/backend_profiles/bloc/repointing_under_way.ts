/** Every re-pointing under way, whichever screen started it. */
const underWay = new Set<Promise<void>>();

/** Counts a re-pointing as under way until it settles. */
export function holdRepointing(done: Promise<void>): void {
  underWay.add(done);
  void done.then(() => underWay.delete(done));
}

/** Settles once no re-pointing is under way: the stored server settings are then the chosen server's. */
export async function serverRepointed(): Promise<void> {
  while (underWay.size > 0) await Promise.all([...underWay]);
}

/** Whether a re-pointing is under way now. */
export function repointingUnderWay(): boolean {
  return underWay.size > 0;
}
