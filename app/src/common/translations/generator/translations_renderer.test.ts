/*
 * Guards the checked-in catalogue and the accessors generated from it. The JSON is read and parsed
 * once while the module loads, so a catalogue that parseCatalogue refuses fails the whole file
 * before a test runs. The first group pins its size and naming exceptions and feeds faulty
 * catalogues to the parser; the second renders the accessors anew and compares them with the
 * checked-in source.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { catalogueKeyPaths, parseCatalogue, placedSections } from "./translation_catalogue.ts";
import { renderFormattedTranslations } from "./translations_renderer.ts";

/**
 * The trailing slash makes this a directory, so the names resolved against it land inside models.
 */
const models = new URL("../models/", import.meta.url);
const catalogueJson: unknown = JSON.parse(
  readFileSync(new URL("translation_catalogue.json", models), "utf8"),
);
const catalogue = parseCatalogue(catalogueJson);

describe("translation catalogue", () => {
  // Adding or removing a key or section means changing these numbers; 582 is also asserted in the
  // accessor tests.
  it("has 17 sections, 42 subsections and 582 distinct keys", () => {
    const placed = placedSections(catalogue);
    expect(placed.filter((p) => p.parent === null)).toHaveLength(17);
    expect(placed.filter((p) => p.parent !== null)).toHaveLength(42);
    const paths = catalogueKeyPaths(catalogue);
    expect(paths).toHaveLength(582);
    expect(new Set(paths).size).toBe(582);
    // Two parts are a section and a key; four are a section, two levels of subsection and a key.
    for (const path of paths) expect(path.split("/").length).toBeGreaterThanOrEqual(2);
    for (const path of paths) expect(path.split("/").length).toBeLessThanOrEqual(4);
  });

  it("keeps the nineteen key getters and the one section getter that break the naming rule", () => {
    const placed = placedSections(catalogue);
    const keyGetters = placed.flatMap((p) => Object.keys(p.section.getters ?? {}));
    expect(keyGetters).toHaveLength(19);
    expect(placed.filter((p) => p.section.getter !== undefined).map((p) => p.getter)).toEqual([
      "camerasPreview",
    ]);
  });

  // Valid as it stands, so a row that spreads it fails through what the row changes.
  const good = { segment: "ERRORS", className: "TranslationsErrors", keys: ["COMMON"] };
  it.each([
    ["a lower-case key", { sections: [{ ...good, keys: ["common"] }] }, /bad key/],
    ["a key listed twice", { sections: [{ ...good, keys: ["COMMON", "COMMON"] }] }, /listed twice/],
    ["a key that needs a getter", { sections: [{ ...good, keys: ["30_DAYS"] }] }, /needs a getter/],
    ["a getter of an unknown key", { sections: [{ ...good, getters: { OTHER: "other" } }] }, /unknown key/],
    [
      "two keys with one getter",
      { sections: [{ ...good, keys: ["COMMON", "SHORT"], getters: { SHORT: "common" } }] },
      /used twice/,
    ],
    ["one class twice", { sections: [good, { ...good, segment: "OTHER" }] }, /used twice/],
    [
      "a key that is also a subsection",
      {
        sections: [
          { ...good, sections: [{ segment: "COMMON", className: "TranslationsErrorsCommon", keys: ["X"] }] },
        ],
      },
      /both a key and a subsection/,
    ],
    ["no sections", { sections: "ERRORS" }, /expected an object with sections/],
  ])("rejects %s", (_name, value, message) => {
    expect(() => parseCatalogue(value)).toThrow(message);
  });
});

describe("generated accessors", () => {
  it("are what the generator writes from the catalogue (run the generator after changing it)", async () => {
    const target = fileURLToPath(new URL("translations.ts", models));
    const checkedIn = readFileSync(target, "utf8");
    // The comparison is of exact text, so a difference in formatting alone fails it as well.
    expect(await renderFormattedTranslations(catalogue, target)).toBe(checkedIn);
  });
});
