import { readFileSync } from "node:fs";

/** Interface texts: sections of texts, nested. */
export type DictionaryTexts = { readonly [key: string]: string | DictionaryTexts };

export interface DictionaryAnswer {
  /** The whole dictionary, a change set, or null when the client is up to date. */
  readonly json: DictionaryTexts | null;
  readonly revision: number;
}

interface Revision {
  readonly revision: number;
  readonly texts: DictionaryTexts;
}

export const FALLBACK_LANGUAGE = "en";

function isSection(value: unknown): value is DictionaryTexts {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Deep merge of `update` into `base`; a text replaces a section. */
export function mergeTexts(base: DictionaryTexts, update: DictionaryTexts): DictionaryTexts {
  const out: Record<string, string | DictionaryTexts> = { ...base };
  for (const [key, value] of Object.entries(update)) {
    const current = out[key];
    out[key] =
      isSection(value) && current !== undefined && isSection(current) ? mergeTexts(current, value) : value;
  }
  return out;
}

/** Checks that every leaf is a text; the platform keeps nothing else in a dictionary. */
export function readTexts(value: unknown): DictionaryTexts | null {
  if (!isSection(value)) return null;
  for (const nested of Object.values(value)) {
    if (typeof nested !== "string" && readTexts(nested) === null) return null;
  }
  return value;
}

/**
 * The platform's dictionary of interface texts, by language and revision. Revision 1 is the whole
 * dictionary; every later revision is a change set on top of the one before.
 */
export class Dictionary {
  private readonly history = new Map<string, Revision[]>();

  constructor(initial: Readonly<Record<string, DictionaryTexts>> = {}) {
    for (const [language, texts] of Object.entries(initial))
      this.history.set(language, [{ revision: 1, texts }]);
  }

  get languages(): string[] {
    return [...this.history.keys()];
  }

  /** The revision a client has once it holds everything; 0 for a language without texts. */
  current(language: string): number {
    return this.history.get(language)?.at(-1)?.revision ?? 0;
  }

  /** Adds a change set and gives its revision. */
  publish(language: string, changes: DictionaryTexts): number {
    const revisions = this.history.get(language) ?? [];
    const revision = (revisions.at(-1)?.revision ?? 0) + 1;
    revisions.push({ revision, texts: changes });
    this.history.set(language, revisions);
    return revision;
  }

  /**
   * The answer to a client at `revision`: everything at 0 (or at a revision this dictionary never had),
   * nothing when it is current, else the changes made after it.
   */
  answer(language: string, revision: number): DictionaryAnswer {
    const revisions = this.history.get(language) ?? [];
    const current = revisions.at(-1)?.revision ?? 0;
    if (current === 0) return { json: null, revision: 0 };
    if (revision === current) return { json: null, revision: current };
    const known = Number.isInteger(revision) && revision > 0 && revision < current;
    const from = known ? revisions.filter((r) => r.revision > revision) : revisions;
    return {
      json: from.reduce<DictionaryTexts>((all, r) => mergeTexts(all, r.texts), {}),
      revision: current,
    };
  }
}

/** The application's bundled language files are the base of the emulator's dictionary. */
function bundledTexts(language: string): DictionaryTexts | null {
  try {
    const url = new URL(`../../../app/public/assets/mobile_v2_${language}.json`, import.meta.url);
    return readTexts(JSON.parse(readFileSync(url, "utf8")));
  } catch {
    return null;
  }
}

/** Later edits on the server, so that a client at revision 1 gets a small change set. */
const SEED_CHANGES: Readonly<Record<string, DictionaryTexts>> = {
  en: {
    ERRORS: { NO_CONNECTION: "No internet connection. Check your network and try again." },
    NOTIFICATIONS: { FEEDBACK_SENT: "Thank you! We have your message and will answer soon." },
    CAMERAS: { FAVORITES_NOT_FOUND_DESCRIPTION: "Tap the star next to a camera to see it here" },
  },
  ru: {
    ERRORS: { NO_CONNECTION: "Нет подключения к интернету. Проверьте сеть и попробуйте снова." },
    NOTIFICATIONS: { FEEDBACK_SENT: "Спасибо! Мы получили ваше сообщение и скоро ответим." },
    CAMERAS: { FAVORITES_NOT_FOUND_DESCRIPTION: "Нажмите на звёздочку у камеры, чтобы она появилась здесь" },
  },
};

/** Russian and English: the bundled texts at revision 1 and a few edits at revision 2. */
export function seedDictionary(): Dictionary {
  const dictionary = new Dictionary();
  for (const [language, changes] of Object.entries(SEED_CHANGES)) {
    const base = bundledTexts(language) ?? {
      ERRORS: { COMMON_SHORT: language === "ru" ? "Ошибка" : "Error" },
    };
    dictionary.publish(language, base);
    dictionary.publish(language, changes);
  }
  return dictionary;
}
