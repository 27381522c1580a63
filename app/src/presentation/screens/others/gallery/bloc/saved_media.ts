import type { ShareResultStatus } from "../../../../../platform/share_sheet/definitions.ts";
import type { SavedFile } from "../../../../utils/file_utils.ts";

/** What the gallery does with the saved files: list, check, delete and share them. */
export interface SavedMedia {
  /** The files directly in the documents directory with this ending, newest first. */
  list(ending: string): Promise<SavedFile[]>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  share(
    files: readonly { readonly path: string; readonly mimeType: string }[],
    subject: string,
  ): Promise<ShareResultStatus>;
}
