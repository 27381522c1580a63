/** A picture to upload: where it lies (its last path segment names it) and how to read it. */
export interface UploadFile {
  readonly path: string;
  /** The whole file; rejects when it cannot be read. */
  read(): Promise<Uint8Array>;
}
