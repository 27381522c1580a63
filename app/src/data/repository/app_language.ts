/** Deprecated language codes and their current ones, as the platform replaces them. */
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ["iw", "he"],
  ["ji", "yi"],
  ["in", "id"],
]);

/** "ru" for Russian and Belarusian locales, "en" for every other. */
export function appLanguageOf(locale: string): string {
  const raw = locale.toLowerCase();
  const code = replacedLanguageCodes.get(raw.split(/[-_]/)[0] ?? "") ?? raw;
  return code.startsWith("ru") || code.startsWith("be") ? "ru" : "en";
}
