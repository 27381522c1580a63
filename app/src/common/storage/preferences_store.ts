import type { PreferencesBackend } from "./preferences_backend.ts";

/** A stored preference value; its kind survives a restart. */
export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * Small typed values on the device. Reads are synchronous from an in-memory mirror loaded once at start;
 * each write updates the mirror at once and completes when the platform has stored it.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract setStringList(key: string, value: readonly string[]): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The mirror over two backends: secret keys live in the secure one, every other key in the plain one. */
export class PreferencesStoreImpl extends PreferencesStore {
  private constructor(
    private readonly plain: PreferencesBackend,
    private readonly secure: PreferencesBackend,
    private readonly secretKeys: ReadonlySet<string>,
    private readonly mirror: Map<string, PreferenceValue>,
  ) {
    super();
  }

  /** The number of writes and removals of each key so far. */
  private readonly generations = new Map<string, number>();

  /**
   * Loads every key of both backends into the mirror, both read at once. A secret found in the plain
   * backend (written by an earlier build) moves to the secure one.
   */
  static async load(
    plain: PreferencesBackend,
    secure: PreferencesBackend,
    secretKeys: ReadonlySet<string>,
  ): Promise<PreferencesStoreImpl> {
    const [plainTexts, secureTexts] = await Promise.all([
      plain.keys().then((keys) => readTexts(plain, keys)),
      // Secure storage that cannot be read (its key lost, say) holds no secrets: the start goes on.
      readTexts(secure, [...secretKeys]).catch((error: unknown) => {
        console.warn("Secure storage could not be read", error);
        return new Map<string, string | undefined>();
      }),
    ]);
    const mirror = new Map<string, PreferenceValue>();
    for (const [key, text] of plainTexts) {
      const value = text === undefined ? undefined : decode(text);
      if (value === undefined) continue;
      if (secretKeys.has(key)) {
        try {
          if (secureTexts.get(key) === undefined) await secure.set(key, encode(value));
          await plain.remove(key);
        } catch (error: unknown) {
          console.warn("A secret stays in plain preferences until a later start moves it", error);
        }
      }
      mirror.set(key, value);
    }
    for (const [key, text] of secureTexts) {
      const value = text === undefined ? undefined : decode(text);
      if (value !== undefined) mirror.set(key, value);
    }
    return new PreferencesStoreImpl(plain, secure, secretKeys, mirror);
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.mirror.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.mirror.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.mirror.get(key);
    return isStringList(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  /** The key is forgotten at once; a removal that fails does not bring it back in memory. */
  remove(key: string): Promise<void> {
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
    this.mirror.delete(key);
    return this.backendOf(key).remove(key);
  }

  /** A write that fails puts the former value back, unless the key was written again meanwhile. */
  private async write(key: string, value: PreferenceValue): Promise<void> {
    const former = this.mirror.get(key);
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    this.mirror.set(key, value);
    try {
      await this.backendOf(key).set(key, encode(value));
    } catch (error: unknown) {
      if (this.generations.get(key) === generation) {
        if (former === undefined) this.mirror.delete(key);
        else this.mirror.set(key, former);
      }
      throw error;
    }
  }

  private backendOf(key: string): PreferencesBackend {
    return this.secretKeys.has(key) ? this.secure : this.plain;
  }
}

/** The stored texts of the keys, read at once, in the keys' order. */
async function readTexts(
  backend: PreferencesBackend,
  keys: readonly string[],
): Promise<Map<string, string | undefined>> {
  const texts = await Promise.all(keys.map((key) => backend.get(key)));
  return new Map(keys.map((key, i) => [key, texts[i]]));
}

function encode(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A text that is not one of the stored kinds reads as absent. */
function decode(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (isStringList(value)) return value;
  return undefined;
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((element) => typeof element === "string");
}
