// Regenerates the translation accessors from the key catalogue.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseCatalogue } from "../src/common/translations/generator/translation_catalogue.ts";
import { renderFormattedTranslations } from "../src/common/translations/generator/translations_renderer.ts";

/**
 * The closing slash matters: without it both file names would resolve beside the models folder
 * instead of inside it.
 */
const models = new URL("../src/common/translations/models/", import.meta.url);
const catalogue = parseCatalogue(
  JSON.parse(readFileSync(new URL("translation_catalogue.json", models), "utf8")) as unknown,
);
const target = fileURLToPath(new URL("translations.ts", models));
// Parsing and rendering finish before the write begins, so a failure in either leaves the existing
// file untouched.
writeFileSync(target, await renderFormattedTranslations(catalogue, target));
console.log(`Wrote ${target}`);
