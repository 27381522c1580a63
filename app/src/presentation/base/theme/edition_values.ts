import { FlavorConfig } from "../../../common/config/flavor_config.ts";

/** The edition configuration as the presentation base reads it: a text key to a text or an ARGB colour. */
export interface EditionValues {
  get(key: string): string | number | undefined;
}

let override: EditionValues | undefined;

/** Replaces the installed edition configuration (tests, and the kit's stand-in editions). */
export function setEditionValues(next: EditionValues | undefined): void {
  override = next;
}

/** The edition configuration installed at start-up, unless replaced. */
export function editionValues(): EditionValues {
  return override ?? FlavorConfig.instance;
}

/** An edition colour; a missing key or a value that is not a colour is a misconfigured build. */
export function editionColor(key: string): number {
  const value = editionValues().get(key);
  if (typeof value !== "number") throw new TypeError(`Edition value "${key}" is not a colour`);
  return value;
}

/** An edition text; absent when the key is missing. */
export function editionText(key: string): string | undefined {
  const value = editionValues().get(key);
  return typeof value === "string" ? value : undefined;
}
