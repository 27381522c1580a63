// Codecs for the few wire values that bend the kit's strict rules.
import { mismatch, rethrowWithin, type Codec } from "./codec.ts";

/**
 * The lenient boolean of a camera's "is_enabled": a JSON boolean as it is,
 * any other value true only when it is the number 1.
 */
export const lenientBool: Codec<boolean> = {
  decode: (value) => (typeof value === "boolean" ? value : value === 1),
  encode: (value) => value,
};

/** A list whose null elements are empty entries (a layout's empty cells). */
export function listWithEmpty<T>(item: Codec<T>): Codec<readonly (T | null)[]> {
  return {
    decode(value) {
      if (!Array.isArray(value)) throw mismatch("list", value);
      const out = new Array<T | null>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (element === null || element === undefined) {
          out[i] = null;
          continue;
        }
        try {
          out[i] = item.decode(element);
        } catch (e) {
          rethrowWithin(e, i);
        }
      }
      return out;
    },
    encode: (value) => value.map((v) => (v === null ? null : item.encode(v))),
  };
}

/** A JSON list kept as it came; its elements are not decoded. */
export const anyList: Codec<readonly unknown[]> = {
  decode(value) {
    if (!Array.isArray(value)) throw mismatch("list", value);
    return (value as readonly unknown[]).slice();
  },
  encode: (value) => value,
};
