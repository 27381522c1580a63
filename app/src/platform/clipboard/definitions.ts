export interface ClipboardPlugin {
  /** Puts a text on the system clipboard; rejects when the system refuses. */
  writeText(options: { readonly text: string }): Promise<void>;
}
