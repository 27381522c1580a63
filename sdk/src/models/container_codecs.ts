// Codecs of lists, maps and recursive values.
import { DecodeError, isJsonObject, mismatch, rethrowWithin, type Codec } from "./codec_base.ts";
import { bool, int, num, str } from "./scalar_codecs.ts";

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

/** Names what a codec decodes, for the error of a null element in a list or map. */
export function nameItems(codec: object, name: string): void {
  itemNames.set(codec, name);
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
