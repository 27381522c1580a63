// The nested translations map: lookup of a key path and the all-or-nothing deep merge.

/** Text keys to values; a value is a text (a leaf) or a nested map of the same kind (a section). */
export type TranslationsMap = Readonly<Record<string, unknown>>;

export type MergeResult =
  { readonly ok: true; readonly map: TranslationsMap } | { readonly ok: false; readonly reason: string };

/** A map without a prototype, so that server keys such as "__proto__" or "constructor" are plain keys. */
export function newTranslationsMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/** A section of the map: a plain object (not a list, not null). */
export function isTranslationsSection(value: unknown): value is TranslationsMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A copy of the map's own entries. */
export function copyTranslationsMap(map: TranslationsMap): Record<string, unknown> {
  const out = newTranslationsMap();
  for (const [key, value] of Object.entries(map)) out[key] = value;
  return out;
}

function entry(map: TranslationsMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * The text under a key path such as "ERRORS/COMMON_SHORT". A missing key, or one that names a section,
 * gives its last segment; a path that meets a text before its end gives that text.
 */
export function lookupTranslation(map: TranslationsMap, key: string): string {
  const segments = key.split("/");
  let current: unknown = map;
  for (const segment of segments) {
    if (isTranslationsSection(current)) current = entry(current, segment);
  }
  if (typeof current === "string") return current;
  return segments[segments.length - 1] ?? "";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

class MergeFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

function mergeInto(base: TranslationsMap, update: TranslationsMap, path: string): Record<string, unknown> {
  const result = copyTranslationsMap(base);
  for (const [key, value] of Object.entries(update)) {
    const at = path === "" ? key : `${path}/${key}`;
    if (typeof value === "string") {
      result[key] = value;
      continue;
    }
    if (!isTranslationsSection(value))
      throw new MergeFailure(`${at} is ${describe(value)}, not a text or a section`);
    const current = Object.hasOwn(base, key) ? base[key] : newTranslationsMap();
    if (!isTranslationsSection(current)) throw new MergeFailure(`${at} is a text here, not a section`);
    result[key] = mergeInto(current, value, at);
  }
  return result;
}

/**
 * The deep merge of an update into a base. Texts of the update replace whatever the base holds; sections
 * merge; entries the update does not name stay. Any other leaf in the update, or a section where the base
 * holds a text, fails the whole merge and neither map changes.
 */
export function mergeTranslations(base: TranslationsMap, update: TranslationsMap): MergeResult {
  try {
    return { ok: true, map: mergeInto(base, update, "") };
  } catch (e: unknown) {
    if (e instanceof MergeFailure) return { ok: false, reason: e.reason };
    throw e;
  }
}
