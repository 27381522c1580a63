// A small client of mpv's JSON IPC: newline-delimited JSON over a Unix socket, one request id per command.
import net from "node:net";
import { Emitter } from "../../src/lifetime/emitter.ts";
import type { Disposable } from "../../src/lifetime/disposable.ts";
import { rethrowOnEventLoop } from "../../src/platform/uncaught_error_reporter_port.ts";

/** An event mpv sends by itself ("log-message", "property-change", "end-file", …). */
export interface MpvEvent {
  readonly event: string;
  /**
   * Other fields are `unknown`, because they differ by event and are not checked here; readers
   * must test their types.
   */
  readonly [key: string]: unknown;
}

/** A command that mpv answered with an error. */
export class MpvCommandError extends Error {
  constructor(
    readonly command: readonly unknown[],
    readonly mpvError: string,
  ) {
    super(`${mpvError}: ${JSON.stringify(command)}`);
  }
}

/**
 * A command waiting for its answer. The command itself is kept so that an error can quote it.
 */
interface Pending {
  readonly command: readonly unknown[];
  readonly resolve: (data: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * 100 attempts with 30 ms after each failure give mpv about 3 seconds to create its socket.
 */
const CONNECT_ATTEMPTS = 100;
const CONNECT_RETRY_MS = 30;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class MpvIpcClient {
  private readonly pending = new Map<number, Pending>();
  private readonly events = new Emitter<MpvEvent>(rethrowOnEventLoop);
  private nextId = 1;
  private buffered = "";
  private closed = false;

  private constructor(private readonly socket: net.Socket) {
    // The decoder holds back a character split between two chunks, so joining the chunks as
    // strings is sound.
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      this.read(chunk);
    });
    socket.on("close", () => {
      this.fail(new Error("mpv's IPC socket closed"));
    });
    // Node throws an "error" event that has no listener. Nothing more is needed here, since
    // "close" follows and rejects the waiting commands.
    socket.on("error", () => undefined);
  }

  /** Connects to the socket, waiting while mpv is still creating it. */
  static async connect(path: string): Promise<MpvIpcClient> {
    let last: unknown = null;
    for (let attempt = 0; attempt < CONNECT_ATTEMPTS; attempt++) {
      try {
        const socket = await new Promise<net.Socket>((resolve, reject) => {
          const made = net.connect(path);
          made.once("connect", () => {
            made.off("error", reject);
            resolve(made);
          });
          made.once("error", reject);
        });
        return new MpvIpcClient(socket);
      } catch (error) {
        last = error;
        await new Promise((r) => setTimeout(r, CONNECT_RETRY_MS));
      }
    }
    throw new Error(`mpv's IPC socket ${path} did not open: ${String(last)}`);
  }

  /** Sends one command; resolves with its data, rejects with mpv's error text. */
  command(...command: readonly unknown[]): Promise<unknown> {
    // No answer can arrive after closing, so a command registered now would wait forever.
    if (this.closed) return Promise.reject(new Error("mpv's IPC socket closed"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the write, so the answer finds its entry. Answers are matched by id and
      // may come in any order.
      this.pending.set(id, { command, resolve, reject });
      this.socket.write(`${JSON.stringify({ command, request_id: id })}\n`);
    });
  }

  onEvent(listener: (event: MpvEvent) => void): Disposable {
    return this.events.on(listener);
  }

  close(): void {
    this.fail(new Error("mpv's IPC client closed"));
    this.socket.destroy();
  }

  /**
   * Chunks may end anywhere. From `{"a":1}\n{"b"` the first object is handled, and `{"b"` stays in
   * `buffered` until its newline arrives.
   */
  private read(chunk: string): void {
    this.buffered += chunk;
    let end = this.buffered.indexOf("\n");
    while (end >= 0) {
      const line = this.buffered.slice(0, end);
      this.buffered = this.buffered.slice(end + 1);
      if (line.trim() !== "") this.handle(line);
      end = this.buffered.indexOf("\n");
    }
  }

  private handle(line: string): void {
    let message: unknown;
    try {
      message = JSON.parse(line);
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    // Events are told from answers by their `event` field. Messages that are neither, or whose id
    // is unknown, are dropped.
    if (typeof message.event === "string") {
      this.events.emit(message as MpvEvent);
      return;
    }
    const id = message.request_id;
    if (typeof id !== "number") return;
    const pending = this.pending.get(id);
    if (pending === undefined) return;
    // Removed before settling, so each command is settled once. An answer without data resolves to
    // null.
    this.pending.delete(id);
    if (message.error === "success") pending.resolve(message.data ?? null);
    else pending.reject(new MpvCommandError(pending.command, String(message.error)));
  }

  /**
   * Shared end for `close` and a lost socket; the first reason wins. After `close` the socket's
   * own "close" event finds `closed` set and changes nothing. Every waiting command is rejected
   * and the listeners are dropped.
   */
  private fail(error: Error): void {
    if (this.closed) return;
    this.closed = true;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.events.clear();
  }
}
