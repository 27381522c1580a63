/** The system clipboard, for pictures. */
export interface ImageClipboardPlugin {
  /** Puts the PNG file at the path onto the clipboard; rejects when the clipboard refuses it. */
  copyImage(options: { readonly path: string }): Promise<void>;
}
