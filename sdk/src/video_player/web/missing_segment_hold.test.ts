/*
 * Checks that a segment refused or cut off is asked again only once its pause has passed, and that
 * other answers cause no wait. The class under test builds its inner loader from `config.loader`,
 * so the fake records requests in statics that the tests can read without holding an instance. The
 * fake answers inside `load`, so a failure is already remembered when the next line of a test asks
 * for the same address. The statics are shared by the tests and filled afresh before each one.
 */
import type {
  FragmentLoaderContext,
  HlsConfig,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderStats,
} from "hls.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MISSING_SEGMENT_HOLD_MS, missingSegmentHold } from "./missing_segment_hold.ts";

/** The inner loader: each request answers with the status the test gives for its address. */
class FakeLoader {
  static answers = new Map<string, number>();
  static asked: string[] = [];
  readonly stats = { aborted: false } as LoaderStats;
  context: FragmentLoaderContext | null = null;
  load(
    context: FragmentLoaderContext,
    _config: LoaderConfiguration,
    callbacks: LoaderCallbacks<FragmentLoaderContext>,
  ) {
    this.context = context;
    FakeLoader.asked.push(context.url);
    // An address without an entry loads normally, which is how `c.ts` gets its success.
    const code = FakeLoader.answers.get(context.url) ?? 200;
    if (code === 200)
      callbacks.onSuccess({ url: context.url, data: new ArrayBuffer(0) }, this.stats, context, null);
    else callbacks.onError({ code, text: "" }, context, null, this.stats);
  }
  abort(): void {}
  destroy(): void {}
}

const config = { loader: FakeLoader } as unknown as HlsConfig;
const context = (url: string) => ({ url }) as FragmentLoaderContext;

function callbacks() {
  return { onSuccess: vi.fn(), onError: vi.fn(), onTimeout: vi.fn(), onAbort: vi.fn() };
}

describe("missing segment hold", () => {
  beforeEach(() => {
    // The hold works out its wait from `performance.now()` and then sets a timer, so both must run
    // on the fake clock; otherwise the two would drift apart.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    FakeLoader.answers = new Map([
      ["a.ts", 404],
      ["b.ts", 500],
      ["cut.ts", 0],
      ["expired.ts", 403],
    ]);
    FakeLoader.asked = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    { url: "a.ts", held: true },
    // A connection cut short or reset mid-answer, and an address refused: hls.js asks neither again itself.
    { url: "cut.ts", held: true },
    { url: "expired.ts", held: true },
    { url: "b.ts", held: false },
    { url: "c.ts", held: false },
  ])("a second request for $url at once waits: $held", ({ url, held }) => {
    const Loader = missingSegmentHold();
    new Loader(config).load(context(url), {} as LoaderConfiguration, callbacks());
    new Loader(config).load(context(url), {} as LoaderConfiguration, callbacks());
    expect(FakeLoader.asked).toHaveLength(held ? 1 : 2);
    vi.advanceTimersByTime(MISSING_SEGMENT_HOLD_MS);
    // A held request goes out when the 1000 ms end, making two; one that was not held had already
    // been sent, so the count stays at two.
    expect(FakeLoader.asked).toHaveLength(2);
  });

  test("a held request aborted answers as aborted and is never sent", () => {
    const Loader = missingSegmentHold();
    new Loader(config).load(context("a.ts"), {} as LoaderConfiguration, callbacks());
    const loader = new Loader(config);
    const second = callbacks();
    loader.load(context("a.ts"), {} as LoaderConfiguration, second);
    loader.abort();
    vi.advanceTimersByTime(MISSING_SEGMENT_HOLD_MS);
    // The one entry is the first request; the aborted one had its timer cleared before it could
    // reach the inner loader.
    expect(FakeLoader.asked).toEqual(["a.ts"]);
    expect(second.onAbort).toHaveBeenCalledTimes(1);
    expect(loader.stats.aborted).toBe(true);
  });

  test("a segment that loads again is no longer held, and each player keeps its own list", () => {
    const Loader = missingSegmentHold();
    new Loader(config).load(context("a.ts"), {} as LoaderConfiguration, callbacks());
    new Loader(config).load(context("a.ts"), {} as LoaderConfiguration, callbacks());
    expect(FakeLoader.asked).toHaveLength(1);
    new (missingSegmentHold())(config).load(context("a.ts"), {} as LoaderConfiguration, callbacks());
    expect(FakeLoader.asked).toHaveLength(2);
    FakeLoader.answers.delete("a.ts");
    vi.advanceTimersByTime(MISSING_SEGMENT_HOLD_MS);
    new Loader(config).load(context("a.ts"), {} as LoaderConfiguration, callbacks());
    // The four are the first request, the one through the second factory's own list, the held one
    // sent when its pause ended, and this last one, which goes out at once.
    expect(FakeLoader.asked).toHaveLength(4);
  });
});
