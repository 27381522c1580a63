import { systemClock, type TarnClockPort, type TarnTimer } from "../platform/clock_port.ts";
import {
  rethrowOnEventLoop,
  type TarnUncaughtErrorReporter,
} from "../platform/uncaught_error_reporter_port.ts";
import { globalWebSocketFactory, type TarnWebSocketFactory } from "../platform/web_socket_port.ts";
import { disposable, type Disposable } from "../lifetime/disposable.ts";
import type {
  AnyTarnWebsocketEvent,
  TarnEventDecoder,
  TarnWebsocketEventMap,
} from "./events/tarn_websocket_event_map.ts";
import {
  channelEventInfo,
  ChannelEventType,
  ChannelTypeExtension,
  type ChannelType,
  type WsEventType,
} from "./events/ws_event_type.ts";
import type { PusherChannel, PusherChannelAuthorizer, PusherChannelEvent } from "./pusher/pusher_channel.ts";
import { PusherClient } from "./pusher/pusher_client.ts";
import { PusherAuthorizationError } from "./pusher/pusher_errors.ts";
import { pusherAddresses, pusherChannelNames } from "./tarn_pusher_addresses.ts";
import { authFailed, requestChannelAuthorization } from "./tarn_pusher_authorization.ts";

/** A connection error, or a channel authorisation that failed for a passing reason, is retried after this. */
export const RECONNECT_DELAY_MS = 20_000;
export interface TarnPusherApiOptions {
  /** Turns a channel message into its kind's event (the routing table of every kind). */
  readonly decodeEvent: TarnEventDecoder;
  readonly webSocketFactory?: TarnWebSocketFactory;
  readonly clock?: TarnClockPort;
  readonly reportUncaughtError?: TarnUncaughtErrorReporter;
  /** Sends the channel authorisation request. */
  readonly fetch?: typeof fetch;
}

interface Binding {
  readonly channelType: ChannelType;
  readonly eventName: string;
  readonly onEvent: (event: PusherChannelEvent) => void;
  inner: Disposable | null;
}

/** What a channel was made with: it keeps them, also when it is made again on a new connection. */
interface ChannelIdentity {
  readonly name: string;
  readonly endpoint: string;
  readonly token: string;
}

/** The realtime client: one Pusher-protocol connection with the token channel and the user channel. */
export class TarnPusherApi {
  private tokenChannel: PusherChannel | null = null;
  private userChannel: PusherChannel | null = null;
  private tokenChannelIdentity: ChannelIdentity | null = null;
  private userChannelIdentity: ChannelIdentity | null = null;
  private tokenChannelName = "";
  private userChannelName = "";
  private webSocketAddress: string | null = null;
  private authEndpoint = "";
  private accessToken = "";
  private client: PusherClient | null = null;
  /** The client that reconnect tasks and connection notices act on: the current one until `dispose`. */
  private activeClient: PusherClient | null = null;
  private lifecycleListener: Disposable | null = null;
  /** Aborts the channel authorisations in flight for the current client, when it is retired or disposed. */
  private authorizations = new AbortController();

  private readonly pendingTasks = new Set<TarnTimer>();
  /** Bound listeners; they move to the new channels when `connect` replaces the client. */
  private readonly bindings = new Set<Binding>();
  private readonly webSocketFactory: TarnWebSocketFactory;
  private readonly clock: TarnClockPort;
  private readonly report: TarnUncaughtErrorReporter;
  private readonly fetch: typeof fetch;
  private readonly decodeEvent: TarnEventDecoder;

  constructor(options: TarnPusherApiOptions) {
    this.decodeEvent = options.decodeEvent;
    this.webSocketFactory = options.webSocketFactory ?? globalWebSocketFactory;
    this.clock = options.clock ?? systemClock;
    this.report = options.reportUncaughtError ?? rethrowOnEventLoop;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Derives the channel names, the WebSocket address and the authorisation endpoint; opens nothing. */
  initialize(accessToken: string, accessTokenId: string, url: string, userId: string): void {
    const names = pusherChannelNames(accessTokenId, userId);
    this.tokenChannelName = names.token;
    this.userChannelName = names.user;
    const addresses = pusherAddresses(url);
    this.webSocketAddress = addresses.webSocket;
    this.authEndpoint = addresses.authorization;
    this.accessToken = accessToken;
  }

  /** The WebSocket address; none before a successful `initialize`. */
  get webSocketEndpoint(): string | null {
    return this.webSocketAddress;
  }

  get authorizationEndpoint(): string {
    return this.authEndpoint;
  }

  /**
   * Opens a new connection, closing the one an earlier `connect` made; resolves when the first
   * attempt is over, also when it failed (the reconnect rule takes over then).
   */
  async connect(): Promise<void> {
    const address = this.webSocketAddress;
    if (address === null) {
      throw new Error('Websocket endpoint is not initialized. Please, call method "initialize".');
    }
    this.retireClient();
    const client: PusherClient = new PusherClient({
      address: () => address,
      webSocketFactory: this.webSocketFactory,
      clock: this.clock,
      reportUncaughtError: this.report,
      onConnectionError: () => {
        this.scheduleReconnect(client);
      },
    });
    this.client = client;
    this.activeClient = client;
    await client.connect();
    if (this.activeClient !== client || this.lifecycleListener !== null) return;
    this.lifecycleListener = client.onStateChange((state) => {
      if (state === "connected" && this.activeClient === client) this.subscribeChannels();
    });
  }

  /** Makes the missing channels and starts the subscription of both; neither is awaited. */
  subscribeChannels(): void {
    const client = this.client;
    if (client === null) {
      throw new Error('Pusher client is not initialized. Please, call method "connect" first.');
    }
    // An identity is kept only with a channel made: a disposed client's refusal leaves none behind.
    if (this.tokenChannel === null) {
      const identity = this.tokenChannelIdentity ?? this.identityOf(this.tokenChannelName);
      this.tokenChannel = this.initializePrivateChannel(client, identity);
      this.tokenChannelIdentity = identity;
      this.attachBindings("tokenChannel", this.tokenChannel);
    }
    if (this.userChannel === null) {
      const identity = this.userChannelIdentity ?? this.identityOf(this.userChannelName);
      this.userChannel = this.initializePrivateChannel(client, identity);
      this.userChannelIdentity = identity;
      this.attachBindings("userChannel", this.userChannel);
    }
    this.tokenChannel.subscribe();
    this.userChannel.subscribe();
  }

  unsubscribeTokenChannel(): void {
    this.tokenChannel?.unsubscribe();
  }

  unsubscribeUserChannel(): void {
    this.userChannel?.unsubscribe();
  }

  /** Unsubscribes and drops both channels and every binding, cancels pending tasks, closes the client. */
  async dispose(): Promise<void> {
    this.activeClient = null;
    this.cancelPendingTasks();
    this.abortAuthorizations();
    this.tokenChannel?.unsubscribe();
    this.tokenChannel = null;
    this.tokenChannelIdentity = null;
    this.userChannel?.unsubscribe();
    this.userChannel = null;
    this.userChannelIdentity = null;
    for (const binding of this.bindings) binding.inner?.dispose();
    this.bindings.clear();
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    const client = this.client;
    if (client !== null) {
      await client.disconnect();
      client.dispose();
    }
  }

  /** How many listeners are bound and not yet disposed. */
  get bindingCount(): number {
    return this.bindings.size;
  }

  /** The socket id of the connection behind the user channel. */
  get pusherSocketId(): string | null {
    if (this.userChannel === null) return null;
    return this.client?.socketId ?? null;
  }

  /**
   * Delivers the events of one kind, each as the kind's own class; subscribes the channels first
   * when they do not exist yet. Disposing the handle ends the delivery.
   */
  bindToEventByEventType<K extends WsEventType>(
    eventType: K,
    callback: (event: TarnWebsocketEventMap[K]) => void,
  ): Disposable {
    if (this.userChannel === null || this.tokenChannel === null) this.subscribeChannels();
    const { channel: channelType, eventName } =
      channelEventInfo[ChannelTypeExtension.channelEventType(eventType)];
    return this.bindToEventByChannelAndEventType(channelType, eventName, eventType, callback);
  }

  /** Delivers every event under the user channel's user push. */
  bindUserChannelUserEvents(callback: (event: AnyTarnWebsocketEvent) => void): Disposable {
    return this.bindWholeEvent(ChannelEventType.userEvents, callback);
  }

  /** Delivers every event under the user channel's broadcast notifications. */
  bindUserChannelIntercomEvents(callback: (event: AnyTarnWebsocketEvent) => void): Disposable {
    return this.bindWholeEvent(ChannelEventType.intercomEvents, callback);
  }

  /** Delivers every event under the token channel's token push. */
  bindTokenChannelEvents(callback: (event: AnyTarnWebsocketEvent) => void): Disposable {
    return this.bindWholeEvent(ChannelEventType.tokenEvents, callback);
  }

  private bindToEventByChannelAndEventType<K extends WsEventType>(
    channelType: ChannelType,
    eventName: string,
    eventType: K,
    callback: (event: TarnWebsocketEventMap[K]) => void,
  ): Disposable {
    const channel = this.channelOf(channelType);
    if (channel === null || channel.state === "unsubscribed") {
      const name = channel?.name ?? this.channelNameOf(channelType);
      throw new Error(`Channel ${name} is not subscribed. Please, call method "subscribeChannels".`);
    }
    return this.addBinding(channelType, channel, eventName, (message) => {
      const event = this.decodeEvent(message.channelName, message.data);
      // On one channel a wire type name belongs to one kind, so this is the wire-name filter.
      if (isEventOf(event, eventType)) callback(event);
    });
  }

  private bindWholeEvent(
    channelEventType: ChannelEventType,
    callback: (event: AnyTarnWebsocketEvent) => void,
  ): Disposable {
    const { channel: channelType, eventName } = channelEventInfo[channelEventType];
    const channel = this.channelOf(channelType);
    if (channel === null || channel.state === "unsubscribed") {
      const which = channelType === "tokenChannel" ? "Token" : "User";
      throw new Error(`${which} channel is not subscribed. Please, call method "subscribeChannels".`);
    }
    return this.addBinding(channelType, channel, eventName, (message) => {
      callback(this.decodeEvent(message.channelName, message.data));
    });
  }

  private addBinding(
    channelType: ChannelType,
    channel: PusherChannel,
    eventName: string,
    onEvent: (event: PusherChannelEvent) => void,
  ): Disposable {
    const binding: Binding = { channelType, eventName, onEvent, inner: channel.bind(eventName, onEvent) };
    this.bindings.add(binding);
    return disposable(() => {
      binding.inner?.dispose();
      binding.inner = null;
      this.bindings.delete(binding);
    });
  }

  private attachBindings(channelType: ChannelType, channel: PusherChannel): void {
    for (const binding of this.bindings) {
      if (binding.channelType !== channelType) continue;
      binding.inner?.dispose();
      binding.inner = channel.bind(binding.eventName, binding.onEvent);
    }
  }

  private channelOf(channelType: ChannelType): PusherChannel | null {
    return channelType === "tokenChannel" ? this.tokenChannel : this.userChannel;
  }

  private channelNameOf(channelType: ChannelType): string {
    return channelType === "tokenChannel" ? this.tokenChannelName : this.userChannelName;
  }

  /** Closes the client of an earlier `connect`; its channels are made again on the next one. */
  private retireClient(): void {
    const previous = this.client;
    if (previous === null) return;
    this.cancelPendingTasks();
    this.abortAuthorizations();
    this.lifecycleListener?.dispose();
    this.lifecycleListener = null;
    for (const binding of this.bindings) {
      binding.inner?.dispose();
      binding.inner = null;
    }
    this.tokenChannel = null;
    this.userChannel = null;
    previous.dispose();
  }

  /** The name, endpoint and token a channel made now gets. */
  private identityOf(name: string): ChannelIdentity {
    return { name, endpoint: this.authEndpoint, token: this.accessToken };
  }

  /** A private channel authorised with its own endpoint and token, whatever `initialize` stores later. */
  private initializePrivateChannel(client: PusherClient, identity: ChannelIdentity): PusherChannel {
    const { name, endpoint, token } = identity;
    const cancel = this.authorizations.signal;
    const authorizer: PusherChannelAuthorizer = {
      authorize: (socketId, channelName) =>
        requestChannelAuthorization(this.fetch, endpoint, token, socketId, channelName, cancel),
      onAuthorizationFailed: (error) => {
        // Aborted because its client went away: nobody waits for it.
        if (cancel.aborted) return;
        this.scheduleAuthorizationRetry(client, channel, error);
        throw authFailed(error);
      },
    };
    const channel = client.channel(name, authorizer);
    return channel;
  }

  /** After a connection error of `client`, reconnects it and subscribes again, while it is current. */
  private scheduleReconnect(client: PusherClient): void {
    if (this.activeClient !== client) return;
    this.schedule(() => {
      if (this.activeClient !== client) return;
      client.reconnect().then(
        () => {
          if (this.activeClient === client) this.subscribeChannels();
        },
        (e: unknown) => {
          this.report(e);
        },
      );
    });
  }

  /** After a passing authorisation failure, subscribes the channel again unless something newer happened. */
  private scheduleAuthorizationRetry(client: PusherClient, channel: PusherChannel, error: unknown): void {
    if (!(error instanceof PusherAuthorizationError) || !error.transient) return;
    if (this.activeClient !== client) return;
    this.schedule(() => {
      if (this.activeClient !== client) return;
      if (channel !== this.tokenChannel && channel !== this.userChannel) return;
      if (channel.state !== "pending" || channel.subscriptionError !== error) return;
      channel.subscribe();
    });
  }

  private schedule(task: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.pendingTasks.delete(timer);
      try {
        task();
      } catch (e) {
        this.report(e);
      }
    }, RECONNECT_DELAY_MS);
    this.pendingTasks.add(timer);
  }

  private abortAuthorizations(): void {
    this.authorizations.abort();
    this.authorizations = new AbortController();
  }

  private cancelPendingTasks(): void {
    for (const timer of this.pendingTasks) this.clock.clearTimeout(timer);
    this.pendingTasks.clear();
  }
}

function isEventOf<K extends WsEventType>(
  event: AnyTarnWebsocketEvent,
  kind: K,
): event is TarnWebsocketEventMap[K] {
  return event.eventType === kind;
}
