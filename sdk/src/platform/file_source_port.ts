/** A file to upload: where it lies, and how to read its bytes. */
export interface TarnFileSource {
  readonly path: string;
  /** The whole file; rejects when it cannot be read. */
  read(): Promise<Uint8Array>;
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** A file the user picked in a browser (a `File`, or any `Blob`), uploaded under the name in `path`. */
export function blobFileSource(path: string, blob: Blob): TarnFileSource {
  return { path, read: async () => new Uint8Array(await blob.arrayBuffer()) };
}
