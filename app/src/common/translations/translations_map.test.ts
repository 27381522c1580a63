/*
 * Fixes the rules of mergeTranslations and lookupTranslation with tables of cases, using no store
 * or box. A merge either succeeds with a new map or fails whole, and the base must be unchanged in
 * both outcomes. A lookup always gives a string, falling back to the last segment of the path.
 */
import { describe, expect, it } from "vitest";
import { lookupTranslation, mergeTranslations, type TranslationsMap } from "./translations_map.ts";

/**
 * Shared by many cases, which works only because a merge never writes to its base.
 */
const base: TranslationsMap = { ERRORS: { COMMON_SHORT: "t1", COMMON: "t2" } };

describe("mergeTranslations", () => {
  // Each row is name, base, update, expected map. In the __proto__ row, JSON.parse and the
  // computed key both create an own property; a plain "__proto__" key in a literal would set the
  // prototype instead.
  it.each<[string, TranslationsMap, TranslationsMap, TranslationsMap]>([
    [
      "merges sections key by key and adds new sections",
      base,
      { ERRORS: { COMMON_SHORT: "t3" }, NOTIFICATIONS: { CHANGES_SAVED: "t4" } },
      { ERRORS: { COMMON_SHORT: "t3", COMMON: "t2" }, NOTIFICATIONS: { CHANGES_SAVED: "t4" } },
    ],
    ["lets a text replace a whole section", base, { ERRORS: "t5" }, { ERRORS: "t5" }],
    ["keeps the base when the update is empty", base, {}, base],
    [
      "merges three levels deep",
      { TIMETABLE: { COMPONENTS: { DAY_VARS: { DAY: "день", DAYS: "дня" } } } },
      {
        TIMETABLE: { COMPONENTS: { DAY_VARS: { DAYS: "дня", OF_DAY: "дней" }, HOURS_VARS: { HOUR: "час" } } },
      },
      {
        TIMETABLE: {
          COMPONENTS: { DAY_VARS: { DAY: "день", DAYS: "дня", OF_DAY: "дней" }, HOURS_VARS: { HOUR: "час" } },
        },
      },
    ],
    [
      "takes keys such as __proto__ as plain keys",
      {},
      JSON.parse('{"__proto__": {"A": "b"}}'),
      { ["__proto__"]: { A: "b" } },
    ],
  ])("%s", (_name, from, update, expected) => {
    const before = structuredClone(from);
    const result = mergeTranslations(from, update);
    // toEqual does not compare prototypes, so the merged map can equal an ordinary literal; the
    // prototype has its own check below.
    expect(result).toEqual({ ok: true, map: expected });
    expect(from).toEqual(before);
    if (result.ok) expect(Object.getPrototypeOf(result.map)).toBeNull();
  });

  // In the last row ERRORS merges first, into a copy; then OTHERS/DEEP/X turns out to be 1, and
  // the exception discards that copy with the rest.
  it.each<[string, TranslationsMap, TranslationsMap]>([
    ["a number", base, { ERRORS: { COMMON: 7 } }],
    ["a truth value", base, { ERRORS: { COMMON: true } }],
    ["a list", base, { ERRORS: ["t"] }],
    ["a null", base, { NOTIFICATIONS: { CHANGES_SAVED: null } }],
    ["a number at the top", base, { ERRORS: 1 }],
    ["a section where the base holds a text", { ERRORS: "t5" }, { ERRORS: { COMMON: "t6" } }],
    ["a bad leaf after good entries", base, { ERRORS: { COMMON_SHORT: "t3" }, OTHERS: { DEEP: { X: 1 } } }],
  ])("fails whole on %s and changes nothing", (_name, from, update) => {
    const before = structuredClone(from);
    const result = mergeTranslations(from, update);
    expect(result.ok).toBe(false);
    expect(from).toEqual(before);
  });
});

describe("lookupTranslation", () => {
  const map: TranslationsMap = {
    ERRORS: { COMMON_SHORT: "Что-то пошло не так", NUMBER: 7, "": "empty key in a section" },
    SESSIONS: { SESSIONS_OVERLOAD_MAX: "Не больше {{max}} сеансов" },
    TEXT: "a text section",
  };

  // The walk stops descending once it meets a non-section: for "TEXT/MORE/KEYS" the text found at
  // TEXT is kept through MORE and KEYS. "SESSIONS/" splits into "SESSIONS" and an empty segment;
  // no such key exists there, so that empty last segment is the answer, whereas ERRORS does hold
  // an empty key.
  it.each([
    ["a leaf", "ERRORS/COMMON_SHORT", "Что-то пошло не так"],
    ["a missing key", "ERRORS/NOTHING", "NOTHING"],
    ["a missing section", "NOTHING/COMMON_SHORT", "COMMON_SHORT"],
    ["a key that names a section", "ERRORS", "ERRORS"],
    ["a path that meets a text early", "TEXT/MORE/KEYS", "a text section"],
    ["a leaf that is a number", "ERRORS/NUMBER", "NUMBER"],
    ["the empty key", "", ""],
    ["a section's path ending in /", "SESSIONS/", ""],
    ["an empty key inside a section", "ERRORS/", "empty key in a section"],
    ["placeholders, unchanged", "SESSIONS/SESSIONS_OVERLOAD_MAX", "Не больше {{max}} сеансов"],
    ["segments compared as they stand", "errors/common_short", "common_short"],
    ["no trimming", "ERRORS/ COMMON_SHORT", " COMMON_SHORT"],
    ["an inherited name", "ERRORS/constructor", "constructor"],
  ])("%s", (_name, key, expected) => {
    expect(lookupTranslation(map, key)).toBe(expected);
  });

  it("gives the empty text for the empty key only when the map has a text there", () => {
    // Splitting the empty key gives one empty segment, which is looked up like any other.
    expect(lookupTranslation({ "": "root text" }, "")).toBe("root text");
    expect(lookupTranslation({}, "ERRORS/COMMON_SHORT")).toBe("COMMON_SHORT");
  });
});
