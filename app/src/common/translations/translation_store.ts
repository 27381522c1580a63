// The translations the application shows: in memory for lookups, in the local box with their revision,
// and the bundled language file until a dictionary answer has been stored.
import { translationsAssetPath, type TranslationsAssetSource } from "./translations_asset_source.ts";
import {
  copyTranslationsMap,
  isTranslationsSection,
  lookupTranslation,
  mergeTranslations,
  newTranslationsMap,
  type TranslationsMap,
} from "./translations_map.ts";

export const TRANSLATIONS_DATA_ENTRY = "translationsData";
export const REVISION_DATA_ENTRY = "revisionData";

/** The entries of "localDataBox" that the store uses; `get` may throw while the box is not open. */
export interface TranslationsBox {
  get(entry: string): unknown;
  put(entry: string, value: TranslationsMap | number): Promise<void>;
}

/** A stored map back as a map with text keys; a `Map` the box may hand back is taken as a section. */
function fromStored(value: unknown): TranslationsMap | null {
  if (value instanceof Map) {
    const out = newTranslationsMap();
    for (const [key, nested] of value) out[String(key)] = fromStored(nested) ?? nested;
    return out;
  }
  return isTranslationsSection(value) ? copyTranslationsMap(value) : null;
}

export class TranslationStore {
  #translations: TranslationsMap = newTranslationsMap();
  #revision: number | undefined;

  constructor(
    private readonly box: TranslationsBox,
    private readonly assets: TranslationsAssetSource,
    private readonly language: () => string,
  ) {}

  /** The in-memory map as it stands. */
  get translations(): TranslationsMap {
    return this.#translations;
  }

  /**
   * Start-up: the stored translations, else the current language's asset, else nothing. Without readable
   * stored translations there is no base for a change set, so the revision counts as 0 whatever is stored.
   */
  async load(): Promise<void> {
    const stored = this.getTranslationsLocal();
    if (this.hasTranslations(stored) && stored !== null) {
      this.#translations = copyTranslationsMap(stored);
      return;
    }
    this.#revision = 0;
    const asset = await this.getTranslationsAsset();
    if (this.hasTranslations(asset) && asset !== null) this.#translations = copyTranslationsMap(asset);
  }

  getTranslation(key: string): string {
    return lookupTranslation(this.#translations, key);
  }

  /**
   * Installs received translations: the whole map with `replace`, else merged into the stored ones.
   * True once the new map is in memory and written to the box; false when the merge or the write failed
   * (a failed merge changes nothing, a failed write leaves the new map in memory and the old one stored).
   */
  async setTranslations(update: TranslationsMap, replace: boolean): Promise<boolean> {
    let installed: TranslationsMap = update;
    const stored = this.getTranslationsLocal();
    if (!replace && stored !== null && this.hasTranslations(stored)) {
      const merged = this.mergeMaps(stored, update);
      if (merged === null) return false;
      installed = merged;
    }
    const next = copyTranslationsMap(installed);
    this.#translations = next;
    try {
      await this.box.put(TRANSLATIONS_DATA_ENTRY, next);
      return true;
    } catch (e: unknown) {
      console.warn("Translations kept in memory only: the box write failed", e);
      return false;
    }
  }

  /** The deep merge of `update` into `base`; none when it fails. */
  mergeMaps(base: TranslationsMap, update: TranslationsMap): TranslationsMap | null {
    const result = mergeTranslations(base, update);
    if (result.ok) return result.map;
    console.warn(`Translations update dropped: ${result.reason}`);
    return null;
  }

  hasTranslations(map: TranslationsMap | null | undefined): boolean {
    return map !== null && map !== undefined && Object.keys(map).length > 0;
  }

  getTranslationsLocal(): TranslationsMap | null {
    try {
      return fromStored(this.box.get(TRANSLATIONS_DATA_ENTRY));
    } catch {
      return null;
    }
  }

  async getTranslationsAsset(): Promise<TranslationsMap | null> {
    let text: string | null;
    try {
      text = await this.assets.read(translationsAssetPath(this.language()));
    } catch {
      return null;
    }
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isTranslationsSection(value) ? copyTranslationsMap(value) : null;
    } catch {
      return null;
    }
  }

  getRevision(): number {
    if (this.#revision !== undefined) return this.#revision;
    let value: unknown;
    try {
      value = this.box.get(REVISION_DATA_ENTRY);
    } catch {
      return 0;
    }
    if (value === undefined || value === null) value = 0;
    if (typeof value !== "number" || !Number.isSafeInteger(value)) return 0;
    this.#revision = value;
    return value;
  }

  /** Caches the revision at once; a failed write is ignored. */
  async setRevision(revision: number): Promise<void> {
    this.#revision = revision;
    try {
      await this.box.put(REVISION_DATA_ENTRY, revision);
    } catch (e: unknown) {
      console.warn("Revision kept in memory only: the box write failed", e);
    }
  }
}
