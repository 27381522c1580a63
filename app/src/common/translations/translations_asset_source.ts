// Where the bundled language files come from.

export const TRANSLATIONS_ASSET_RU = "assets/mobile_v2_ru.json";
export const TRANSLATIONS_ASSET_EN = "assets/mobile_v2_en.json";

/** The bundled language file for a language: English for exactly "en", Russian for every other. */
export function translationsAssetPath(language: string): string {
  return language === "en" ? TRANSLATIONS_ASSET_EN : TRANSLATIONS_ASSET_RU;
}

/** Reads one of the application's own asset files as text; none when it cannot be had. */
export abstract class TranslationsAssetSource {
  abstract read(path: string): Promise<string | null>;
}

/** The web build's assets, relative to the page. */
export class FetchTranslationsAssetSource extends TranslationsAssetSource {
  constructor(private readonly base: string = document.baseURI) {
    super();
  }

  async read(path: string): Promise<string | null> {
    try {
      const response = await fetch(new URL(path, this.base));
      return response.ok ? await response.text() : null;
    } catch {
      return null;
    }
  }
}

/** Asset files given as texts by path, for tests and for builds without bundled files. */
export class MemoryTranslationsAssetSource extends TranslationsAssetSource {
  readonly reads: string[] = [];

  constructor(readonly files: Map<string, string> = new Map()) {
    super();
  }

  read(path: string): Promise<string | null> {
    this.reads.push(path);
    return Promise.resolve(this.files.get(path) ?? null);
  }
}
