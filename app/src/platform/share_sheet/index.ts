/*
 * Registers the share sheet over one exported web instance, so answers scripted on it and requests
 * recorded by it concern the same object the plugin uses.
 */
import { registerPlugin } from "@capacitor/core";
import { capacitorMediaFileSystem } from "../media_files/capacitor_media_file_system.ts";
import type { ShareSheetPlugin, ShareTextPlugin } from "./definitions.ts";
import { ShareSheetWeb } from "./web.ts";

export * from "./definitions.ts";

export const shareSheetWeb = new ShareSheetWeb((path) => capacitorMediaFileSystem.readFile(path));

export const ShareSheet = registerPlugin<ShareSheetPlugin & ShareTextPlugin>("TarnShareSheet", {
  web: () => shareSheetWeb,
});
