// Time per realtime message in the application: from the frame arriving on the socket, through the
// SDK's Pusher client and decoding, the application's mapper and the bound use cases, to the
// callbacks. The frames come from the emulator over a real WebSocket on 127.0.0.1; the figure is
// the work done on the client for each one, without the network.
import { pathToFileURL } from "node:url";
import { Emulator } from "tarn-emulator";
import { realtimeEventSamples, tokenChannelEventSamples } from "tarn-emulator/realtime/event_samples.ts";
import { TarnMobileSDK, webSocketFactoryOf } from "tarn-mobile-sdk";
import { WebSocket } from "ws";
import { RemoteRepositoryImpl } from "../src/data/repository/remote_repository_impl.ts";
import {
  allPusherEventTypes,
  type PusherEventType,
} from "../src/domain/entities/ws_events_models/pusher_event_type.ts";
import { InitWebsocketApiUseCaseImpl } from "../src/domain/use_cases/implementations/websockets/init_websocket_api_use_case_impl.ts";
import { kindBindings } from "../src/dev/realtime_kind_bindings.ts";

/**
 * Each of these has to be timed: the run throws if the number of timings differs from it.
 */
const MESSAGES = 1000;
const WARM_UP_MESSAGES = 300;
/**
 * Frames go out in groups of this size and the next group waits for the last, so the timed run of
 * 1000 is 20 groups.
 */
const BURST = 50;
const GOAL_P99_MS = 2;

export interface AppRealtimeBenchResult {
  readonly messages: number;
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly maxMs: number;
}

interface Frame {
  readonly channel: string;
  readonly eventName: string;
  readonly data: unknown;
}

/** Mixed kinds of both channels in a fixed shuffled order. */
function frames(count: number, userChannel: string, tokenChannel: string): Frame[] {
  // Months count from zero here, so this is 1 May 2024, 10:15 UTC. A fixed time gives the samples
  // the same input on each run.
  const now = Date.UTC(2024, 4, 1, 10, 15);
  const samples = [
    ...Object.values(realtimeEventSamples(now)).map((s) => ({ channel: userChannel, ...s })),
    ...Object.values(tokenChannelEventSamples(now)).map((s) => ({ channel: tokenChannel, ...s })),
  ];
  const out: Frame[] = [];
  let seed = 11;
  while (out.length < count) {
    // A linear congruential step from a constant seed picks the same order on every run; 11
    // becomes 1401261800 first. The loop needs at least one sample, since with none it would never
    // fill the list.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    const sample = samples[seed % samples.length];
    if (sample !== undefined)
      out.push({ channel: sample.channel, eventName: sample.eventName, data: sample.data });
  }
  return out;
}

/**
 * Nearest-rank percentile of an ascending list. For 1000 values p99 takes index 989 and the median
 * index 499; an empty list gives NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

/**
 * Polls on a 1 ms timer, which gives the event loop room to run the socket callbacks that make the
 * condition true. It returns at once if the condition already holds and throws after ten seconds.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("the frames did not arrive in time");
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

export async function runAppRealtimeBench(): Promise<AppRealtimeBenchResult> {
  const emulator = await Emulator.start();
  try {
    const user = emulator.model.userByLogin("demo");
    if (user === null) throw new Error("the seed has no demo user");
    const session = emulator.model.openSession(user);
    // Raised by every bound callback. The socket wrapper reads it to see whether a frame was
    // handled, and the sender to know when a burst is through.
    let delivered = 0;
    // While this is false the wrapper passes frames on unmeasured, which keeps the handshake and
    // the warm-up out of the figures.
    let timing = false;
    const timings: number[] = [];
    const sockets = webSocketFactoryOf(WebSocket);
    // Errors from the logger and uncaught ones are gathered here instead of thrown, and checked
    // once the run is over.
    const reported: unknown[] = [];
    const sdk = new TarnMobileSDK({
      logger: { debug: () => undefined, error: (_line, e) => reported.push(e) },
      reportUncaughtError: (e) => reported.push(e),
      webSocketFactory: (url, handlers) =>
        sockets(url, {
          ...handlers,
          onMessage: (text) => {
            if (!timing) {
              handlers.onMessage(text);
              return;
            }
            const before = delivered;
            const start = performance.now();
            handlers.onMessage(text);
            // Read before the bookkeeping below, so that storing the timing is not part of it.
            const elapsed = performance.now() - start;
            // Only frames that reached a callback within this call count: the path is synchronous.
            if (delivered > before) timings.push(elapsed);
          },
        }),
    });
    sdk.initialize("en", emulator.url, session.token);
    const repository = new RemoteRepositoryImpl(sdk);
    await repository.init();
    await new InitWebsocketApiUseCaseImpl(repository).call({
      accessTokenId: session.id,
      userId: String(user.id),
    });
    const userChannel = `private-user.${user.id}`;
    const tokenChannel = `private-token.${session.id}`;
    // Frames pushed before both subscriptions stand would reach no callback, and the count the
    // sender waits for would never be met.
    await until(
      () =>
        emulator.realtime.subscribersOf(userChannel).length === 1 &&
        emulator.realtime.subscribersOf(tokenChannel).length === 1,
    );

    // One bind per kind, as the screens make them.
    const bind = (kind: PusherEventType): void => {
      new kindBindings[kind].useCase(repository).call({
        onEventCallback: () => {
          delivered++;
        },
      });
    };
    // One binding per kind means one frame raises the count by one. A second binding for a kind
    // would let a burst's wait end early, and a kind without one would make it time out.
    for (const kind of allPusherEventTypes) bind(kind);

    const send = async (all: readonly Frame[]): Promise<void> => {
      for (let i = 0; i < all.length; i += BURST) {
        const burst = all.slice(i, i + BURST);
        // Taken before the first push, so the target counts from the frames already handled: after
        // 300 warm-up frames the first timed burst waits for 350.
        const target = delivered + burst.length;
        for (const frame of burst) emulator.realtime.push(frame.channel, frame.eventName, frame.data);
        await until(() => delivered >= target);
      }
    };
    await send(frames(WARM_UP_MESSAGES, userChannel, tokenChannel));
    // The warm-up's last burst has been delivered by now, so none of its frames can slip into the
    // timings.
    timing = true;
    await send(frames(MESSAGES, userChannel, tokenChannel));
    timing = false;
    await repository.disposePusherApi();

    // A single reported error voids the whole run, as a failed message would otherwise pass for a
    // quick one.
    if (reported.length > 0) throw new Error(`a message failed: ${String(reported[0])}`);
    if (timings.length !== MESSAGES) throw new Error(`${timings.length} of ${MESSAGES} messages were timed`);
    // The comparator is needed because the default sort compares numbers as text. The percentiles
    // and the maximum below both rely on ascending order.
    timings.sort((a, b) => a - b);
    return {
      messages: MESSAGES,
      medianMs: percentile(timings, 50),
      p99Ms: percentile(timings, 99),
      maxMs: timings.at(-1) ?? Number.NaN,
    };
  } finally {
    await emulator.close();
  }
}

export async function printAppRealtimeBench(): Promise<void> {
  const { messages, medianMs, p99Ms, maxMs } = await runAppRealtimeBench();
  console.log(
    `app realtime: ${messages} mixed messages of both channels from the emulator, 46 bound use cases: ` +
      `median ${medianMs.toFixed(3)} ms, p99 ${p99Ms.toFixed(3)} ms, max ${maxMs.toFixed(3)} ms per message ` +
      `(goal: p99 under ${GOAL_P99_MS} ms${p99Ms < GOAL_P99_MS ? ", met" : ", NOT met"})`,
  );
}

// Runs only when started directly; the common bench run imports this module and calls the print
// function itself.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await printAppRealtimeBench();
}
