/*
 * Registers the picture clipboard plugin, whose web version reads the PNG through the Capacitor
 * file system.
 */
import { registerPlugin } from "@capacitor/core";
import { capacitorMediaFileSystem } from "../media_files/capacitor_media_file_system.ts";
import type { ImageClipboardPlugin } from "./definitions.ts";
import { ImageClipboardWeb } from "./web.ts";

export * from "./definitions.ts";

export const imageClipboardWeb = new ImageClipboardWeb((path) => capacitorMediaFileSystem.readFile(path));

export const ImageClipboard = registerPlugin<ImageClipboardPlugin>("TarnImageClipboard", {
  // Hands over the exported instance, so its recorded copies can be read from outside.
  web: () => imageClipboardWeb,
});
