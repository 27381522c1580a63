/** Where preview bodies are kept, by the generated names of the index. */
export abstract class PreviewBodyStore {
  /**
   * Writing to a name already in use replaces the old body in both stores below.
   */
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
  /** The body, or `null` when it is gone. */
  abstract read(name: string): Promise<Uint8Array | null>;
  /**
   * Deleting a name that does not exist is no error, so callers need not check first.
   */
  abstract delete(name: string): Promise<void>;
}

/**
 * Keeps the given array itself, without a copy, and loses its bodies with the object. `bodies` is
 * open for inspection.
 */
export class MemoryPreviewBodyStore extends PreviewBodyStore {
  readonly bodies = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.bodies.set(name, bytes);
    return Promise.resolve();
  }

  read(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.bodies.get(name) ?? null);
  }

  delete(name: string): Promise<void> {
    this.bodies.delete(name);
    return Promise.resolve();
  }
}

/** Bodies as files of one folder in the origin's private file system. */
export class OpfsPreviewBodyStore extends PreviewBodyStore {
  /**
   * Holds the promise and not the handle, so calls made before the folder is open share one
   * lookup.
   */
  #folder: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly folderName = "preview_bodies") {
    super();
  }

  #dir(): Promise<FileSystemDirectoryHandle> {
    this.#folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(this.folderName, { create: true }));
    return this.#folder;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.#dir()).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    // The copy has a buffer of its own, so changes the caller makes to `bytes` during the write do
    // not reach the file.
    await writable.write(new Uint8Array(bytes));
    // The browser puts the written data in place on close; without it the file would keep its
    // former content.
    await writable.close();
  }

  async read(name: string): Promise<Uint8Array | null> {
    // Any failure, not just a missing file, reads as null, so the caller treats the body as gone.
    try {
      const file = await (await this.#dir()).getFileHandle(name);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch {
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.#dir()).removeEntry(name);
    } catch {
      // already gone
    }
  }
}
