/** Resolves a translation key path ("ERRORS/COMMON_SHORT") to its text. */
export type TranslationSource = (key: string) => string;

/** What a missing translation shows: the key's last "/"-separated segment. */
export function lastKeySegment(key: string): string {
  const at = key.lastIndexOf("/");
  return at < 0 ? key : key.slice(at + 1);
}

let source: TranslationSource = lastKeySegment;

/** Installed once at start-up with the translation use case of the container. */
export function setTranslationSource(next: TranslationSource): void {
  source = next;
}

/** The source in force; each bloc takes it when it is constructed. */
export function currentTranslationSource(): TranslationSource {
  return source;
}
