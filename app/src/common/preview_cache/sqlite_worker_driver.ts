/*
 * Forwards SQL statements to a worker and turns its answers back into promises. A call takes a new
 * id, parks its resolve and reject functions in a map under that id and posts the request; the
 * message handler finds them again by the id in the answer. Closing waits for the worker's answer
 * before terminating it, then rejects whatever is still parked.
 */
import type { IndexWorkerAnswer, IndexWorkerRequest } from "./preview_index_worker.ts";
import { SqlDriver, type SqlRow, type SqlValue } from "./sql_driver.ts";

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

/** SQLite in a worker of its own, reached by messages. */
export class SqliteWorkerDriver extends SqlDriver {
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #next = 0;
  /** The storage the worker opened, once it answered: "opfs-sahpool" or "memory". */
  vfs: string | null = null;

  constructor(worker?: Worker) {
    super();
    this.#worker =
      worker ?? new Worker(new URL("./preview_index_worker.ts", import.meta.url), { type: "module" });
    this.#worker.onmessage = (message: MessageEvent<IndexWorkerAnswer>) => {
      const answer = message.data;
      const pending = this.#pending.get(answer.id);
      // An id that is no longer parked has been settled already, for instance by close.
      if (pending === undefined) return;
      this.#pending.delete(answer.id);
      if (answer.ok) {
        this.vfs = answer.vfs;
        pending.resolve(answer.rows);
      } else {
        pending.reject(new Error(answer.message));
      }
    };
  }

  #send(
    request:
      | { readonly op: "run" | "all"; readonly sql: string; readonly params: readonly SqlValue[] }
      | { readonly op: "close" },
  ): Promise<SqlRow[]> {
    // Incremented before use, so the first id is 1.
    const id = (this.#next += 1);
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const message: IndexWorkerRequest = { ...request, id };
      this.#worker.postMessage(message);
    });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.#send({ op: "run", sql, params });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.#send({ op: "all", sql, params });
  }

  async close(): Promise<void> {
    await this.#send({ op: "close" });
    this.#worker.terminate();
    // A terminated worker answers nothing more, so calls made while the close was under way would
    // otherwise hang.
    for (const pending of this.#pending.values()) pending.reject(new Error("Index closed"));
    this.#pending.clear();
  }
}
