import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqlDriver, type SqlRow, type SqlValue } from "./sql_driver.ts";

let sqlite: Promise<Sqlite3Static> | null = null;

/** The SQLite module, loaded once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

/** Rows with plain values: big integers (never this index's sizes) become numbers. */
export function plainRows(rows: readonly Record<string, unknown>[]): SqlRow[] {
  return rows.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([key, value]): [string, SqlValue] => [
        key,
        typeof value === "bigint"
          ? Number(value)
          : typeof value === "string" || typeof value === "number"
            ? value
            : null,
      ]),
    ),
  );
}

/** SQLite in this thread over an open database (in memory, or a file of a VFS). */
export class SqliteWasmDriver extends SqlDriver {
  constructor(private readonly db: Database) {
    super();
  }

  /** A database that lives in memory only: tests, and browsers without private file storage. */
  static async inMemory(): Promise<SqliteWasmDriver> {
    const sqlite3 = await loadSqlite();
    return new SqliteWasmDriver(new sqlite3.oo1.DB(":memory:", "c"));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.exec({ sql, bind: [...params] });
    return Promise.resolve();
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return Promise.resolve(plainRows(this.db.selectObjects(sql, [...params])));
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }
}
