// Helpers of the realtime suites: a clock moved by hand, a WebSocket factory that keeps what
// the client received, and a realtime client wired to the emulator.
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import type { Emulator } from "tarn-emulator";
import { afterEach, expect, vi } from "vitest";
import { WebSocket } from "ws";
import type { TarnClockPort, TarnTimer } from "../src/platform/clock_port.ts";
import { webSocketFactoryOf, type TarnWebSocketFactory } from "../src/platform/web_socket_port.ts";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import { signIn } from "./support.ts";

export { INTERCOM_NOTIFICATION, TOKEN_PUSH, USER_PUSH } from "./fixtures/realtime_events.ts";

interface PendingTimer {
  readonly at: number;
  readonly seq: number;
  readonly callback: () => void;
}

/** Timers that fire only when the test moves time on. */
export class FakeClock implements TarnClockPort {
  now = 0;
  private seq = 0;
  private readonly timers = new Map<TarnTimer, PendingTimer>();

  setTimeout(callback: () => void, delayMs: number): TarnTimer {
    const timer = {};
    this.timers.set(timer, { at: this.now + delayMs, seq: this.seq++, callback });
    return timer;
  }

  clearTimeout(timer: TarnTimer): void {
    this.timers.delete(timer);
  }

  /** Moves time on by `ms`, firing the timers that fall due, in order. */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      let next: [TarnTimer, PendingTimer] | null = null;
      for (const entry of this.timers) {
        if (entry[1].at > target) continue;
        if (
          next === null ||
          entry[1].at < next[1].at ||
          (entry[1].at === next[1].at && entry[1].seq < next[1].seq)
        )
          next = entry;
      }
      if (next === null) break;
      this.timers.delete(next[0]);
      this.now = next[1].at;
      next[1].callback();
    }
    this.now = target;
  }

  /** Due times of the pending timers, relative to now. */
  pendingDelays(): number[] {
    return [...this.timers.values()].map((t) => t.at - this.now).sort((a, b) => a - b);
  }
}

export interface RecordingFactory {
  readonly factory: TarnWebSocketFactory;
  /** Every text frame the client received. */
  readonly received: string[];
  /** The address of every socket the client opened, at the moment it opened it. */
  readonly opened: string[];
  /** How many of them have closed. */
  readonly closed: { count: number };
  /** The most sockets that were open at one time. */
  readonly mostOpen: () => number;
}

/** A `ws` factory that keeps what the client opened and received, and counts the sockets that closed. */
export function recordingFactory(): RecordingFactory {
  const received: string[] = [];
  const opened: string[] = [];
  const closed = { count: 0 };
  let mostOpen = 0;
  class CountedWebSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      opened.push(url);
      mostOpen = Math.max(mostOpen, opened.length - closed.count);
      // The socket itself, whether or not the client still listens to it.
      this.on("close", () => {
        closed.count++;
      });
    }
  }
  const inner = webSocketFactoryOf(CountedWebSocket);
  const factory: TarnWebSocketFactory = (url, handlers) =>
    inner(url, {
      ...handlers,
      onMessage: (text) => {
        received.push(text);
        handlers.onMessage(text);
      },
    });
  return { factory, received, opened, closed, mostOpen: () => mostOpen };
}

export interface RealtimeRig {
  readonly api: TarnPusherApi;
  readonly clock: FakeClock;
  readonly reported: unknown[];
  readonly received: string[];
  readonly opened: string[];
  readonly closed: { count: number };
  readonly mostOpen: () => number;
  /** How many channel authorisations the client has started. */
  readonly authorisations: () => number;
  /** The channels of the authorisations the client has started, in the order it started them. */
  readonly authorisedChannels: readonly string[];
  readonly token: string;
  readonly tokenId: string;
  readonly userId: string;
  readonly tokenChannel: string;
  readonly userChannel: string;
}

/** A realtime client for the demo user's new session, initialised with the emulator's address. */
export function newRealtime(emulator: Emulator, url: string = emulator.url): RealtimeRig {
  const token = signIn(emulator);
  const authed = emulator.model.findToken(token);
  if (authed === null) throw new Error("no session");
  const clock = new FakeClock();
  const reported: unknown[] = [];
  const { factory, received, opened, closed, mostOpen } = recordingFactory();
  let authorisations = 0;
  const authorisedChannels: string[] = [];
  const api = new TarnPusherApi({
    decodeEvent: mapEventToObject,
    webSocketFactory: factory,
    clock,
    reportUncaughtError: (e) => reported.push(e),
    fetch: (input, init) => {
      authorisations++;
      const body = init?.body;
      const channel = typeof body === "string" ? new URLSearchParams(body).get("channel_name") : null;
      if (channel !== null) authorisedChannels.push(channel);
      return fetch(input, init);
    },
  });
  const tokenId = authed.tokenId;
  const userId = String(authed.user.id);
  api.initialize(token, tokenId, url, userId);
  return {
    api,
    clock,
    reported,
    received,
    opened,
    closed,
    mostOpen,
    authorisations: () => authorisations,
    authorisedChannels,
    token,
    tokenId,
    userId,
    tokenChannel: `private-token.${tokenId}`,
    userChannel: `private-user.${userId}`,
  };
}

/** Waits until the emulator has both channels of the rig subscribed on one connection. */
export async function waitSubscribed(emulator: Emulator, rig: RealtimeRig): Promise<string> {
  return vi.waitFor(() => {
    const connection = emulator.realtime.connections.find(
      (c) => c.channels.has(rig.tokenChannel) && c.channels.has(rig.userChannel),
    );
    if (connection === undefined) throw new Error("channels not subscribed yet");
    return connection.socketId;
  });
}

/** Connects the rig's client and subscribes its channels; settles with the socket id once both are joined. */
export async function connectSubscribed(emulator: Emulator, rig: RealtimeRig): Promise<string> {
  await rig.api.connect();
  rig.api.subscribeChannels();
  return waitSubscribed(emulator, rig);
}

/** Connects and subscribes the rig's client again as its user's next session; only that session's channels are joined. */
export async function subscribedAsNext(emulator: Emulator, rig: RealtimeRig, nextId: string): Promise<void> {
  await rig.api.connect();
  rig.api.subscribeChannels();
  await vi.waitFor(() => {
    expect(emulator.realtime.subscribersOf(`private-token.${nextId}`)).toHaveLength(1);
    expect(emulator.realtime.subscribersOf(rig.userChannel)).toHaveLength(1);
  });
  expect(emulator.realtime.subscribersOf(rig.tokenChannel)).toHaveLength(0);
}

let markers = 0;

/**
 * Waits until a marker pushed now has reached the client: the emulator sends in order on one
 * socket, so every message pushed before it has been handled by then.
 */
export async function roundTrip(emulator: Emulator, rig: RealtimeRig): Promise<void> {
  const marker = `marker-${String(++markers)}`;
  emulator.realtime.push(rig.userChannel, "client-marker", { marker });
  await vi.waitFor(() => {
    if (!rig.received.some((text) => text.includes(marker))) throw new Error("the marker has not arrived");
  });
}

/** Waits until the client has seen closed every socket it opened but the `open` newest ones. */
export async function socketsClosed(rig: RealtimeRig, open = 0): Promise<void> {
  await vi.waitFor(() => {
    if (rig.closed.count < rig.opened.length - open) throw new Error("a socket is still open");
  });
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Makes realtime clients for a test and disposes them, and clears the realtime log, after it. */
export function useRealtime(emulator: () => Emulator): (url?: string) => RealtimeRig {
  const rigs: RealtimeRig[] = [];
  afterEach(async () => {
    for (const rig of rigs.splice(0)) await rig.api.dispose();
    emulator().realtime.wakeUp();
    emulator().realtime.dropConnections();
    emulator().realtime.refuseConnections(0);
    emulator().realtime.clearLog();
  });
  return (url) => {
    const rig = newRealtime(emulator(), url);
    rigs.push(rig);
    return rig;
  };
}
