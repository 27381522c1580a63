/*
 * Holds the two bundled language files to the key catalogue and then loads them through the real
 * TranslationStore. Each file is flattened into a map from key path, such as
 * "ERRORS/COMMON_SHORT", to leaf, and the checks on keys, texts and placeholders work on that flat
 * form. The files are read while the suites are being collected, so an unreadable or malformed one
 * stops this whole module rather than failing a single test.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { catalogueKeyPaths, parseCatalogue } from "./generator/translation_catalogue.ts";
import { Translations } from "./models/translations.ts";
import { TranslationStore } from "./translation_store.ts";
import {
  TRANSLATIONS_ASSET_EN,
  TRANSLATIONS_ASSET_RU,
  TranslationsAssetSource,
} from "./translations_asset_source.ts";
import { isTranslationsSection } from "./translations_map.ts";

const catalogue = parseCatalogue(
  JSON.parse(readFileSync(new URL("models/translation_catalogue.json", import.meta.url), "utf8")) as unknown,
);
const keyPaths = catalogueKeyPaths(catalogue);

/**
 * Resolved from this module and not from the working directory: three levels up is the app folder,
 * so "assets/mobile_v2_ru.json" is read from public/assets there.
 */
function readAsset(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../../public/${path}`, import.meta.url), "utf8"));
}

/** Every leaf of a nested map, by key path. */
function leaves(value: unknown, prefix: readonly string[] = []): Map<string, unknown> {
  const out = new Map<string, unknown>();
  // Whatever is not a section counts as a leaf, lists, numbers and null included, so the typeof
  // check on the texts can report it under its path.
  if (!isTranslationsSection(value)) {
    out.set(prefix.join("/"), value);
    return out;
  }
  for (const [key, nested] of Object.entries(value)) {
    // The recursive call has the prefix already, so its paths are complete and are not joined
    // again here.
    for (const [path, leaf] of leaves(nested, [...prefix, key])) out.set(path, leaf);
  }
  return out;
}

/**
 * Names are sorted because word order differs between languages. Repeats stay: a text with {{max}}
 * twice gives ["max", "max"] and does not equal a listed ["max"].
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{([a-z]+)\}\}/g)].map((m) => m[1] ?? "").sort();

/** The placeholders that the showing code fills in. */
const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENT_NOW_AVAILABLE": ["components"],
  "SESSIONS/UNAVAILABLE_COMPONENTS/COMPONENTS_NOW_AVAILABLE": ["components"],
  "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENT_TITLE": ["components"],
  "SESSIONS/UNAVAILABLE_COMPONENTS/UNAVAILABLE_COMPONENTS_TITLE": ["components"],
  "SESSIONS/SESSIONS_OVERLOAD_MAX": ["max"],
  "VALIDATION/ERROR_PASS_MIN_SYMBOLS": ["min", "symbol"],
  "VALIDATION/ERROR_LESS_SYMBOLS": ["min", "symbol"],
  "VALIDATION/ERROR_ENTER_VALUE": ["max", "min"],
};

describe.each([
  ["Russian", TRANSLATIONS_ASSET_RU],
  ["English", TRANSLATIONS_ASSET_EN],
])("the %s language file", (_language, path) => {
  const asset = readAsset(path);
  const texts = leaves(asset);

  it("is one JSON object holding exactly the catalogue's keys", () => {
    expect(isTranslationsSection(asset)).toBe(true);
    // Comparing sorted lists fails both ways, on a catalogue key the file lacks and on a file key
    // the catalogue lacks.
    expect([...texts.keys()].sort()).toEqual([...keyPaths].sort());
  });

  it("has a real text for every key", () => {
    for (const [key, text] of texts) {
      expect(typeof text, key).toBe("string");
      const value = String(text);
      expect(value.trim(), key).not.toBe("");
      expect(value, key).not.toBe(key);
      // lookupTranslation answers a missing key with its last segment, so a text equal to that
      // segment would look the same as a missing translation.
      expect(value, key).not.toBe(key.split("/").pop());
      expect(value, key).toBe(value.trim());
    }
  });

  it("keeps the placeholders that the screens fill in, and no others", () => {
    for (const [key, text] of texts) {
      // A key without an entry in PLACEHOLDERS must have no placeholder at all.
      expect(placeholders(String(text)), key).toEqual([...(PLACEHOLDERS[key] ?? [])].sort());
    }
  });

  it("ends the session limit's text with the limit, so that no word has to agree with its number", () => {
    // The screen fills in any limit (1, 21, 5 …) without choosing a word form.
    expect(String(texts.get("SESSIONS/SESSIONS_OVERLOAD_MAX"))).toMatch(/\{\{max\}\}\.$/);
  });
});

describe("the two language files", () => {
  const ru = leaves(readAsset(TRANSLATIONS_ASSET_RU));
  const en = leaves(readAsset(TRANSLATIONS_ASSET_EN));

  it("are written in their own languages", () => {
    // Ё and ё lie outside the А-Я and а-я ranges, so they are named separately.
    const cyrillic = /[А-Яа-яЁё]/;
    const latinOnly = [...ru].filter(([, text]) => !cyrillic.test(String(text))).map(([key]) => key);
    // Protocol names and quality labels read the same in both languages.
    expect(latinOnly.sort()).toEqual([
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_SHORT",
      "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_SHORT",
      "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_HD",
      "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_SD",
    ]);
    for (const [key, text] of en) expect(cyrillic.test(String(text)), key).toBe(false);
  });

  // The Russian patterns are word stems, so that any case ending matches.
  it("tell a profile name another profile has as a taken name, not as a taken address", () => {
    // The editor refuses the name alone and shows this under the name field; two profiles may share an address.
    expect(String(ru.get("AUTH/PROFILE/ERROR_PROFILE_EXIST"))).toMatch(/назван/i);
    expect(String(ru.get("AUTH/PROFILE/ERROR_PROFILE_EXIST"))).not.toMatch(/адрес/i);
    expect(String(en.get("AUTH/PROFILE/ERROR_PROFILE_EXIST"))).toMatch(/name/i);
    expect(String(en.get("AUTH/PROFILE/ERROR_PROFILE_EXIST"))).not.toMatch(/address/i);
  });
});

describe("the bundled files through the store", () => {
  // An exception from readFileSync is caught by the store, which then has no texts; the lookup
  // below would give the key's last segment and the comparison would fail.
  class PublicFolder extends TranslationsAssetSource {
    read(path: string): Promise<string | null> {
      return Promise.resolve(readFileSync(new URL(`../../../public/${path}`, import.meta.url), "utf8"));
    }
  }
  // An entry that is undefined counts as no stored translations, which sends load() on to the
  // asset.
  const noBox = {
    get: () => undefined,
    put: () => Promise.resolve(),
  };

  // "de" expects the Russian text because only exactly "en" selects the English file.
  it.each([
    ["ru", "Что-то пошло не так"],
    ["en", "Something went wrong"],
    ["de", "Что-то пошло не так"],
  ])("give the %s texts before any dictionary answer", async (language, text) => {
    const store = new TranslationStore(noBox, new PublicFolder(), () => language);
    await store.load();
    expect(store.getTranslation(Translations.errors.commonShort)).toBe(text);
    expect(store.getTranslation(Translations.sessions.sessionsOverloadMax)).toContain("{{max}}");
  });
});
