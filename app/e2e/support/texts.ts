import { readFileSync } from "node:fs";

const RU = JSON.parse(
  readFileSync(new URL("../../public/assets/mobile_v2_ru.json", import.meta.url), "utf8"),
) as Record<string, unknown>;

/** The Russian text of a key path, as the app shows it. */
export function ru(path: string): string {
  let node: unknown = RU;
  for (const part of path.split("/")) node = (node as Record<string, unknown>)[part];
  if (typeof node !== "string") throw new Error(`no text for ${path}`);
  return node;
}
