/** The edition configuration as the presentation base reads it: a text key to a text or an ARGB colour. */
export interface EditionValues {
  get(key: string): string | number | undefined;
}

let values: EditionValues = new Map<string, string | number>();

/** Installed at start-up with the edition configuration. */
export function setEditionValues(next: EditionValues): void {
  values = next;
}

export function editionValues(): EditionValues {
  return values;
}

/** An edition colour; a missing key or a value that is not a colour is a misconfigured build. */
export function editionColor(key: string): number {
  const value = values.get(key);
  if (typeof value !== "number") throw new TypeError(`Edition value "${key}" is not a colour`);
  return value;
}

/** An edition text; absent when the key is missing. */
export function editionText(key: string): string | undefined {
  const value = values.get(key);
  return typeof value === "string" ? value : undefined;
}
