// The codec kit every wire record is declared with: one declaration gives the
// decoder, the encoder (keys in declaration order) and the TypeScript type.

/** A value that failed to fit its record; `path` names where (`data[3].camera.has_sound`). */
export class DecodeError extends Error {
  private readonly segments: (string | number)[] = [];

  constructor(readonly detail: string) {
    super(detail);
    this.name = "DecodeError";
  }

  /** Adds an outer path segment (a key or a list index); used while the error travels outwards. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  get path(): string {
    let out = "";
    for (const s of this.segments) {
      if (typeof s === "number") out += `[${s}]`;
      else out += out === "" ? s : `.${s}`;
    }
    return out;
  }

  private describe(): string {
    const path = this.path;
    return path === "" ? this.detail : `${path}: ${this.detail}`;
  }
}

export interface Codec<T> {
  /** Decodes one JSON value that is present and not null. Throws `DecodeError`. */
  readonly decode: (value: unknown) => T;
  readonly encode: (value: T) => unknown;
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number" && !Number.isFinite(value)) return "non-finite number";
  if (typeof value === "object") return "object";
  return typeof value;
}

export function mismatch(expected: string, value: unknown): DecodeError {
  return new DecodeError(`expected ${expected}, got ${jsonTypeOf(value)}`);
}

/** Adds `segment` to a decode error's path; other errors pass unchanged. */
export function rethrowWithin(error: unknown, segment: string | number): never {
  if (error instanceof DecodeError) throw error.within(segment);
  throw error;
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** Reads an own property only, so `__proto__` or `constructor` never reach the prototype. */
export function ownValue(o: Readonly<Record<string, unknown>>, key: string): unknown {
  return hasOwn(o, key) ? o[key] : undefined;
}

// ---------------------------------------------------------------------------
// Scalars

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

// ---------------------------------------------------------------------------
// Containers

/** A JSON list whose every element fits `item`; a null element fails. */
export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  return {
    decode(value) {
      if (!Array.isArray(value)) throw mismatch("list", value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (element === null || element === undefined) throw mismatch(itemName(item), null).within(i);
        try {
          out[i] = item.decode(element);
        } catch (e) {
          rethrowWithin(e, i);
        }
      }
      return out;
    },
    encode: (value) => value.map((v) => item.encode(v)),
  };
}

/** A list read as a set: a repeated element is kept once, at its first position. */
export function uniqueList<T>(item: Codec<T>): Codec<readonly T[]> {
  const plain = list(item);
  return {
    decode: (value) => [...new Set(plain.decode(value))],
    encode: plain.encode,
  };
}

/** A JSON object of string keys to values that fit `item`; keys keep their JSON order. */
export function stringMap<T>(item: Codec<T>): Codec<ReadonlyMap<string, T>> {
  return {
    decode(value) {
      if (!isJsonObject(value)) throw mismatch("object", value);
      const out = new Map<string, T>();
      for (const key of Object.keys(value)) {
        const element = value[key];
        if (element === null || element === undefined) throw mismatch(itemName(item), null).within(key);
        try {
          out.set(key, item.decode(element));
        } catch (e) {
          rethrowWithin(e, key);
        }
      }
      return out;
    },
    encode: (value) => Object.fromEntries([...value].map(([k, v]) => [k, item.encode(v)])),
  };
}

const itemNames = new WeakMap<object, string>([
  [int, "integer"],
  [num, "number"],
  [str, "string"],
  [bool, "boolean"],
]);

function itemName(codec: object): string {
  return itemNames.get(codec) ?? "value";
}

/** How deep a recursive record may nest: far above any real answer, far below the stack's limit. */
export const MAX_NESTING = 100;

/**
 * A codec that is defined later (recursive records). A value nested deeper than `maxDepth` of
 * these fails like any value that does not fit, with its path, instead of exhausting the stack.
 */
export function lazy<T>(get: () => Codec<T>, maxDepth = MAX_NESTING): Codec<T> {
  let resolved: Codec<T> | undefined;
  let depth = 0;
  const target = (): Codec<T> => (resolved ??= get());
  const nested = <R>(run: () => R): R => {
    if (depth >= maxDepth) throw new DecodeError(`nested deeper than ${maxDepth} levels`);
    depth++;
    try {
      return run();
    } finally {
      depth--;
    }
  };
  return {
    decode: (value) => nested(() => target().decode(value)),
    encode: (value) => nested(() => target().encode(value)),
  };
}

// ---------------------------------------------------------------------------
// Records

type FieldMode = "optional" | "default" | "required";

export interface FieldSpec<T, M extends FieldMode = FieldMode> {
  readonly key: string;
  readonly codec: Codec<NonNullable<T>>;
  readonly mode: M;
  readonly fallback?: () => T;
  /** Encoder leaves the key out when the value is null. */
  readonly omitWhenNull: boolean;
}

/** Absent or null gives null. */
export function optional<T>(key: string, codec: Codec<T>): FieldSpec<T | null, "optional"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "optional", omitWhenNull: false };
}

/** Absent or null gives a fresh copy of the default. */
export function withDefault<T>(key: string, codec: Codec<T>, fallback: () => T): FieldSpec<T, "default"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "default", fallback, omitWhenNull: false };
}

/** Absent or null fails the record. */
export function required<T>(key: string, codec: Codec<T>): FieldSpec<T, "required"> {
  return { key, codec: codec as Codec<NonNullable<T>>, mode: "required", omitWhenNull: false };
}

/** The same field, but the encoder leaves the key out while the value is null. */
export function omittedWhenNull<T, M extends FieldMode>(field: FieldSpec<T, M>): FieldSpec<T, M> {
  return { ...field, omitWhenNull: true };
}

/** A field of any value type, as a record's table holds it: its encoder takes values of its own type only. */
interface AnyField {
  readonly key: string;
  readonly codec: {
    readonly decode: (value: unknown) => unknown;
    readonly encode: (value: never) => unknown;
  };
  readonly mode: FieldMode;
  readonly fallback?: () => unknown;
  readonly omitWhenNull: boolean;
}
export type Fields = Readonly<Record<string, AnyField>>;

export type RecordOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never;
};

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, "required"> ? K : never;
}[keyof F];

/** What `create` needs: required fields, and any others the caller wants to set. */
export type RecordInit<F extends Fields> = {
  readonly [K in RequiredKeys<F>]: RecordOf<F>[K];
} & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: RecordOf<F>[K] | undefined;
};

export interface RecordCodec<F extends Fields> extends Codec<RecordOf<F>> {
  readonly fields: F;
  /** Decodes a JSON object; the encoder writes every key in declaration order. */
  readonly fromJson: (value: unknown) => RecordOf<F>;
  readonly toJson: (value: RecordOf<F>) => Record<string, unknown>;
  /** Builds a record in code: unset fields take their default, or null. */
  readonly create: (init: RecordInit<F>) => RecordOf<F>;
}

/** The TypeScript type of a record declared with `record`. */
export type Infer<C> = C extends Codec<infer T> ? T : never;

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly mode: FieldMode;
  readonly fallback: (() => unknown) | undefined;
  readonly omitWhenNull: boolean;
}

export function record<F extends Fields>(fields: F): RecordCodec<F> {
  const compiled: CompiledField[] = Object.entries(fields).map(([name, spec]) => ({
    name,
    key: spec.key,
    codec: spec.codec as Codec<unknown>,
    mode: spec.mode,
    fallback: spec.fallback,
    omitWhenNull: spec.omitWhenNull,
  }));

  const empty = (field: CompiledField): unknown => {
    switch (field.mode) {
      case "optional":
        return null;
      case "default":
        return field.fallback ? field.fallback() : null;
      case "required":
        throw new DecodeError("required value is missing").within(field.key);
    }
  };

  const decode = (value: unknown): RecordOf<F> => {
    if (!isJsonObject(value)) throw mismatch("object", value);
    const out: Record<string, unknown> = {};
    for (const field of compiled) {
      const raw = hasOwn(value, field.key) ? value[field.key] : undefined;
      if (raw === undefined || raw === null) {
        out[field.name] = empty(field);
        continue;
      }
      try {
        out[field.name] = field.codec.decode(raw);
      } catch (e) {
        rethrowWithin(e, field.key);
      }
    }
    return out as RecordOf<F>;
  };

  const encode = (value: RecordOf<F>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const source = value as Readonly<Record<string, unknown>>;
    for (const field of compiled) {
      const v = source[field.name];
      if (v === null || v === undefined) {
        if (!field.omitWhenNull) out[field.key] = null;
      } else {
        out[field.key] = field.codec.encode(v);
      }
    }
    return out;
  };

  const create = (init: RecordInit<F>): RecordOf<F> => {
    const out: Record<string, unknown> = {};
    const source = init as Readonly<Record<string, unknown>>;
    for (const field of compiled) {
      const v = source[field.name];
      if (v === undefined || v === null) {
        if (field.mode === "required") throw new TypeError(`${field.name} is required`);
        out[field.name] = field.mode === "default" && field.fallback ? field.fallback() : null;
      } else {
        out[field.name] = v;
      }
    }
    return out as RecordOf<F>;
  };

  const codec = { fields, decode, encode, fromJson: decode, toJson: encode, create };
  itemNames.set(codec, "object");
  return codec;
}
