/*
 * Runs `webSocketFactoryOf` over a fake socket class and checks that closing or dropping a
 * connection makes exactly one call on the socket and silences the handlers. The fake records
 * calls and keeps the listeners the factory adds, so the test fires events itself, while a second
 * recorder lists the handlers that ran.
 */
import { describe, expect, it } from "vitest";
import { webSocketFactoryOf, type TarnWebSocketHandlers } from "./web_socket_port.ts";

/**
 * With a `never` parameter, listeners for differing event shapes fit one map; `fire` has to cast
 * back before it can pass an event.
 */
type Listener = (event: never) => void;

/** A WebSocket class that records what was asked of it and fires events on demand. */
function fakeSocketClass(withTerminate: boolean) {
  const made: FakeSocket[] = [];
  class FakeSocket {
    readonly calls: string[] = [];
    readonly listeners = new Map<string, Listener>();
    terminate?: () => void;
    constructor(readonly url: string) {
      made.push(this);
      // Set only on request, so that otherwise `terminate` stays undefined and `drop` takes its
      // `close()` branch, recorded as "close undefined".
      if (withTerminate) this.terminate = () => this.calls.push("terminate");
    }
    send(data: string): void {
      this.calls.push(`send ${data}`);
    }
    close(code?: number): void {
      this.calls.push(`close ${String(code)}`);
    }
    addEventListener(type: string, listener: Listener): void {
      this.listeners.set(type, listener);
    }
    fire(type: string, event: unknown): void {
      (this.listeners.get(type) as ((event: unknown) => void) | undefined)?.(event);
    }
  }
  return { FakeSocket, made };
}

function recordingHandlers(): { handlers: TarnWebSocketHandlers; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    handlers: {
      onOpen: () => seen.push("open"),
      onMessage: (text) => seen.push(`message ${text}`),
      onError: () => seen.push("error"),
      onClose: (code) => seen.push(`close ${String(code)}`),
    },
  };
}

describe("webSocketFactoryOf", () => {
  it.each<[string, boolean, "close" | "drop", string]>([
    ["close starts the handshake", true, "close", "close 1000"],
    ["drop terminates where the class can", true, "drop", "terminate"],
    ["drop closes where it cannot (a browser)", false, "drop", "close undefined"],
  ])("%s (%s): the socket is asked to %s, then no handler fires", (_name, withTerminate, how, call) => {
    const { FakeSocket, made } = fakeSocketClass(withTerminate);
    const { handlers, seen } = recordingHandlers();
    const connection = webSocketFactoryOf(FakeSocket)("ws://h/x", handlers);
    const socket = made[0];
    if (socket === undefined) throw new Error("no socket made");
    // Shows that the handlers were attached, so the silence after closing comes from `close` or
    // `drop` and not from a broken fake.
    socket.fire("message", { data: "before" });
    if (how === "close") connection.close(1000);
    else connection.drop();
    for (const type of ["open", "error"]) socket.fire(type, {});
    socket.fire("message", { data: "after" });
    socket.fire("close", { code: 1006, reason: "" });
    expect(socket.calls).toEqual([call]);
    expect(seen).toEqual(["message before"]);
  });
});
