/*
 * Registers "TarnClipboard" and exports the web instance, whose recorded texts can then be read.
 */
import { registerPlugin } from "@capacitor/core";
import type { ClipboardPlugin } from "./definitions.ts";
import { ClipboardWeb } from "./web.ts";

export * from "./definitions.ts";

export const clipboardWeb = new ClipboardWeb();

export const Clipboard = registerPlugin<ClipboardPlugin>("TarnClipboard", {
  web: () => clipboardWeb,
});
