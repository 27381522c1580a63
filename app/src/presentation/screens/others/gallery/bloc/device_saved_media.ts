import { ShareSheet, type ShareSheetPlugin } from "../../../../../platform/share_sheet/index.ts";
import { FileUtils } from "../../../../utils/file_utils.ts";
import type { SavedMedia } from "./saved_media.ts";

/** The saved files of the application's documents directory and the platform's share sheet. */
export function deviceSavedMedia(shareSheet: ShareSheetPlugin = ShareSheet): SavedMedia {
  return {
    list: (ending) => FileUtils.getSavedFiles(ending),
    exists: (path) => FileUtils.fileSystem.exists(path),
    deleteFile: (path) => FileUtils.fileSystem.deleteFile(path),
    async share(files, subject) {
      return (await shareSheet.shareFiles({ files, subject })).status;
    },
  };
}
