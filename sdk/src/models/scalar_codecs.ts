// Codecs of single JSON values.
import { DecodeError, isJsonObject, mismatch, type Codec } from "./codec_base.ts";

/** Any finite JSON number, the fraction cut toward zero (never -0). */
export const int: Codec<number> = {
  decode(value) {
    if (typeof value !== "number" || !Number.isFinite(value)) throw mismatch("integer", value);
    const t = Math.trunc(value);
    return t === 0 ? 0 : t;
  },
  encode: (value) => value,
};

/** Any finite JSON number. */
export const num: Codec<number> = {
  decode(value) {
    if (typeof value !== "number" || !Number.isFinite(value)) throw mismatch("number", value);
    return value;
  },
  encode: (value) => value,
};

export const str: Codec<string> = {
  decode(value) {
    if (typeof value !== "string") throw mismatch("string", value);
    return value;
  },
  encode: (value) => value,
};

export const bool: Codec<boolean> = {
  decode(value) {
    if (typeof value !== "boolean") throw mismatch("boolean", value);
    return value;
  },
  encode: (value) => value,
};

/** Any JSON value, passed on unchanged. */
export const json: Codec<unknown> = {
  decode: (value) => value,
  encode: (value) => value,
};

/** A JSON object taken as it is (nested server texts, free-form maps). */
export const jsonObject: Codec<Readonly<Record<string, unknown>>> = {
  decode(value) {
    if (!isJsonObject(value)) throw mismatch("object", value);
    return value;
  },
  encode: (value) => value,
};

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Parses ISO-8601 date-time text: with a zone (Z or an offset) it names an
 * instant; without one it is local time. Fractions past milliseconds are cut.
 * Returns null for text that is not such a date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac === undefined ? 0 : Number(frac.padEnd(3, "0").slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) date.setFullYear(year);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    date = utc;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO-8601 date-time text; encodes as UTC text with milliseconds. */
export const dateTime: Codec<Date> = {
  decode(value) {
    if (typeof value !== "string") throw mismatch("date-time text", value);
    const date = parseIsoDateTime(value);
    if (date === null) throw new DecodeError(`expected ISO-8601 date-time, got "${value}"`);
    return date;
  },
  encode: (value) => value.toISOString(),
};

/** One of a fixed set of texts. */
export function oneOf<const V extends string>(values: readonly V[]): Codec<V> {
  const allowed = new Set<string>(values);
  return {
    decode(value) {
      if (typeof value !== "string") throw mismatch("string", value);
      if (!allowed.has(value)) throw new DecodeError(`unexpected value "${value}"`);
      return value as V;
    },
    encode: (value) => value,
  };
}
