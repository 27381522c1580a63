// Where the bundled language files come from.

export const TRANSLATIONS_ASSET_RU = "assets/mobile_v2_ru.json";
export const TRANSLATIONS_ASSET_EN = "assets/mobile_v2_en.json";

/** The bundled language file for a language: English for exactly "en", Russian for every other. */
export function translationsAssetPath(language: string): string {
  return language === "en" ? TRANSLATIONS_ASSET_EN : TRANSLATIONS_ASSET_RU;
}

/** Reads one of the application's own asset files as text; none when it cannot be had. */
export abstract class TranslationsAssetSource {
  abstract read(path: string): Promise<string | undefined>;
}

/** The web build's assets, relative to the page. */
export class FetchTranslationsAssetSource extends TranslationsAssetSource {
  constructor(private readonly base: string = document.baseURI) {
    super();
  }

  async read(path: string): Promise<string | undefined> {
    try {
      const response = await fetch(new URL(path, this.base));
      return response.ok ? await response.text() : undefined;
    } catch {
      return undefined;
    }
  }
}
