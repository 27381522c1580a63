import type { IncomingMessage, ServerResponse } from "node:http";
import { error, invalid, ok, type Reply } from "./router.ts";
import { send } from "./http_io.ts";

export interface FaultScript {
  readonly method?: string;
  /** The path without its leading slash, or a pattern tested against it. */
  readonly path: string | RegExp;
  readonly status?: number;
  /** An answer body sent as JSON. */
  readonly body?: unknown;
  /** An answer body sent as it is. */
  readonly raw?: string | Buffer;
  readonly delayMs?: number;
  /** Closes the connection without an answer. */
  readonly drop?: boolean;
  /** Announces a longer body than it sends, then closes. */
  readonly truncate?: boolean;
  /** Sends the head and the start of the body, then resets the connection. */
  readonly reset?: boolean;
  /** Sends the head and the start of the body, then nothing more (until the client goes or `close`). */
  readonly stall?: boolean;
  /** Sends the head, then one byte of the body every this many milliseconds, without end. */
  readonly trickleMs?: number;
  /** Headers of the scripted answer (a redirect's "location"). */
  readonly headers?: Readonly<Record<string, string>>;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
  /** How many matching requests it lets through before it applies. */
  readonly after?: number;
}

/** The scripted failures of requests, and the answers they delay, cut short or hold open; `close` ends them all. */
export class EmulatorFaults {
  private scripts: { script: FaultScript; left: number; skip: number }[] = [];
  /** Timers of delayed and cut-short answers; `close` releases them. */
  private readonly timers = new Map<NodeJS.Timeout, () => void>();
  /** Answers held open by a stalled or trickling fault; `close` ends them. */
  private readonly heldAnswers = new Set<ServerResponse>();

  add(script: FaultScript): void {
    this.scripts.push({ script, left: script.times ?? Number.POSITIVE_INFINITY, skip: script.after ?? 0 });
  }

  clear(): void {
    this.scripts = [];
  }

  /**
   * The failure switch for a person driving the app: `POST __emulator/control/fault` with {"path", and
   * optionally "method", "status" (500 by default), "message" and "times"} makes the requests to that API
   * path fail; `DELETE __emulator/control/fault` switches every failure off again.
   */
  control(method: string, path: string, json: unknown): Reply | null {
    if (path !== "__emulator/control/fault") return null;
    if (method === "DELETE") {
      this.clear();
      return ok({ faults: 0 });
    }
    if (method !== "POST") return error(405, "Use POST or DELETE.");
    const body = typeof json === "object" && json !== null ? (json as Record<string, unknown>) : {};
    const { path: target, method: targetMethod, status, message, times } = body;
    const errors: Record<string, string[]> = {};
    if (typeof target !== "string" || target === "") errors.path = ["The API path to fail is required."];
    if (targetMethod !== undefined && typeof targetMethod !== "string")
      errors.method = ["A method name is required."];
    if (
      status !== undefined &&
      (typeof status !== "number" || !Number.isInteger(status) || status < 400 || status > 599)
    )
      errors.status = ["An error status from 400 to 599 is required."];
    if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1))
      errors.times = ["A whole number of at least 1 is required."];
    if (Object.keys(errors).length > 0 || typeof target !== "string") return invalid(errors);
    this.add({
      path: target.replace(/^\//, ""),
      status: typeof status === "number" ? status : 500,
      body: {
        message: typeof message === "string" ? message : "The emulator was told to fail this request.",
      },
      ...(typeof targetMethod === "string" ? { method: targetMethod } : {}),
      ...(typeof times === "number" ? { times } : {}),
    });
    return ok({ faults: this.scripts.length });
  }

  /**
   * Answers a request as a fault scripts it, after the fault's delay; true when the request is done with
   * (answered, dropped, or its client gone meanwhile), false when it goes on to the routes.
   */
  async answer(req: IncomingMessage, res: ServerResponse, method: string, path: string): Promise<boolean> {
    const fault = this.take(method, path);
    if (fault?.delayMs) await this.delay(fault.delayMs);
    if (req.socket.destroyed) return true;
    if (fault?.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault?.truncate) {
      res.writeHead(fault.status ?? 200, { "content-type": "application/json", "content-length": "1000" });
      res.write('{"data": [');
      void this.delay(10).then(() => req.socket.destroy());
      return true;
    }
    if (fault?.reset || fault?.stall || fault?.trickleMs !== undefined) {
      this.holdAnswer(req, res, fault);
      return true;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.raw !== undefined)) {
      const reply: Reply = {
        status: fault.status ?? 200,
        ...(fault.raw !== undefined ? { raw: fault.raw } : { json: fault.body ?? {} }),
        ...(fault.headers ? { headers: fault.headers } : {}),
      };
      send(res, reply);
      return true;
    }
    return false;
  }

  /** A head and the start of a body that never completes: reset, stalled or trickling. */
  private holdAnswer(req: IncomingMessage, res: ServerResponse, fault: FaultScript): void {
    res.writeHead(fault.status ?? 200, { "content-type": "application/json", "content-length": "100000" });
    res.write('{"data": [');
    if (fault.reset) {
      // The reset waits one more turn of the loop, so the client has read the head and the start of the
      // body before it even when a busy loop runs the timer late.
      void this.delay(10).then(() =>
        setImmediate(() => {
          if (!req.socket.destroyed) req.socket.resetAndDestroy();
        }),
      );
      return;
    }
    this.heldAnswers.add(res);
    res.on("close", () => {
      this.heldAnswers.delete(res);
    });
    const trickleMs = fault.trickleMs;
    if (trickleMs === undefined) return;
    const drip = (): void => {
      void this.delay(trickleMs).then(() => {
        if (res.destroyed || !this.heldAnswers.has(res)) return;
        res.write(" ");
        drip();
      });
    };
    drip();
  }

  /** A raw answer in pieces; a client that goes stops it, and `close` ends it. */
  trickle(res: ServerResponse, reply: Reply): void {
    const raw = typeof reply.raw === "string" ? Buffer.from(reply.raw) : (reply.raw ?? Buffer.alloc(0));
    const { chunkBytes, intervalMs } = reply.trickle ?? { chunkBytes: raw.length, intervalMs: 0 };
    res.writeHead(reply.status, { ...reply.headers });
    this.heldAnswers.add(res);
    res.on("close", () => {
      this.heldAnswers.delete(res);
    });
    let at = 0;
    const next = (): void => {
      if (res.destroyed || !this.heldAnswers.has(res)) return;
      const end = Math.min(raw.length, at + chunkBytes);
      res.write(raw.subarray(at, end));
      at = end;
      if (at >= raw.length) {
        this.heldAnswers.delete(res);
        res.end();
        return;
      }
      void this.delay(intervalMs).then(next);
    };
    next();
  }

  /** A raw answer announced whole whose connection closes after `cutAfter` bytes of it. */
  cut(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const raw = typeof reply.raw === "string" ? Buffer.from(reply.raw) : (reply.raw ?? Buffer.alloc(0));
    res.writeHead(reply.status, { ...reply.headers, "content-length": String(raw.length) });
    res.write(raw.subarray(0, Math.min(reply.cutAfter ?? raw.length, raw.length)));
    void this.delay(10).then(() => req.socket.destroy());
  }

  /** How many delayed or cut-short answers are still waiting. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Waits `ms`; `close` ends the wait at once. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  private take(method: string, path: string): FaultScript | null {
    for (const entry of this.scripts) {
      const { script } = entry;
      if (script.method !== undefined && script.method.toUpperCase() !== method) continue;
      const hit = typeof script.path === "string" ? script.path === path : script.path.test(path);
      if (!hit || entry.left <= 0) continue;
      if (entry.skip > 0) {
        entry.skip -= 1;
        continue;
      }
      entry.left -= 1;
      return script;
    }
    return null;
  }

  close(): void {
    for (const [timer, release] of this.timers) {
      clearTimeout(timer);
      release();
    }
    this.timers.clear();
    for (const res of this.heldAnswers) res.destroy();
    this.heldAnswers.clear();
  }
}
