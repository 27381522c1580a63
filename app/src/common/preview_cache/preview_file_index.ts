import type { SqlDriver, SqlRow } from "./sql_driver.ts";

/** One stored preview: the URL it was fetched from and the generated name its body is kept under. */
export interface PreviewIndexEntry {
  readonly url: string;
  readonly fileName: string;
  readonly extension: string;
  /** Milliseconds since the epoch after which the body is stale. */
  readonly validTill: number;
  /** Milliseconds since the epoch of the last read or write; the least recent goes first. */
  readonly touchedAt: number;
}

/** How many bodies are kept before the least recently used go. */
export const PREVIEW_CACHE_CAPACITY = 500;

const SCHEMA = `CREATE TABLE IF NOT EXISTS preview_files (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  extension TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched_at INTEGER NOT NULL
)`;
const TOUCH_INDEX = "CREATE INDEX IF NOT EXISTS preview_files_touched ON preview_files (touched_at)";

function entryOf(row: SqlRow): PreviewIndexEntry {
  return {
    url: String(row["url"]),
    fileName: String(row["file_name"]),
    extension: String(row["extension"]),
    validTill: Number(row["valid_till"]),
    touchedAt: Number(row["touched_at"]),
  };
}

/** The preview cache's index in SQLite; every value goes in as a bound parameter. */
export class PreviewFileIndex {
  #ready: Promise<void> | null = null;

  constructor(
    private readonly driver: SqlDriver,
    readonly capacity: number = PREVIEW_CACHE_CAPACITY,
  ) {}

  #open(): Promise<void> {
    this.#ready ??= (async () => {
      await this.driver.run(SCHEMA);
      await this.driver.run(TOUCH_INDEX);
    })();
    return this.#ready;
  }

  async lookup(url: string): Promise<PreviewIndexEntry | null> {
    await this.#open();
    const rows = await this.driver.all(
      "SELECT url, file_name, extension, valid_till, touched_at FROM preview_files WHERE url = ?",
      [url],
    );
    const row = rows[0];
    return row === undefined ? null : entryOf(row);
  }

  /**
   * Stores or replaces the URL's entry; answers the file names that no entry refers to any more (the
   * replaced body and those evicted beyond the capacity), for the caller to delete.
   */
  async insert(entry: PreviewIndexEntry): Promise<string[]> {
    await this.#open();
    const previous = await this.lookup(entry.url);
    await this.driver.run(
      `INSERT INTO preview_files (url, file_name, extension, valid_till, touched_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET file_name = excluded.file_name, extension = excluded.extension,
         valid_till = excluded.valid_till, touched_at = excluded.touched_at`,
      [entry.url, entry.fileName, entry.extension, entry.validTill, entry.touchedAt],
    );
    const orphans = previous !== null && previous.fileName !== entry.fileName ? [previous.fileName] : [];
    return [...orphans, ...(await this.#evict())];
  }

  async touch(url: string, at: number): Promise<void> {
    await this.#open();
    await this.driver.run("UPDATE preview_files SET touched_at = ? WHERE url = ?", [at, url]);
  }

  /** Removes the URL's entry; answers its file name, if it had one. */
  async remove(url: string): Promise<string | null> {
    const entry = await this.lookup(url);
    if (entry === null) return null;
    await this.driver.run("DELETE FROM preview_files WHERE url = ?", [url]);
    return entry.fileName;
  }

  async count(): Promise<number> {
    await this.#open();
    const rows = await this.driver.all("SELECT COUNT(*) AS n FROM preview_files");
    return Number(rows[0]?.["n"] ?? 0);
  }

  async #evict(): Promise<string[]> {
    const excess = (await this.count()) - this.capacity;
    if (excess <= 0) return [];
    const rows = await this.driver.all(
      "SELECT url, file_name FROM preview_files ORDER BY touched_at ASC, rowid ASC LIMIT ?",
      [excess],
    );
    for (const row of rows) {
      await this.driver.run("DELETE FROM preview_files WHERE url = ?", [String(row["url"])]);
    }
    return rows.map((row) => String(row["file_name"]));
  }
}
