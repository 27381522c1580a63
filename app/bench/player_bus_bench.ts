// The player buses under load: 10,000 posts to three listeners, beside a bare microtask fan-out of the
// same events in the same run. Rate, delay from post to the last listener, and heap growth per post.
import { pathToFileURL } from "node:url";
import { PlayerLayoutVideosStream } from "../src/presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";

const POSTS = 10_000;
const LISTENERS = 3;
const ROUNDS = 5;

interface BusFigures {
  readonly postsPerSecond: number;
  readonly meanDelayMs: number;
  readonly bytesPerPost: number;
}

/** A fan-out with nothing of ours: one microtask per post handing the event to each listener. */
class BareFanOut<E> {
  readonly listeners: ((event: E) => void)[] = [];
  post(event: E): void {
    // The listeners are copied at post time, so one added before the microtask runs does not hear
    // this event.
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) listener(event);
    });
  }
}

async function measure(
  post: (sentAt: number) => void,
  listen: (listener: (sentAt: number) => void) => void,
): Promise<BusFigures> {
  let delays = 0;
  let heard = 0;
  // A placeholder until the promise's executor replaces it. The executor runs synchronously, so
  // done is the real resolver before any listener is registered.
  let done: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    done = resolve;
  });
  for (let i = 0; i < LISTENERS; i += 1) {
    listen((sentAt) => {
      heard += 1;
      // Relies on a post reaching all three listeners before the next one is delivered: hearings
      // 3, 6, 9 and so on are then the last for their post, and each adds one delay.
      if (heard % LISTENERS === 0) delays += performance.now() - sentAt;
      // The 30,000th hearing ends the round. If a post failed to reach some listener, the count
      // would stay short and the await below would not finish.
      if (heard === POSTS * LISTENERS) done();
    });
  }
  // Node exposes gc under --expose-gc; otherwise this does nothing and the heap figure includes
  // whatever garbage was there before.
  global.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  // The loop never yields, so a microtask delivery cannot start before the last post. The mean
  // delay therefore includes the wait behind the rest of the burst.
  for (let i = 0; i < POSTS; i += 1) post(performance.now());
  await finished;
  const elapsed = performance.now() - start;
  const heapAfter = process.memoryUsage().heapUsed;
  // 10,000 posts in 20 ms come out as 500,000 per second. A collection during the run can shrink
  // the heap, and the clamp then reports 0 bytes.
  return {
    postsPerSecond: (POSTS / elapsed) * 1000,
    meanDelayMs: delays / POSTS,
    bytesPerPost: Math.max(0, heapAfter - heapBefore) / POSTS,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function printPlayerBusBench(): Promise<void> {
  const ours: BusFigures[] = [];
  const bare: BusFigures[] = [];
  const camera = null;
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new bus in each round, so listeners from earlier rounds do not add to the hearings.
    const bus = new PlayerLayoutVideosStream();
    ours.push(
      await measure(
        (sentAt) => {
          // The send time travels in the position field and is read back from event.position, so
          // the delay needs no lookup table.
          bus.postPlayerLayoutUpdateCurrentDateEvent(camera, new Date(0), sentAt);
        },
        (listener) => {
          bus.subscribe((event) => {
            if (event.type === "PlayerStreamLayoutPlaybackUpdateDateEvent") listener(event.position);
          });
        },
      ),
    );
    const fan = new BareFanOut<{ readonly position: number }>();
    bare.push(
      await measure(
        (sentAt) => {
          fan.post({ position: sentAt });
        },
        (listener) => {
          fan.listeners.push((event) => {
            listener(event.position);
          });
        },
      ),
    );
  }
  // Each column takes its own median, so the three figures in a row may come from different
  // rounds.
  const row = (name: string, figures: readonly BusFigures[]) =>
    `${name.padEnd(22)} ${median(figures.map((f) => f.postsPerSecond))
      .toFixed(0)
      .padStart(10)} posts/s  ` +
    `${median(figures.map((f) => f.meanDelayMs))
      .toFixed(2)
      .padStart(7)} ms mean delay  ` +
    `${median(figures.map((f) => f.bytesPerPost))
      .toFixed(0)
      .padStart(5)} B/post`;
  console.log(`Player bus: ${POSTS} posts to ${LISTENERS} listeners, median of ${ROUNDS} rounds`);
  console.log(row("player bus", ours));
  console.log(row("bare microtask fan-out", bare));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await printPlayerBusBench();
