/** One entry of a directory listing. */
export interface MediaDirectoryEntry {
  readonly path: string;
  readonly name: string;
  readonly type: "file" | "directory";
  /** Last modification, milliseconds since the epoch. */
  readonly modifiedAt: number;
}

/** The part of the device's file system that saved media need; paths are full paths. */
export interface MediaFileSystem {
  /** The application's private documents directory. */
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The entries directly inside a directory. */
  list(directory: string): Promise<MediaDirectoryEntry[]>;
  copyFile(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}
