import type { Disposable } from "../../lifetime/disposable.ts";
import { Emitter } from "../../lifetime/emitter.ts";

/** Pending from `subscribe` until the server confirms; "unsubscribed" after `unsubscribe`. */
export type PusherChannelState = "pending" | "subscribed" | "unsubscribed";

/** One event that arrived on a channel; `data` is the event's data as the server sent it. */
export interface PusherChannelEvent {
  readonly channelName: string;
  readonly eventName: string;
  readonly data: unknown;
}

/** Signs a private-channel subscription for the connection's socket id. */
export interface PusherChannelAuthorizer {
  /** Resolves with the signature sent in the subscribe message. */
  authorize(socketId: string, channelName: string): Promise<string>;
  /** Called with every failed authorisation of the newest attempt. */
  onAuthorizationFailed(error: unknown): void;
}

/** What a channel needs of the connection it lives on. */
export interface PusherChannelHost {
  /** The current connection's socket id; none while not connected. */
  socketId(): string | null;
  /** Throws when the connection's client has been disposed. */
  assertUsable(): void;
  /** Sends a protocol message on the established connection; otherwise nothing. */
  send(event: string, data: unknown): void;
  report(error: unknown): void;
  /** Runs `task` in a task of its own; what it throws goes to the reporter. */
  runDetached(task: () => void): void;
}

/** A private channel on one connection. */
export class PusherChannel {
  private currentState: PusherChannelState | null = null;
  private attempt = 0;
  private readonly listeners = new Map<string, Emitter<PusherChannelEvent>>();
  /** The failure of the newest authorisation, until the next `subscribe`. */
  subscriptionError: unknown = null;

  constructor(
    readonly name: string,
    private readonly host: PusherChannelHost,
    private readonly authorizer: PusherChannelAuthorizer,
  ) {}

  /** None before the first `subscribe`. */
  get state(): PusherChannelState | null {
    return this.currentState;
  }

  /**
   * Authorises the channel for the connection's socket id and sends the subscribe message; only
   * the newest attempt sends. Without a connection nothing is sent.
   */
  subscribe(): void {
    this.host.assertUsable();
    const attempt = ++this.attempt;
    this.currentState = "pending";
    this.subscriptionError = null;
    const socketId = this.host.socketId();
    if (socketId === null) return;
    let signing: Promise<string>;
    try {
      signing = this.authorizer.authorize(socketId, this.name);
    } catch (e) {
      signing = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    signing.then(
      (auth) => {
        if (attempt !== this.attempt || this.currentState === "unsubscribed") return;
        if (this.host.socketId() !== socketId) return;
        this.host.send("pusher:subscribe", { channel: this.name, auth });
      },
      (error: unknown) => {
        if (attempt !== this.attempt) return;
        if (this.currentState !== "unsubscribed") this.subscriptionError = error;
        this.host.runDetached(() => {
          this.authorizer.onAuthorizationFailed(error);
        });
      },
    );
  }

  /** Sends the unsubscribe message; the channel stays and can be subscribed again. */
  unsubscribe(): void {
    this.attempt++;
    this.currentState = "unsubscribed";
    if (this.host.socketId() !== null) this.host.send("pusher:unsubscribe", { channel: this.name });
  }

  /** Listens to the channel's events of one name; a throwing listener stops no other. */
  bind(eventName: string, listener: (event: PusherChannelEvent) => void): Disposable {
    let emitter = this.listeners.get(eventName);
    if (emitter === undefined) {
      emitter = new Emitter((e) => {
        this.host.report(e);
      });
      this.listeners.set(eventName, emitter);
    }
    return emitter.on(listener);
  }

  /** The server confirmed the subscription. */
  subscriptionSucceeded(): void {
    if (this.currentState === "pending") this.currentState = "subscribed";
  }

  /** The connection ended; a subscribed channel waits for the next subscription. */
  connectionLost(): void {
    if (this.currentState === "subscribed") this.currentState = "pending";
  }

  /** Hands an event to every listener of its name. */
  deliver(event: PusherChannelEvent): void {
    if (this.currentState === "unsubscribed") return;
    this.listeners.get(event.eventName)?.emit(event);
  }

  /** Drops every listener (the client was disposed). */
  clear(): void {
    for (const emitter of this.listeners.values()) emitter.clear();
    this.listeners.clear();
  }
}
