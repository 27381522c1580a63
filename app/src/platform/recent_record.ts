/** How many entries a platform layer's record of its calls keeps: the latest ones, for the browser tests. */
export const RECENT_RECORD_LENGTH = 100;

/** Appends `entry` and lets the oldest go past the record's length, so a session left open all day stays small. */
export function keepRecent<T>(record: T[], entry: T): void {
  record.push(entry);
  if (record.length > RECENT_RECORD_LENGTH) record.splice(0, record.length - RECENT_RECORD_LENGTH);
}
