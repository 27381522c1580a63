// The preview index's SQLite in a worker, on the pool VFS of the origin's private file system (memory
// where the browser has none). Messages carry statements and their bound values only.
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { SqlRow, SqlValue } from "./sql_driver.ts";
import { loadSqlite, plainRows } from "./sqlite_wasm_driver.ts";

/**
 * The id is chosen by the sender and repeated in the answer, which is how answers are matched to
 * requests.
 */
export type IndexWorkerRequest =
  | {
      readonly id: number;
      readonly op: "run" | "all";
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: "close" };

/**
 * A successful "run" or "close" answers with empty rows; errors travel as text and are rebuilt by
 * the receiver.
 */
export type IndexWorkerAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly rows: SqlRow[];
      readonly vfs: string;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };

const scope = self as unknown as {
  onmessage: ((message: MessageEvent<IndexWorkerRequest>) => void) | null;
  postMessage(answer: IndexWorkerAnswer): void;
};

let vfsName = "memory";

/**
 * Opening starts as the worker loads. Requests that arrive earlier wait on this promise, and its
 * callbacks run in the order they were added, so statements keep their order of arrival.
 */
const database: Promise<Database> = (async () => {
  const sqlite3 = await loadSqlite();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "tarn-previews" });
    vfsName = "opfs-sahpool";
    return new pool.OpfsSAHPoolDb("/preview_index.sqlite3");
  } catch {
    // An index opened here lasts no longer than the worker.
    return new sqlite3.oo1.DB(":memory:", "c");
  }
})();

scope.onmessage = (message) => {
  const request = message.data;
  void database.then(
    (db) => {
      try {
        if (request.op === "close") {
          db.close();
          scope.postMessage({ id: request.id, ok: true, rows: [], vfs: vfsName });
          return;
        }
        // The comma expression runs the statement for its effect and yields an empty row list.
        const rows =
          request.op === "all"
            ? plainRows(db.selectObjects(request.sql, [...request.params]))
            : (db.exec({ sql: request.sql, bind: [...request.params] }), []);
        scope.postMessage({ id: request.id, ok: true, rows, vfs: vfsName });
      } catch (error) {
        // A failing statement is answered, not thrown; otherwise the sender's promise would stay
        // pending.
        scope.postMessage({
          id: request.id,
          ok: false,
          message: error instanceof Error ? error.message : String(error),
        });
      }
    },
    (error: unknown) => {
      // If no database could be opened, requests get that failure as their answer.
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      });
    },
  );
};
