/**
 * The date a drag by delta pixels from the current one reaches, held between the archive's start and
 * the limit; none without an archive. A drag to the left goes forward in time.
 */
export function scrolledDate(
  current: Date,
  delta: number,
  scale: number,
  archiveStart: Date | null,
  limit: Date,
): Date | null {
  const amount = Math.trunc(Math.abs(delta * scale));
  let next = new Date(current.getTime() + (delta < 0 ? amount : -amount));
  if (next > limit) next = limit;
  else if (archiveStart !== null && next < archiveStart) next = archiveStart;
  if (archiveStart === null || next < archiveStart || next > limit) return null;
  return next;
}

const wholeSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** Whether the two dates fall in different whole seconds. */
export function crossesSecond(a: Date, b: Date): boolean {
  return wholeSeconds(a) !== wholeSeconds(b);
}
