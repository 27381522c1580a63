// The player page: plays one stream through the SDK player and the web engine, shows it, and keeps
// what the player reported for the browser tests (and for a person looking at it).
import {
  TarnVideoFilePlayer,
  TarnVideoFilePlayerConfiguration,
  TarnVideoPlayer,
  TarnVideoPlayerConfiguration,
  TarnVideoPlayerView,
  WebMediaEngineFactory,
  type TarnVideoPlayerEventsStreamEvent,
  type VideoPlaybackType,
  type VideoProtocolType,
} from "../src/index.ts";

/**
 * Defaults are filled in by `start`: sound on, "live", "hls", speed 1. With `file` set, only `url`
 * reaches the player and the other settings are ignored.
 */
export interface PlayerPageOptions {
  readonly url: string;
  readonly playback?: VideoPlaybackType;
  readonly protocol?: VideoProtocolType;
  readonly speed?: number;
  readonly sound?: boolean;
  /** Plays the address with the file player. */
  readonly file?: boolean;
}

/**
 * One flat shape for every kind of entry; `kind` tells which optional fields are set. "position"
 * carries `position`, "videoSize" carries `width` and `height`, while "firstFrame" and "closed"
 * carry nothing more.
 */
export interface PageEvent {
  /** Milliseconds since `start` was called. */
  readonly at: number;
  readonly kind: string;
  readonly error?: string;
  readonly position?: number;
  readonly startTime?: string;
  readonly width?: number;
  readonly height?: number;
  readonly line?: string;
}

export interface PlayerPage {
  start(options: PlayerPageOptions): Promise<void>;
  /**
   * The same array for the life of the page: `start` empties it in place, so a reference taken
   * earlier stays current.
   */
  readonly events: PageEvent[];
  /** Milliseconds from `start` to the first rendered frame, or null. */
  firstFrameMs: number | null;
  screenshot(): Promise<number[] | null>;
  dispose(): Promise<void>;
}

const stage = document.getElementById("stage") ?? document.body;
const logBox = document.getElementById("log");
const engines = new WebMediaEngineFactory();
/**
 * Zero point for both `at` and `firstFrameMs`, so the two can be compared directly.
 */
let startedAt = 0;
let player: TarnVideoPlayer | TarnVideoFilePlayer | null = null;
let view: TarnVideoPlayerView | null = null;

/**
 * Stamps the entry with the time since `startedAt`: with a start at 1000 ms, an event at 1250.4 ms
 * gets `at` 250. Works without a log box too, since the array is filled first.
 */
function record(event: Omit<PageEvent, "at">): void {
  const entry = { at: Math.round(performance.now() - startedAt), ...event };
  page.events.push(entry);
  if (logBox !== null) logBox.textContent += `${JSON.stringify(entry)}\n`;
}

function recordPlayerEvent(event: TarnVideoPlayerEventsStreamEvent): void {
  switch (event.kind) {
    case "error":
      record({ kind: "error", error: event.error });
      return;
    case "position":
      record({ kind: "position", position: event.position });
      return;
    case "hasSound":
      record({ kind: "hasSound" });
      return;
    case "startTime":
      record({ kind: "startTime", startTime: event.startTime.toISOString() });
      return;
    case "videoSize":
      record({ kind: "videoSize", width: event.width, height: event.height });
      return;
  }
}

const logger = {
  debug: (line: string) => {
    record({ kind: "debug", line });
  },
  error: (line: string) => {
    record({ kind: "debug", line });
  },
};

const page: PlayerPage = {
  events: [],
  firstFrameMs: null,
  async start(options) {
    // The old player goes first, so whatever it still reports while closing is wiped with the old
    // events, and its teardown isn't counted in the new timings.
    await page.dispose();
    page.events.length = 0;
    page.firstFrameMs = null;
    startedAt = performance.now();
    const environment = { engines, logger };
    const made = options.file
      ? new TarnVideoFilePlayer(new TarnVideoFilePlayerConfiguration(options.url), environment)
      : new TarnVideoPlayer(
          new TarnVideoPlayerConfiguration(
            options.sound ?? true,
            options.url,
            options.playback ?? "live",
            options.protocol ?? "hls",
            options.speed ?? 1,
          ),
          environment,
        );
    player = made;
    view = new TarnVideoPlayerView(made.controller, options.file === true);
    view.mount(stage);
    // Listening begins before `open`, so reports made during opening are recorded as well.
    made.playerEventsStream.listen(recordPlayerEvent, () => {
      record({ kind: "closed" });
    });
    // Not awaited, because waiting here would hold back the `open` and `play` calls below. If the
    // wait is rejected, `firstFrameMs` stays null.
    made.controller.waitUntilFirstFrameRendered().then(
      () => {
        page.firstFrameMs = Math.round(performance.now() - startedAt);
        record({ kind: "firstFrame" });
      },
      () => undefined,
    );
    await made.open();
    await made.play();
  },
  async screenshot() {
    if (!(player instanceof TarnVideoPlayer)) return null;
    const bytes = await player.getScreenshot();
    // A plain number array stays an array when passed through JSON, which a typed array does not.
    return bytes === null ? null : [...bytes];
  },
  async dispose() {
    view?.dispose();
    view = null;
    // `player` is cleared before the await, so a second call made meanwhile finds null and doesn't
    // dispose the same player twice.
    const current = player;
    player = null;
    await current?.dispose();
  },
};

(globalThis as unknown as { tarnPlayerPage: PlayerPage }).tarnPlayerPage = page;

/**
 * With a `url` in the query the page starts by itself, otherwise it waits for a call to `start`.
 * For example `playback=archive&speed=2&sound=off` plays an archive over HLS at double speed,
 * muted; unknown `playback` or `protocol` values fall back to "live" and "hls".
 */
const query = new URLSearchParams(location.search);
const url = query.get("url");
if (url !== null) {
  void page.start({
    url,
    playback: query.get("playback") === "archive" ? "archive" : "live",
    protocol: query.get("protocol") === "rtsp" ? "rtsp" : "hls",
    speed: Number(query.get("speed") ?? "1"),
    sound: query.get("sound") !== "off",
    file: query.get("file") === "1",
  });
}
