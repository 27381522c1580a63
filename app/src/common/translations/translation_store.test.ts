/*
 * Exercises TranslationStore against a box and an asset source that both live in memory. Tests
 * seed the box directly, call load or an installing method, then compare what the store answers
 * with what the box holds, because the two may differ after a failed write. The groups follow the
 * store's life: choosing between stored and bundled translations at start, installing a full map
 * or a change set, and caching the revision.
 */
import { describe, expect, it } from "vitest";
import { TranslationStore, type TranslationsBox } from "./translation_store.ts";
import type { TranslationsMap } from "./translations_map.ts";
import { MemoryTranslationsAssetSource } from "./translations_asset_source.ts";

/** "localDataBox" in memory; a write can be made to fail and the box to be closed. */
class FakeBox implements TranslationsBox {
  /**
   * Open to the tests, which seed and inspect it without going through get and put, so neither
   * flag affects that access.
   */
  readonly entries = new Map<string, unknown>();
  failWrites = false;
  closed = false;

  get(entry: string): unknown {
    // A closed box throws synchronously, whereas a failing write below gives a rejected promise.
    // The store has to cope with both forms.
    if (this.closed) throw new Error("Box not open");
    return this.entries.get(entry);
  }

  put(entry: string, value: TranslationsMap | number): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error("write failed"));
    // The clone cuts the tie to the caller's object, so later changes to the map in memory cannot
    // show up as stored data.
    this.entries.set(entry, structuredClone(value));
    return Promise.resolve();
  }
}

const ASSETS = {
  "assets/mobile_v2_ru.json": JSON.stringify({ ERRORS: { COMMON_SHORT: "Ошибка" } }),
  "assets/mobile_v2_en.json": JSON.stringify({ ERRORS: { COMMON_SHORT: "Error" } }),
};

function makeStore(options: { language?: string; files?: Readonly<Record<string, string>> } = {}) {
  const box = new FakeBox();
  const assets = new MemoryTranslationsAssetSource(new Map(Object.entries(options.files ?? ASSETS)));
  let language = options.language ?? "ru";
  // The store receives a function, not a value, so it sees whatever language is current when it
  // asks.
  const store = new TranslationStore(box, assets, () => language);
  return { box, assets, store, setLanguage: (l: string) => (language = l) };
}

describe("TranslationStore start-up load", () => {
  // Only the exact code "en" selects the English file here; "be", the upper-case "EN" and the
  // empty string all end at the Russian one.
  it.each([
    ["en", "assets/mobile_v2_en.json", "Error"],
    ["ru", "assets/mobile_v2_ru.json", "Ошибка"],
    ["be", "assets/mobile_v2_ru.json", "Ошибка"],
    ["EN", "assets/mobile_v2_ru.json", "Ошибка"],
    ["", "assets/mobile_v2_ru.json", "Ошибка"],
  ])("with nothing stored and the language %j reads %s", async (language, path, text) => {
    const { store, assets, box } = makeStore({ language });
    await store.load();
    expect(assets.reads).toEqual([path]);
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe(text);
    // Loading from the asset leaves the box untouched, so bundled texts are not later taken for
    // stored ones.
    expect(box.entries.has("translationsData")).toBe(false);
  });

  it("uses the stored translations and does not read the asset, even after a change of language", async () => {
    const { store, assets, box } = makeStore({ language: "en" });
    box.entries.set("translationsData", { ERRORS: { COMMON_SHORT: "Stored" } });
    await store.load();
    expect(assets.reads).toEqual([]);
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("Stored");
  });

  // Something stored is not enough: an empty map, a text and a list each count as no translations,
  // and the asset is read.
  it.each([
    ["stored empty map", { translationsData: {} }],
    ["stored text", { translationsData: "ERRORS" }],
    ["stored list", { translationsData: [1, 2] }],
  ])("falls back to the asset for a %s", async (_name, stored) => {
    const { store, assets, box } = makeStore();
    for (const [k, v] of Object.entries(stored)) box.entries.set(k, v);
    await store.load();
    expect(assets.reads).toEqual(["assets/mobile_v2_ru.json"]);
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("Ошибка");
  });

  // The stored revision counts only beside usable translations. With 12 in the box and an empty
  // map the store answers 0, since changes counted from 12 would have nothing to apply to.
  it.each([
    ["readable translations", 12, { ERRORS: { COMMON_SHORT: "Stored" } }],
    ["an empty map", 0, {}],
    ["a text", 0, "ERRORS"],
    ["nothing", 0, undefined],
  ])("with %s stored beside revision 12 asks from revision %i", async (_name, revision, translations) => {
    const { store, box } = makeStore();
    box.entries.set("revisionData", 12);
    if (translations !== undefined) box.entries.set("translationsData", translations);
    await store.load();
    // A change set needs the stored translations as its base.
    expect(store.getRevision()).toBe(revision);
    // Answering 0 does not rewrite the box, where 12 stays.
    expect(box.entries.get("revisionData")).toBe(12);
  });

  it("takes maps that the box hands back as Map objects", async () => {
    const { store, box } = makeStore();
    // The inner section is a Map as well, so converting the top level alone would not make the
    // lookup work.
    box.entries.set("translationsData", new Map([["ERRORS", new Map([["COMMON_SHORT", "From a Map"]])]]));
    await store.load();
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("From a Map");
  });

  // Each of these failures ends in an empty map with load still resolving, so the start is not
  // held up by a bad asset.
  it.each([
    ["a missing file", {}],
    ["text that is not JSON", { "assets/mobile_v2_ru.json": "{ERRORS" }],
    ["JSON that is not an object", { "assets/mobile_v2_ru.json": '["ERRORS"]' }],
    ["an empty object", { "assets/mobile_v2_ru.json": "{}" }],
  ])("leaves the map empty for %s", async (_name, files) => {
    const { store } = makeStore({ files });
    await store.load();
    expect(store.translations).toEqual({});
    // A lookup that finds nothing answers with the last part of the path, not the whole path and
    // not an empty text.
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("COMMON_SHORT");
  });

  it("treats a box that is not open as nothing stored", async () => {
    const { store, box } = makeStore();
    box.closed = true;
    // The error thrown by the box comes out as null, and load then takes the asset as if the box
    // were empty.
    expect(store.getTranslationsLocal()).toBeNull();
    await store.load();
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("Ошибка");
  });
});

describe("TranslationStore installing", () => {
  const stored = { ERRORS: { COMMON_SHORT: "t1", COMMON: "t2" }, CAMERAS: { CAMERAS: "Камеры" } };

  it("replaces everything with replace, even with fewer sections than before", async () => {
    const { store, box } = makeStore();
    box.entries.set("translationsData", stored);
    await store.load();
    // The result true means that the write succeeded too. CAMERAS disappears because nothing of
    // the former map is carried over.
    expect(await store.setTranslations({ ERRORS: { COMMON: "new" } }, true)).toBe(true);
    expect(store.translations).toEqual({ ERRORS: { COMMON: "new" } });
    expect(box.entries.get("translationsData")).toEqual({ ERRORS: { COMMON: "new" } });
  });

  it("merges into the stored translations without replace", async () => {
    const { store, box } = makeStore();
    box.entries.set("translationsData", stored);
    await store.load();
    expect(
      await store.setTranslations(
        { ERRORS: { COMMON_SHORT: "t3" }, NOTIFICATIONS: { CHANGES_SAVED: "t4" } },
        false,
      ),
    ).toBe(true);
    // The merge works key by key inside a section: COMMON_SHORT changes from "t1" to "t3", COMMON
    // keeps "t2", CAMERAS is untouched and NOTIFICATIONS is added.
    const expected = {
      ERRORS: { COMMON_SHORT: "t3", COMMON: "t2" },
      CAMERAS: { CAMERAS: "Камеры" },
      NOTIFICATIONS: { CHANGES_SAVED: "t4" },
    };
    expect(store.translations).toEqual(expected);
    expect(box.entries.get("translationsData")).toEqual(expected);
  });

  it("lets a text replace a section, and a lookup below it then gives the text", async () => {
    const { store, box } = makeStore();
    box.entries.set("translationsData", stored);
    await store.setTranslations({ ERRORS: "t5" }, false);
    // The descent meets a text at ERRORS with COMMON_SHORT still to go, and that text is the
    // answer.
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("t5");
  });

  it("installs a change set as the whole map while only the asset is loaded", async () => {
    const { store, box } = makeStore();
    await store.load();
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("Ошибка");
    // Bundled texts are not a base for merging, so the loaded ERRORS section is gone afterwards
    // and its lookup falls back to the key name.
    await store.setTranslations({ CAMERAS: { CAMERAS: "Камеры" } }, false);
    expect(store.translations).toEqual({ CAMERAS: { CAMERAS: "Камеры" } });
    expect(store.getTranslation("ERRORS/COMMON_SHORT")).toBe("COMMON_SHORT");
    expect(box.entries.get("translationsData")).toEqual({ CAMERAS: { CAMERAS: "Камеры" } });
  });

  it("changes nothing, in memory or in the box, when the merge fails", async () => {
    const { store, box } = makeStore();
    box.entries.set("translationsData", stored);
    await store.load();
    // The valid CAMERAS change comes before the 7 that spoils the merge, so this also covers a
    // merge that fails halfway: none of it may remain.
    expect(await store.setTranslations({ CAMERAS: { CAMERAS: "new" }, ERRORS: { COMMON: 7 } }, false)).toBe(
      false,
    );
    expect(store.translations).toEqual(stored);
    expect(box.entries.get("translationsData")).toEqual(stored);
  });

  it("keeps the new map in memory and the old one in the box when the write fails", async () => {
    const { store, box } = makeStore();
    box.entries.set("translationsData", stored);
    await store.load();
    // Set after load, so that only the install fails. Here false means "not stored" while memory
    // already has the new text; after a failed merge the same false means that nothing changed.
    box.failWrites = true;
    expect(await store.setTranslations({ ERRORS: { COMMON: "new" } }, false)).toBe(false);
    expect(store.getTranslation("ERRORS/COMMON")).toBe("new");
    expect(box.entries.get("translationsData")).toEqual(stored);
  });

  it("replaces the in-memory map at once, before the write finishes", () => {
    const { store } = makeStore();
    // Deliberately not awaited: the next line runs before any continuation, so it passes only if
    // memory is updated synchronously.
    void store.setTranslations({ ERRORS: { COMMON: "now" } }, true);
    expect(store.getTranslation("ERRORS/COMMON")).toBe("now");
  });

  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ A: "b" }, true],
  ])("hasTranslations(%j) is %s", (map, expected) => {
    expect(makeStore().store.hasTranslations(map)).toBe(expected);
  });
});

describe("TranslationStore revision", () => {
  it("is 0 with nothing stored and is then cached", () => {
    const { store, box } = makeStore();
    expect(store.getRevision()).toBe(0);
    // Written behind the store's back. The answer stays 0, which shows that even the default for a
    // missing entry is cached.
    box.entries.set("revisionData", 9);
    expect(store.getRevision()).toBe(0);
  });

  // Unlike a missing entry, an unusable value is not cached as 0, so a later correct one is picked
  // up. The text "12" is not converted to a number.
  it.each([
    ["a text", "12"],
    ["a fraction", 1.5],
    ["a truth value", true],
  ])("reads %s as 0 and tries the box again next time", (_name, value) => {
    const { store, box } = makeStore();
    box.entries.set("revisionData", value);
    expect(store.getRevision()).toBe(0);
    box.entries.set("revisionData", 12);
    expect(store.getRevision()).toBe(12);
  });

  it("reads 0 from a box that is not open and tries again later", () => {
    const { store, box } = makeStore();
    // The entry exists all along; only access to it fails. The 0 given meanwhile must not stick,
    // or the 4 would never be seen.
    box.entries.set("revisionData", 4);
    box.closed = true;
    expect(store.getRevision()).toBe(0);
    box.closed = false;
    expect(store.getRevision()).toBe(4);
  });

  it("caches a new revision at once and stores it", async () => {
    const { store, box } = makeStore();
    // The promise is held back so that the cache can be checked before the write is awaited.
    const written = store.setRevision(7);
    expect(store.getRevision()).toBe(7);
    await written;
    expect(box.entries.get("revisionData")).toBe(7);
  });

  it("keeps the cached revision when its write fails", async () => {
    const { store, box } = makeStore();
    box.failWrites = true;
    // The await would throw if the rejected write came through, so setRevision has to absorb it.
    // The 7 then lives in this store alone; a new one over the same box would read 0.
    await store.setRevision(7);
    expect(store.getRevision()).toBe(7);
    expect(box.entries.has("revisionData")).toBe(false);
  });
});
