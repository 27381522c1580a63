/** A file to share, by its full path, with its media type. */
export interface ShareFile {
  readonly path: string;
  readonly mimeType: string;
}

/** What became of a share: the user picked a target, closed the sheet, or there is no share sheet. */
export type ShareResultStatus = "success" | "dismissed" | "unavailable";

export interface ShareSheetPlugin {
  shareFiles(options: {
    readonly files: readonly ShareFile[];
    readonly subject: string;
  }): Promise<{ readonly status: ShareResultStatus }>;
}

/** Sharing a text alone (a visitor code). */
export interface ShareTextPlugin {
  shareText(options: { readonly text: string }): Promise<{ readonly status: ShareResultStatus }>;
}
