/** A value bound to a `?` of a statement. Statements never hold outside text; values are always bound. */
export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The little of SQLite that the preview index needs, whatever runs it (a worker, memory, a native plugin). */
export abstract class SqlDriver {
  abstract run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  abstract all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  abstract close(): Promise<void>;
}
