export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Server date-time text: UTC with microseconds. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().replace("Z", "000Z");
}

/** Milliseconds of an ISO-8601 text, or null. */
export function parseTime(text: string | null): number | null {
  if (text === null || text === "") return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
