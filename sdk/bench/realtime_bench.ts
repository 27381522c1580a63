// Time per user-channel message, from the frame arriving on the socket through the Pusher
// client, the routing table and every bound listener's decoding to the callback. The socket
// is in memory, so the figures are the SDK's own work without the network.
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { pathToFileURL } from "node:url";
import { realtimeEventSamples } from "tarn-emulator/realtime/event_samples.ts";
import type { TarnWebSocketFactory, TarnWebSocketHandlers } from "../src/platform/web_socket_port.ts";
import { userChannelEventFactories } from "../src/sockets/events/user_channel_event_factories.ts";
import type { UserChannelKind } from "../src/sockets/events/ws_event_type.ts";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";

const MESSAGES = 1000;
/**
 * Delivered before timing starts, so that first-call costs do not land in the p99.
 */
const WARM_UP_MESSAGES = 300;
const GOAL_P99_MS = 2;
const USER_ID = "1";
const USER_CHANNEL = `private-user.${USER_ID}`;

export interface RealtimeBenchResult {
  readonly messages: number;
  readonly medianMs: number;
  readonly p99Ms: number;
}

/** A socket that answers the handshake and subscriptions itself and lets the bench push frames. */
function inMemorySocket(): { factory: TarnWebSocketFactory; deliver: (frame: string) => void } {
  // Set when the client opens the socket and cleared by close or drop; outside that span deliver
  // throws.
  let handlers: TarnWebSocketHandlers | null = null;
  const factory: TarnWebSocketFactory = (_url, h) => {
    handlers = h;
    // Deferred, so that the client has the returned socket in hand before the handshake reaches
    // its handlers.
    queueMicrotask(() => {
      h.onOpen();
      h.onMessage(
        JSON.stringify({
          event: "pusher:connection_established",
          data: JSON.stringify({ socket_id: "1.1", activity_timeout: 120 }),
        }),
      );
    });
    return {
      send(text) {
        const message = JSON.parse(text) as { event?: string; data?: { channel?: string } };
        if (message.event === "pusher:subscribe") {
          const channel = message.data?.channel;
          // Deferred as well: the confirmation arrives after send has returned, as it would over a
          // network.
          queueMicrotask(() => {
            h.onMessage(
              JSON.stringify({ event: "pusher_internal:subscription_succeeded", channel, data: "{}" }),
            );
          });
        }
      },
      close() {
        handlers = null;
      },
      drop() {
        handlers = null;
      },
    };
  };
  return {
    factory,
    deliver: (frame) => {
      if (handlers === null) throw new Error("socket not open");
      handlers.onMessage(frame);
    },
  };
}

/** Mixed kinds in a fixed shuffled order, as Pusher frames on the user channel. */
function frames(count: number): string[] {
  const samples = Object.values(realtimeEventSamples(Date.UTC(2024, 4, 1, 10, 15)));
  const out: string[] = [];
  // The fixed seed makes the generator below produce the same sequence, and so the same mix of
  // kinds, on every run.
  let seed = 7;
  for (let i = 0; i < count; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const sample = samples[seed % samples.length];
    if (sample === undefined) continue;
    // The payload is JSON text inside the JSON frame, so it is encoded twice.
    out.push(
      JSON.stringify({ event: sample.eventName, channel: USER_CHANNEL, data: JSON.stringify(sample.data) }),
    );
  }
  return out;
}

/**
 * Nearest-rank percentile of values already in ascending order: for 1,000 timings p50 is index 499
 * and p99 index 989. The clamps keep p = 0 at the first value, and an empty list gives NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

export async function runRealtimeBench(): Promise<RealtimeBenchResult> {
  const socket = inMemorySocket();
  const reported: unknown[] = [];
  const api = new TarnPusherApi({
    decodeEvent: mapEventToObject,
    webSocketFactory: socket.factory,
    // Collected here and checked after the run, so an error in decoding fails the bench instead of
    // passing as a fast message.
    reportUncaughtError: (e) => reported.push(e),
    // Answers in place of the network with a ready signature, for the authorisation of the private
    // channel.
    fetch: () => Promise.resolve(new Response(JSON.stringify({ auth: "key:signature" }), { status: 200 })),
  });
  api.initialize("token", "12", "http://127.0.0.1:1", USER_ID);
  await api.connect();
  api.subscribeChannels();
  // Leaves time for the pending subscription replies to be handled before listeners are bound and
  // frames sent.
  await new Promise((resolve) => setTimeout(resolve, 10));

  // One listener per kind, as the application binds them.
  let delivered = 0;
  for (const kind of Object.keys(userChannelEventFactories) as UserChannelKind[]) {
    api.bindToEventByEventType(kind, () => {
      delivered++;
    });
  }

  for (const frame of frames(WARM_UP_MESSAGES)) socket.deliver(frame);
  // Drops the warm-up deliveries, since the check below expects exactly the timed messages.
  delivered = 0;

  const timings: number[] = [];
  for (const frame of frames(MESSAGES)) {
    const start = performance.now();
    socket.deliver(frame);
    // The interval ends when deliver returns, so it covers the work done synchronously within that
    // call.
    timings.push(performance.now() - start);
  }
  await api.dispose();

  // With one listener per kind, each message should raise the counter once; a lost or doubled
  // delivery shows as a different total.
  if (delivered !== MESSAGES) throw new Error(`${delivered} of ${MESSAGES} messages reached their listener`);
  if (reported.length > 0) throw new Error(`decoding failed: ${String(reported[0])}`);
  // percentile needs ascending order, and without the comparator sort would compare the numbers as
  // text, placing 10 before 9.
  timings.sort((a, b) => a - b);
  return { messages: MESSAGES, medianMs: percentile(timings, 50), p99Ms: percentile(timings, 99) };
}

export async function printRealtimeBench(): Promise<void> {
  const { messages, medianMs, p99Ms } = await runRealtimeBench();
  console.log(
    `realtime: ${messages} user-channel messages of mixed kinds, 43 bound listeners: ` +
      `median ${medianMs.toFixed(3)} ms, p99 ${p99Ms.toFixed(3)} ms per message ` +
      `(goal: p99 under ${GOAL_P99_MS} ms${p99Ms < GOAL_P99_MS ? ", met" : ", NOT met"})`,
  );
}

// Prints only when run as a script; importing the module leaves runRealtimeBench to the caller.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await printRealtimeBench();
}
