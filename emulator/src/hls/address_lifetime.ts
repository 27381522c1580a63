// A stream address that carries its lifetime: its playlists and segments are refused once it has passed.

/** The query key of an address's end, in Unix milliseconds. */
export const EXPIRES_KEY = "expires";

/** The query that makes an address, and the segments its playlists list, end at `expiresAtMs`. */
export function lifetimeQuery(expiresAtMs: number): string {
  return `?${EXPIRES_KEY}=${String(Math.floor(expiresAtMs))}`;
}

/**
 * Whether an address asked with this query has outlived its lifetime; an address without one never
 * expires.
 */
export function isExpired(query: URLSearchParams, nowMs: number): boolean {
  const text = query.get(EXPIRES_KEY);
  if (text === null) return false;
  const end = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  return !(end > nowMs);
}

/** The query a playlist's segment lines carry: the lifetime of the address that listed them. */
export function segmentQuery(query: URLSearchParams): string {
  const text = query.get(EXPIRES_KEY);
  return text === null ? "" : `?${EXPIRES_KEY}=${encodeURIComponent(text)}`;
}
