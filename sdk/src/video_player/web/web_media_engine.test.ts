/*
 * Runs the web engine in Node over a fake video element and a fake hls.js, and reads the results
 * from the log lines, the reported events and the fakes' own state. `engineOver` joins the engine
 * to the video, and `FakeHls.last` gives the hls.js instance that `open` creates. Both fakes call
 * their listeners synchronously, so the effects of an event are in place when the call that fired
 * it returns. Tests that involve time move a fake clock, because the stall watchdog polls on an
 * interval. `FakeHls.supported` is shared by the whole file, so a group that switches it on must
 * switch it off again.
 */
import { ErrorDetails, ErrorTypes, Events, type ErrorData } from "hls.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { MediaEngineLogLine } from "../media_engine.ts";
import { ENGINE_LINES, STALL_AFTER_MS, STALL_CHECK_MS, WebMediaEngine } from "./web_media_engine.ts";

/** hls.js as far as the engine drives it; Node has no media source, so it is off unless a test needs it. */
const fakeHls = vi.hoisted(() => {
  class FakeHls {
    /**
     * While false, `open` gives a playlist address straight to the video element and creates no
     * hls.js instance.
     */
    static supported = false;
    static last: FakeHls | null = null;
    static isSupported(): boolean {
      return FakeHls.supported;
    }
    readonly handlers = new Map<string, ((event: string, data: unknown) => void)[]>();
    /**
     * Starts unlimited, so the test can tell a limit the engine set from a value it left alone.
     */
    readonly config = { backBufferLength: Number.POSITIVE_INFINITY };
    media: { src: string; removeAttribute(name: string): void; load(): void } | null = null;
    loading = false;
    destroyed = false;
    constructor() {
      FakeHls.last = this;
    }
    on(event: string, handler: (event: string, data: unknown) => void): void {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }
    trigger(event: string, data: unknown): void {
      for (const handler of this.handlers.get(event) ?? []) handler(event, data);
    }
    loadSource(): void {
      this.loading = true;
    }
    attachMedia(media: FakeHls["media"]): void {
      this.media = media;
      // The engine's `unload` looks for a `src` attribute, so attaching has to leave one on the
      // element.
      if (media !== null) media.src = "blob:media-source";
    }
    stopLoad(): void {
      this.loading = false;
    }
    startLoad(): void {
      this.loading = true;
    }
    destroy(): void {
      this.destroyed = true;
      this.loading = false;
      // Dropping the source and loading again makes the fake video fire `emptied`, on which the
      // engine stops its watchdog.
      this.media?.removeAttribute("src");
      this.media?.load();
    }
  }
  return FakeHls;
});
// Only the default export, the class the engine constructs, is replaced; `Events`, `ErrorTypes`
// and `ErrorDetails` stay the real ones, so tests and engine use the same event names. The fake
// comes from `vi.hoisted` because this call is moved above the imports and could not reach an
// ordinary constant.
vi.mock("hls.js", async (importActual) => ({ ...(await importActual<object>()), default: fakeHls }));

/** The parts of a video element the engine drives, moved by the test. */
class FakeVideo extends EventTarget {
  readonly style = {};
  playsInline = false;
  preload = "";
  controls = false;
  currentTime = 0;
  paused = true;
  ended = false;
  /**
   * The engine reports a position only from a ready state of 2 upwards.
   */
  readyState = 4;
  /**
   * For an element outside the page, the engine takes a `timeupdate` as the sign of a first frame;
   * being connected keeps that path out of these tests.
   */
  isConnected = true;
  volume = 1;
  muted = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  videoWidth = 640;
  videoHeight = 360;
  error = null;
  private source: string | null = null;
  set src(url: string) {
    this.source = url;
  }
  hasAttribute(name: string): boolean {
    return name === "src" && this.source !== null;
  }
  removeAttribute(): void {
    this.source = null;
  }
  load(): void {
    this.fire("emptied");
  }
  play(): Promise<void> {
    this.paused = false;
    // Fired before `play` returns, so after an `open` with `play: true` the engine has seen
    // playback and its watchdog is running.
    this.fire("playing");
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.fire("pause");
  }
  remove(): void {
    this.isConnected = false;
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/** The element the video sits in, inside its shadow root. */
const fakeFrame = (video: FakeVideo) => ({
  style: {},
  attachShadow: () => ({ append: () => undefined }),
  remove: () => {
    video.remove();
  },
});

function engineOver(video: FakeVideo): { engine: WebMediaEngine; lines: string[] } {
  const document = {
    // The engine's constructor asks for a video and then for a `div`, its frame; any tag other
    // than `video` gets the fake frame.
    createElement: (tag: string) => (tag === "video" ? video : fakeFrame(video)),
  } as unknown as Document;
  const engine = new WebMediaEngine(
    { logLevel: "debug", bufferSizeBytes: 1 << 20, protocolWhitelist: ["http", "https"] },
    document,
  );
  const lines: string[] = [];
  engine.on("log", (line: MediaEngineLogLine) => {
    lines.push(line.text);
  });
  return { engine, lines };
}

const stallLines = (lines: readonly string[]) => lines.filter((l) => l === ENGINE_LINES.buffering);

describe("the web engine's stall report", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("a position that stops while playing reports one stall; moving again re-arms it", async () => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    for (let i = 0; i < 10; i++) {
      // The position moves before the clock does, so the watchdog finds a new value at each look
      // and its count of still checks stays at zero.
      video.currentTime += STALL_CHECK_MS / 1000;
      vi.advanceTimersByTime(STALL_CHECK_MS);
    }
    expect(stallLines(lines)).toEqual([]);
    // Two looks at an unmoved position make 2000 ms, still short of the 3000 ms limit; the third
    // look below reaches it.
    vi.advanceTimersByTime(STALL_AFTER_MS - STALL_CHECK_MS);
    expect(stallLines(lines)).toEqual([]);
    vi.advanceTimersByTime(STALL_CHECK_MS);
    expect(stallLines(lines)).toHaveLength(1);
    // Nine more still looks add no line, because the stall stays told until the position has moved
    // on by half a second.
    vi.advanceTimersByTime(STALL_AFTER_MS * 3);
    expect(stallLines(lines)).toHaveLength(1);
    // A nudge is no resumption; playing on is.
    video.currentTime += 0.1;
    vi.advanceTimersByTime(STALL_AFTER_MS * 2);
    expect(stallLines(lines)).toHaveLength(1);
    // The position is now 1.1 s past where the stall was told, above the 0.5 s that counts as
    // resumed. The next look clears the stall, and three still looks after it tell a second one.
    video.currentTime += 1;
    vi.advanceTimersByTime(STALL_CHECK_MS);
    vi.advanceTimersByTime(STALL_AFTER_MS);
    expect(stallLines(lines)).toHaveLength(2);
    await engine.dispose();
  });

  test.each([
    [
      "paused",
      (video: FakeVideo) => {
        video.pause();
      },
    ],
    [
      "ended",
      (video: FakeVideo) => {
        video.ended = true;
        video.fire("ended");
      },
    ],
  ])("no stall while %s", async (_name, settle) => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    await engine.open("http://cameras.example/archive/1/index.m3u8", { play: true });
    // Either event stops the watchdog's interval, so the time that passes next is not counted as
    // standing still.
    settle(video);
    vi.advanceTimersByTime(STALL_AFTER_MS * 2);
    expect(stallLines(lines)).toEqual([]);
    await engine.dispose();
  });

  test("a stalled element's repeated time is no position report", async () => {
    const video = new FakeVideo();
    const { engine } = engineOver(video);
    const positions: number[] = [];
    engine.on("position", (position) => positions.push(position));
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    for (const time of [1, 2, 2, 2, 3]) {
      video.currentTime = time;
      video.fire("timeupdate");
    }
    // Positions are told in milliseconds, and the three events at 2 s give a single report.
    expect(positions).toEqual([1000, 2000, 3000]);
    await engine.dispose();
  });

  test("a waiting element and the watchdog together report the stall once", async () => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    // Tells the stall at once; the six looks that follow pass the limit too, but find it already
    // told.
    video.fire("waiting");
    vi.advanceTimersByTime(STALL_AFTER_MS * 2);
    expect(stallLines(lines)).toHaveLength(1);
    await engine.dispose();
  });

  test.each([
    ["stop", (engine: WebMediaEngine) => engine.stop()],
    ["dispose", (engine: WebMediaEngine) => engine.dispose()],
  ])("after %s no watchdog timer is left", async (_name, end) => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    expect(engine.watching).toBe(true);
    await end(engine);
    expect(engine.watching).toBe(false);
    vi.advanceTimersByTime(STALL_AFTER_MS * 2);
    expect(stallLines(lines)).toEqual([]);
    // Counts whatever is pending on the fake clock, so a timer other than the watchdog's would
    // fail this as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the web engine over hls.js when loading fails", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fakeHls.supported = true;
  });
  afterEach(() => {
    fakeHls.supported = false;
    vi.useRealTimers();
  });

  const fatal = (type: ErrorTypes, details: ErrorDetails) =>
    ({ type, details, fatal: true }) as unknown as ErrorData;

  /** Plays for `seconds`, moving the position as the watchdog looks. */
  const playFor = (video: FakeVideo, seconds: number) => {
    // One step a second matches the watchdog's interval, so no look finds the position unmoved.
    for (let i = 0; i < seconds; i++) {
      video.currentTime += STALL_CHECK_MS / 1000;
      vi.advanceTimersByTime(STALL_CHECK_MS);
    }
  };

  test("a network failure while playing lets the buffered media play out, then tells the stall", async () => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    const errors: string[] = [];
    engine.on("error", (error) => errors.push(error));
    await engine.open("http://cameras.example/archive/1/index.m3u8", { play: true });
    const hls = fakeHls.last;
    playFor(video, 3);
    // Playback has been seen, so the engine only stops loading: the instance and the element's
    // source must survive for the buffered media to play out.
    hls?.trigger(Events.ERROR, fatal(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR));
    expect(errors).toHaveLength(1);
    expect(hls?.loading).toBe(false);
    expect(hls?.destroyed).toBe(false);
    expect(video.hasAttribute("src")).toBe(true);
    playFor(video, 20);
    expect(stallLines(lines)).toEqual([]);
    vi.advanceTimersByTime(STALL_AFTER_MS);
    expect(stallLines(lines)).toHaveLength(1);
    // A second fatal error after loading was lost is ignored: it adds no error and does not take
    // the media away.
    hls?.trigger(Events.ERROR, fatal(ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_STALLED_ERROR));
    expect(errors).toHaveLength(1);
    await engine.dispose();
    expect(hls?.destroyed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The fourth value says how far playback got: `false` opens without playing, `true` plays for
  // three seconds, and `"stalled"` also fires `waiting` before the failure. The last value is the
  // number of stall lines expected; a failure before playback tells none.
  test.each([
    ["a network failure before playback", ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR, false, 0],
    ["a media failure while playing", ErrorTypes.MEDIA_ERROR, ErrorDetails.FRAG_PARSING_ERROR, true, 1],
    ["a media failure after a stall", ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_APPEND_ERROR, "stalled", 1],
    [
      "an undecodable track while playing",
      ErrorTypes.MEDIA_ERROR,
      ErrorDetails.BUFFER_ADD_CODEC_ERROR,
      true,
      1,
    ],
  ] as const)("%s ends the media at once", async (_name, type, details, playing, stalls) => {
    const video = new FakeVideo();
    const { engine, lines } = engineOver(video);
    const errors: string[] = [];
    engine.on("error", (error) => errors.push(error));
    await engine.open("http://cameras.example/archive/1/index.m3u8", { play: playing !== false });
    const hls = fakeHls.last;
    if (playing !== false) playFor(video, 3);
    if (playing === "stalled") video.fire("waiting");
    hls?.trigger(Events.ERROR, fatal(type, details));
    // Not under hls.js's own call, which goes on after telling the failure.
    expect(hls?.destroyed).toBe(false);
    // The engine unloads in a microtask queued during the trigger; that one runs before this await
    // continues.
    await Promise.resolve();
    expect(hls?.destroyed).toBe(true);
    vi.advanceTimersByTime(STALL_AFTER_MS * 2);
    // The stall is told once, however it came; the media gone, the element tells nothing more.
    expect(stallLines(lines)).toHaveLength(stalls);
    // The failure is told in one way only: the undecodable track gives the "no streams" line and
    // no error event, the other cases an error event and no such line.
    expect(errors.length + lines.filter((l) => l === ENGINE_LINES.noStreams).length).toBe(1);
    await engine.dispose();
  });
});

describe("the web engine's back buffer", () => {
  beforeEach(() => {
    fakeHls.supported = true;
  });
  afterEach(() => {
    fakeHls.supported = false;
  });

  /** Fragments of the main stream, each `bytes` long and lasting `seconds`; an audio one beside each. */
  const buffer = (count: number, bytes: number, seconds: number, audioBytes = 0) => {
    for (let i = 0; i < count; i++) {
      fakeHls.last?.trigger(Events.FRAG_BUFFERED, {
        id: "main",
        frag: { duration: seconds },
        stats: { loaded: bytes },
      });
      // Carries the same duration as the main fragment, so counting its time as well would halve
      // the measured rate and double the seconds kept.
      if (audioBytes > 0)
        fakeHls.last?.trigger(Events.FRAG_BUFFERED, {
          id: "audio",
          frag: { duration: seconds },
          stats: { loaded: audioBytes },
        });
    }
  };

  // In the first two cases 100,000 bytes arrive for 2 s of media, which is 50,000 bytes a second.
  // "50M" is 52,428,800 bytes, so 1048.576 s are kept. In the second case 90,000 video and 10,000
  // audio bytes make up the same total.
  test.each([
    ["50 MB at 50 kB/s keeps about 17 minutes", "50M", 100_000, 0, (50 * 1024 ** 2) / 50_000],
    ["a separate audio track counts in the rate", "50M", 90_000, 10_000, (50 * 1024 ** 2) / 50_000],
    ["no limit asked keeps everything", null, 100_000, 0, Number.POSITIVE_INFINITY],
  ] as const)("%s", async (_name, limit, videoBytes, audioBytes, seconds) => {
    const { engine } = engineOver(new FakeVideo());
    // Must come before `open`, which reads the property once, when it creates the hls.js instance.
    if (limit !== null) await engine.setProperty("demuxer-max-back-bytes", limit);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    buffer(30, videoBytes, 2, audioBytes);
    expect(fakeHls.last?.config.backBufferLength).toBeCloseTo(seconds, 3);
    // This group runs on real timers, so disposing is what ends the watchdog's interval.
    await engine.dispose();
  });
});

describe("the web engine while a stream is paused", () => {
  beforeEach(() => {
    fakeHls.supported = true;
  });
  afterEach(() => {
    fakeHls.supported = false;
  });

  const playlist = (live: boolean) => {
    // Without fragments there is no programme time to log, so only the `live` flag matters here.
    fakeHls.last?.trigger(Events.LEVEL_LOADED, { details: { live, fragments: [] } });
  };

  // The values after the name are whether the playlist is live, whether the pause comes before or
  // after it arrives, and whether hls.js should still be loading while paused.
  test.each([
    ["a live stream stops loading while paused and loads again on play", true, "before", false],
    ["a live stream paused before its playlist came stops loading once it comes", true, "after", false],
    ["a recorded stream goes on filling its buffer while paused", false, "before", true],
  ] as const)("%s", async (_name, live, pauseComes, loadingWhilePaused) => {
    const video = new FakeVideo();
    const { engine } = engineOver(video);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    const hls = fakeHls.last;
    if (pauseComes === "before") playlist(live);
    await engine.pause();
    // At the pause the engine did not yet know the stream was live and let it load; the playlist's
    // arrival makes it check again and stop.
    if (pauseComes === "after") playlist(live);
    expect(hls?.loading).toBe(loadingWhilePaused);
    expect(video.paused).toBe(true);
    await engine.play();
    // For the live cases this is a restart by `play`; the recorded stream had never stopped
    // loading.
    expect(hls?.loading).toBe(true);
    expect(video.paused).toBe(false);
    await engine.dispose();
  });

  test("a live stream whose loading failed does not load again on play", async () => {
    const video = new FakeVideo();
    const { engine } = engineOver(video);
    await engine.open("http://cameras.example/live/1/index.m3u8", { play: true });
    const hls = fakeHls.last;
    playlist(true);
    // The failure comes during playback, so the engine marks loading as lost and keeps the
    // instance.
    hls?.trigger(Events.ERROR, {
      type: ErrorTypes.NETWORK_ERROR,
      details: ErrorDetails.FRAG_LOAD_ERROR,
      fatal: true,
    });
    await engine.pause();
    await engine.play();
    // With loading lost, the pause did not mark it as held, so `play` finds nothing to start
    // again.
    expect(hls?.loading).toBe(false);
    await engine.dispose();
  });
});
