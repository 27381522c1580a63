// The base of the codec kit: the codec shape, its error, and the JSON checks every codec shares.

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
