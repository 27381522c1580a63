// A small Pusher-protocol (version 7) client over a WebSocket from the platform's factory. It never
// reconnects by itself: every failed attempt or broken connection is reported once through
// `onConnectionError`, and the owner decides when to call `reconnect`.
import type { TarnClockPort, TarnTimer } from "../../platform/clock_port.ts";
import { SDK_VERSION } from "../../sdk_version.ts";
import type { TarnUncaughtErrorReporter } from "../../platform/uncaught_error_reporter_port.ts";
import type { TarnWebSocketConnection, TarnWebSocketFactory } from "../../platform/web_socket_port.ts";
import type { Disposable } from "../../lifetime/disposable.ts";
import { Emitter } from "../../lifetime/emitter.ts";
import { PusherChannel, type PusherChannelAuthorizer, type PusherChannelHost } from "./pusher_channel.ts";
import { PusherClientDisposedError, PusherConnectionError, PusherProtocolError } from "./pusher_errors.ts";

export const PUSHER_PROTOCOL_VERSION = 7;
export const PUSHER_CLIENT_NAME = "tarn-mobile-sdk";
export const PUSHER_CLIENT_VERSION = SDK_VERSION;

/** Sends a ping after this long without a message, unless the server asks for less. */
export const DEFAULT_ACTIVITY_TIMEOUT_MS = 120_000;
/** A ping unanswered this long counts as a broken connection. */
export const PONG_TIMEOUT_MS = 30_000;
/** An attempt without "connection established" this long counts as failed. */
export const HANDSHAKE_TIMEOUT_MS = 30_000;

/** Pusher error codes 4000 to 4299 concern the connection itself. */
const CONNECTION_ERROR_CODES = { from: 4000, to: 4299 } as const;
const NORMAL_CLOSURE = 1000;

export type PusherConnectionState = "initialized" | "connecting" | "connected" | "disconnected" | "disposed";

export interface PusherAddressMetadata {
  readonly protocol: number;
  readonly client: string;
  readonly version: string;
}

export interface PusherClientOptions {
  /** The WebSocket address, or a resolver given the protocol metadata. */
  readonly address: string | ((metadata: PusherAddressMetadata) => string);
  readonly webSocketFactory: TarnWebSocketFactory;
  readonly clock: TarnClockPort;
  readonly reportUncaughtError: TarnUncaughtErrorReporter;
  readonly onConnectionError?: (error: PusherConnectionError) => void;
}

class Attempt {
  socket: TarnWebSocketConnection | null = null;
  established = false;
  ended = false;
  errorReported = false;
  settle: () => void = () => undefined;
}

export class PusherClient {
  private stateValue: PusherConnectionState = "initialized";
  private attempt: Attempt | null = null;
  private pending: Promise<void> | null = null;
  private currentSocketId: string | null = null;
  private activityTimeoutMs = DEFAULT_ACTIVITY_TIMEOUT_MS;
  private readonly timers = new Map<"handshake" | "activity" | "pong", TarnTimer>();
  private readonly channels = new Map<string, PusherChannel>();
  private readonly stateListeners: Emitter<PusherConnectionState>;
  /** What the channels see of this client. */
  private readonly host: PusherChannelHost;

  constructor(private readonly options: PusherClientOptions) {
    this.stateListeners = new Emitter((e) => {
      this.report(e);
    });
    this.host = {
      socketId: () => this.currentSocketId,
      assertUsable: () => {
        this.assertUsable();
      },
      send: (event, data) => {
        this.send(event, data);
      },
      report: (error) => {
        this.report(error);
      },
      runDetached: (task) => {
        this.runDetached(task);
      },
    };
  }

  get state(): PusherConnectionState {
    return this.stateValue;
  }

  /** The id the server gave the current connection; none while not connected. */
  get socketId(): string | null {
    return this.currentSocketId;
  }

  get isDisposed(): boolean {
    return this.stateValue === "disposed";
  }

  /** Opens the connection; resolves once it is established or the attempt has failed. */
  connect(): Promise<void> {
    this.assertUsable();
    if (this.stateValue === "connected") return Promise.resolve();
    return this.pending ?? this.open();
  }

  /** Closes the current connection, if any, and opens a new one. */
  reconnect(): Promise<void> {
    this.assertUsable();
    this.endAttempt("drop");
    return this.open();
  }

  disconnect(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.endAttempt("close");
    this.setState("disconnected");
    return Promise.resolve();
  }

  /** Closes the connection and drops every channel and listener; the client cannot be used again. */
  dispose(): void {
    if (this.isDisposed) return;
    this.endAttempt("close");
    for (const channel of this.channels.values()) channel.clear();
    this.channels.clear();
    this.setState("disposed");
    this.stateListeners.clear();
  }

  /** Listens to the connection's state changes. */
  onStateChange(listener: (state: PusherConnectionState) => void): Disposable {
    return this.stateListeners.on(listener);
  }

  /** The private channel of that name on this client, made on first use. */
  channel(name: string, authorizer: PusherChannelAuthorizer): PusherChannel {
    this.assertUsable();
    let channel = this.channels.get(name);
    if (channel === undefined) {
      channel = new PusherChannel(name, this.host, authorizer);
      this.channels.set(name, channel);
    }
    return channel;
  }

  private assertUsable(): void {
    if (this.isDisposed) throw new PusherClientDisposedError();
  }

  /** Sends a protocol message on the established connection; otherwise nothing. */
  private send(event: string, data: unknown): void {
    const attempt = this.attempt;
    if (attempt?.socket == null || !attempt.established) return;
    try {
      attempt.socket.send(JSON.stringify({ event, data }));
    } catch {
      // A socket that is going away reports itself through its close.
    }
  }

  private report(error: unknown): void {
    this.options.reportUncaughtError(error);
  }

  /** Runs `task` in a task of its own; what it throws goes to the reporter. */
  private runDetached(task: () => void): void {
    queueMicrotask(() => {
      try {
        task();
      } catch (e) {
        this.report(e);
      }
    });
  }

  private open(): Promise<void> {
    const attempt = new Attempt();
    this.attempt = attempt;
    const promise = new Promise<void>((resolve) => {
      attempt.settle = () => {
        if (this.pending === promise) this.pending = null;
        resolve();
      };
    });
    this.pending = promise;
    this.setState("connecting");
    this.startTimer("handshake", HANDSHAKE_TIMEOUT_MS, () => {
      this.fail(attempt, new PusherConnectionError("The connection was not established in time"));
    });
    try {
      attempt.socket = this.options.webSocketFactory(this.address(), {
        onOpen: () => undefined,
        onMessage: (text) => {
          if (this.attempt === attempt) this.handleMessage(attempt, text);
        },
        onError: (error) => {
          this.fail(attempt, new PusherConnectionError("WebSocket error", null, { cause: error }));
        },
        onClose: (code, reason) => {
          const what = attempt.established ? "The connection closed" : "The connection could not be opened";
          this.fail(
            attempt,
            new PusherConnectionError(`${what} (${code}${reason ? `: ${reason}` : ""})`, code),
          );
        },
      });
    } catch (e) {
      this.fail(attempt, new PusherConnectionError("The WebSocket could not be opened", null, { cause: e }));
    }
    return promise;
  }

  private address(): string {
    const { address } = this.options;
    if (typeof address === "string") {
      const url = new URL(address);
      url.searchParams.set("protocol", String(PUSHER_PROTOCOL_VERSION));
      url.searchParams.set("client", PUSHER_CLIENT_NAME);
      url.searchParams.set("version", PUSHER_CLIENT_VERSION);
      return url.toString();
    }
    return address({
      protocol: PUSHER_PROTOCOL_VERSION,
      client: PUSHER_CLIENT_NAME,
      version: PUSHER_CLIENT_VERSION,
    });
  }

  private handleMessage(attempt: Attempt, text: string): void {
    this.clearTimer("pong");
    if (attempt.established) this.armActivityTimer(attempt);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.report(new PusherProtocolError("A message from the server is not JSON", null));
      return;
    }
    if (typeof message !== "object" || message === null) return;
    const { event, channel, data } = message as { event?: unknown; channel?: unknown; data?: unknown };
    if (typeof event !== "string") return;
    switch (event) {
      case "pusher:connection_established":
        this.established(attempt, data);
        return;
      case "pusher:error":
        this.serverError(attempt, data);
        return;
      case "pusher:ping":
        this.send("pusher:pong", {});
        return;
      case "pusher:pong":
        return;
      case "pusher_internal:subscription_succeeded":
        if (typeof channel === "string") this.channels.get(channel)?.subscriptionSucceeded();
        return;
    }
    if (event.startsWith("pusher_internal:") || typeof channel !== "string") return;
    this.channels.get(channel)?.deliver({ channelName: channel, eventName: event, data });
  }

  private established(attempt: Attempt, data: unknown): void {
    const info = parseData(data);
    const socketId = info?.socket_id;
    if (typeof socketId !== "string" || socketId === "") {
      this.fail(attempt, new PusherConnectionError("The server sent no socket id"));
      return;
    }
    const serverTimeout = info?.activity_timeout;
    this.activityTimeoutMs =
      typeof serverTimeout === "number" && serverTimeout > 0
        ? Math.min(serverTimeout * 1000, DEFAULT_ACTIVITY_TIMEOUT_MS)
        : DEFAULT_ACTIVITY_TIMEOUT_MS;
    attempt.established = true;
    this.clearTimer("handshake");
    this.currentSocketId = socketId;
    this.armActivityTimer(attempt);
    this.setState("connected");
    attempt.settle();
  }

  private serverError(attempt: Attempt, data: unknown): void {
    const info = parseData(data);
    const code = typeof info?.code === "number" ? info.code : null;
    const text = typeof info?.message === "string" ? info.message : "Pusher error";
    const aboutConnection =
      code !== null && code >= CONNECTION_ERROR_CODES.from && code <= CONNECTION_ERROR_CODES.to;
    if (!attempt.established) {
      this.fail(attempt, new PusherConnectionError(text, code));
    } else if (aboutConnection) {
      // The server closes the connection itself; that close is this same error.
      attempt.errorReported = true;
      this.options.onConnectionError?.(new PusherConnectionError(text, code));
    } else {
      this.report(new PusherProtocolError(text, code));
    }
  }

  private armActivityTimer(attempt: Attempt): void {
    this.startTimer("activity", this.activityTimeoutMs, () => {
      this.send("pusher:ping", {});
      this.startTimer("pong", PONG_TIMEOUT_MS, () => {
        this.fail(attempt, new PusherConnectionError("The server did not answer a ping"));
      });
    });
  }

  /** Ends the attempt as failed and reports it, once per attempt. */
  private fail(attempt: Attempt, error: PusherConnectionError): void {
    if (attempt.ended || this.attempt !== attempt) return;
    // A failed or dead connection is let go at once, so it never lives beside the next one.
    this.endAttempt("drop");
    this.setState("disconnected");
    if (attempt.errorReported) return;
    attempt.errorReported = true;
    this.options.onConnectionError?.(error);
  }

  /** Ends the current attempt's socket (with the closing handshake or without) and reports nothing. */
  private endAttempt(how: "close" | "drop"): void {
    const attempt = this.attempt;
    if (attempt === null) return;
    attempt.ended = true;
    this.attempt = null;
    for (const name of ["handshake", "activity", "pong"] as const) this.clearTimer(name);
    try {
      if (how === "close") attempt.socket?.close(NORMAL_CLOSURE);
      else attempt.socket?.drop();
    } catch {
      // Already closed.
    }
    this.currentSocketId = null;
    for (const channel of this.channels.values()) channel.connectionLost();
    attempt.settle();
  }

  private setState(state: PusherConnectionState): void {
    if (this.stateValue === state) return;
    this.stateValue = state;
    this.stateListeners.emit(state);
  }

  private startTimer(name: "handshake" | "activity" | "pong", delayMs: number, task: () => void): void {
    this.clearTimer(name);
    const timer = this.options.clock.setTimeout(() => {
      if (this.timers.get(name) === timer) this.timers.delete(name);
      task();
    }, delayMs);
    this.timers.set(name, timer);
  }

  private clearTimer(name: "handshake" | "activity" | "pong"): void {
    const timer = this.timers.get(name);
    if (timer === undefined) return;
    this.timers.delete(name);
    this.options.clock.clearTimeout(timer);
  }
}

/** A protocol message's data: JSON text of an object, or an object. */
function parseData(data: unknown): Readonly<Record<string, unknown>> | null {
  let value = data;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}
