/*
 * Keeps files in a map from full path to bytes and modification time, and explicitly made
 * directories in a separate set. Writes and copies both go through one store step, which applies
 * the size limit and stamps the time. Bytes are copied when stored and when read, so changing an
 * array passed to writeFile or returned by readFile leaves the stored file as it was.
 */
import type { MediaDirectoryEntry, MediaFileSystem } from "./media_file_system.ts";

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly modifiedAt: number;
}

/** An in-memory file system for tests, with its own clock so that modification times can tie or differ. */
export class MemoryMediaFileSystem implements MediaFileSystem {
  readonly files = new Map<string, StoredFile>();
  private readonly directories = new Set<string>();
  /** Like a full disk: a write or copy stores only this many bytes of the file and then fails. */
  roomForBytes: number | null = null;

  constructor(
    readonly documents = "/data/files",
    readonly temporary = "/data/cache",
    public now: () => number = () => Date.now(),
  ) {}

  documentsDirectory(): Promise<string> {
    return Promise.resolve(this.documents);
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.temporary);
  }

  exists(path: string): Promise<boolean> {
    // Parent directories are not implied: after writing "/a/b.png", "/a" exists only if
    // makeDirectory was called for it.
    return Promise.resolve(this.files.has(path) || this.directories.has(path));
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return this.store(path, bytes);
  }

  private store(path: string, bytes: Uint8Array): Promise<void> {
    const room = this.roomForBytes;
    // The limit is compared with each file alone, not with the total stored.
    const fits = room === null || bytes.length <= room;
    // The entry is set even on failure: with room for 3, a 5-byte write leaves its first 3 bytes
    // at the path, replacing any earlier file, and then rejects.
    this.files.set(path, { bytes: fits ? bytes.slice() : bytes.slice(0, room), modifiedAt: this.now() });
    return fits ? Promise.resolve() : Promise.reject(new Error(`No space left for ${path}`));
  }

  readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file === undefined) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve(file.bytes.slice());
  }

  /** Makes a directory entry, so that listings can be shown to skip it. */
  makeDirectory(path: string): void {
    this.directories.add(path);
  }

  list(directory: string): Promise<MediaDirectoryEntry[]> {
    const inside = (path: string): string | null => {
      // The added slash keeps similarly named siblings out: listing "/data/files" skips
      // "/data/files2/a.png". The directory must therefore be given without a trailing slash.
      if (!path.startsWith(`${directory}/`)) return null;
      const name = path.slice(directory.length + 1);
      // A remaining slash means the entry lies deeper: "a.png" is listed, "x/a.png" is not.
      return name.includes("/") ? null : name;
    };
    const entries: MediaDirectoryEntry[] = [];
    for (const [path, file] of this.files) {
      const name = inside(path);
      if (name !== null) entries.push({ path, name, type: "file", modifiedAt: file.modifiedAt });
    }
    for (const path of this.directories) {
      const name = inside(path);
      if (name !== null) entries.push({ path, name, type: "directory", modifiedAt: 0 });
    }
    return Promise.resolve(entries);
  }

  copyFile(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (file === undefined) return Promise.reject(new Error(`No such file: ${from}`));
    // The copy gets the current clock time, not the source's, and is subject to the size limit.
    return this.store(to, file.bytes);
  }

  deleteFile(path: string): Promise<void> {
    // Map.delete returns false for an absent path. Directories are not in this map, so deleting
    // one rejects as well.
    if (!this.files.delete(path)) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve();
  }
}
