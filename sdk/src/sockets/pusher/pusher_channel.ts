import type { PusherClient } from "./pusher_client.ts";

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

export interface PusherBinding {
  cancel(): void;
}

type Listener = (event: PusherChannelEvent) => void;

/** A private channel on one `PusherClient`. */
export class PusherChannel {
  private currentState: PusherChannelState | null = null;
  private attempt = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  /** The failure of the newest authorisation, until the next `subscribe`. */
  subscriptionError: unknown = null;

  constructor(
    readonly name: string,
    private readonly client: PusherClient,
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
    this.client.assertUsable();
    const attempt = ++this.attempt;
    this.currentState = "pending";
    this.subscriptionError = null;
    const socketId = this.client.socketId;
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
        if (this.client.socketId !== socketId) return;
        this.client.send("pusher:subscribe", { channel: this.name, auth });
      },
      (error: unknown) => {
        if (attempt !== this.attempt) return;
        if (this.currentState !== "unsubscribed") this.subscriptionError = error;
        this.client.runDetached(() => {
          this.authorizer.onAuthorizationFailed(error);
        });
      },
    );
  }

  /** Sends the unsubscribe message; the channel stays and can be subscribed again. */
  unsubscribe(): void {
    this.attempt++;
    this.currentState = "unsubscribed";
    if (this.client.socketId !== null) this.client.send("pusher:unsubscribe", { channel: this.name });
  }

  /** Listens to the channel's events of one name; a throwing listener stops no other. */
  bind(eventName: string, listener: Listener): PusherBinding {
    let set = this.listeners.get(eventName);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    // Each binding is its own entry, even for the same function.
    const entry: Listener = (event) => {
      listener(event);
    };
    set.add(entry);
    return {
      cancel: () => {
        this.listeners.get(eventName)?.delete(entry);
      },
    };
  }

  /** @internal The server confirmed the subscription. */
  subscriptionSucceeded(): void {
    if (this.currentState === "pending") this.currentState = "subscribed";
  }

  /** @internal The connection ended; a subscribed channel waits for the next subscription. */
  connectionLost(): void {
    if (this.currentState === "subscribed") this.currentState = "pending";
  }

  /** @internal Hands an event to every listener of its name. */
  deliver(event: PusherChannelEvent): void {
    if (this.currentState === "unsubscribed") return;
    const set = this.listeners.get(event.eventName);
    if (set === undefined) return;
    for (const listener of [...set]) {
      if (!set.has(listener)) continue;
      try {
        listener(event);
      } catch (e) {
        this.client.report(e);
      }
    }
  }

  /** @internal Drops every listener (the client was disposed). */
  clear(): void {
    this.listeners.clear();
  }
}
