/*
 * Registers the gallery plugin with Capacitor and exports the single web instance, which reads
 * videos through the app's media file system, so recorded saves can be inspected directly.
 */
import { registerPlugin } from "@capacitor/core";
import { capacitorMediaFileSystem } from "../media_files/capacitor_media_file_system.ts";
import type { MediaGalleryPlugin } from "./definitions.ts";
import { MediaGalleryWeb } from "./web.ts";

export * from "./definitions.ts";

export const mediaGalleryWeb = new MediaGalleryWeb((path) => capacitorMediaFileSystem.readFile(path));

export const MediaGallery = registerPlugin<MediaGalleryPlugin>("TarnMediaGallery", {
  web: () => mediaGalleryWeb,
});
