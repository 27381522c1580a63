import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TarnLoggerPort } from "../platform/logger_port.ts";
import { FakeMediaEngineFactory, type FakeMediaEngine } from "./fake_media_engine.ts";
import { TarnVideoPlayer } from "./tarn_video_player.ts";
import { TarnVideoPlayerConfiguration } from "./tarn_video_player_configuration.ts";
import type { TarnVideoPlayerEventsStreamEvent } from "./tarn_video_player_events.ts";
import type { VideoPlaybackType } from "./video_playback_type.ts";
import type { VideoProtocolType } from "./video_protocol_type.ts";

const HLS_WRITES = [
  ["cache", "yes"],
  ["network-timeout", "60"],
  ["cache-secs", "30"],
  ["framedrop", "decoder"],
  ["demuxer-max-bytes", "100M"],
  ["demuxer-max-back-bytes", "50M"],
  ["demuxer-readahead-secs", "20"],
  ["demuxer-lavf-o", "ignore_unknown=1"],
  ["demuxer-lavf-o", "fflags=+genpts"],
  ["demuxer-lavf-o", "fflags=+igndts"],
  ["demuxer-lavf-o", "fflags=+discardcorrupt"],
  ["demuxer-lavf-o", "hls_flags=+discont_start"],
  ["stream-lavf-o", "ignore_editlist=1"],
  ["demuxer-lavf-o", "show_program_date_time=1"],
  ["demuxer-lavf-analyzeduration", "0.1"],
  ["demuxer-lavf-probesize", "32"],
  ["demuxer-lavf-probe-info", "nostreams"],
];

function rtspWrites(profile: string): string[][] {
  return [
    ["profile", profile],
    ["rtsp_transport", "tcp"],
    ["timeout", "10000000"],
    ["rw_timeout", "10000000"],
    ["reconnect", "5"],
    ["reconnect_at_eof", "1"],
    ["reconnect_streamed", "1"],
    ["reconnect_delay_max", "2"],
    ["flush_packets", "1"],
    ["demuxer-lavf-probe-info", "nostreams"],
    ["demuxer-lavf-analyzeduration", "0.1"],
    ["demuxer-lavf-probesize", "32"],
    ["-f", "sdp -"],
    ["-", ""],
  ];
}

interface Setup {
  readonly player: TarnVideoPlayer;
  readonly engine: FakeMediaEngine;
  readonly events: TarnVideoPlayerEventsStreamEvent[];
  readonly debug: string[];
  readonly factory: FakeMediaEngineFactory;
}

interface Options {
  readonly protocol?: VideoProtocolType;
  readonly playback?: VideoPlaybackType;
  readonly speed?: number;
  readonly sound?: boolean;
  readonly permanentlyDisableSound?: boolean;
  readonly factory?: FakeMediaEngineFactory;
}

const URL_HLS = "http://127.0.0.1/hls/live/1/high/index.m3u8";

function make(options: Options = {}): Setup {
  const factory = options.factory ?? new FakeMediaEngineFactory();
  const debug: string[] = [];
  const logger: TarnLoggerPort = { debug: (line) => debug.push(line), error: (line) => debug.push(line) };
  const configuration = new TarnVideoPlayerConfiguration(
    options.sound ?? true,
    URL_HLS,
    options.playback ?? "live",
    options.protocol ?? "hls",
    options.speed ?? 1,
    { permanentlyDisableSound: options.permanentlyDisableSound ?? false },
  );
  const player = new TarnVideoPlayer(configuration, { engines: factory, logger });
  const events: TarnVideoPlayerEventsStreamEvent[] = [];
  player.playerEventsStream.listen((event) => events.push(event));
  return { player, engine: factory.last, events, debug, factory };
}

async function opened(options: Options = {}): Promise<Setup> {
  const setup = make(options);
  await setup.player.open();
  setup.engine.calls.length = 0;
  return setup;
}

/** Lets pending promise steps run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function summary(events: readonly TarnVideoPlayerEventsStreamEvent[]): string[] {
  return events.map((event) => {
    switch (event.kind) {
      case "error":
        return `error:${event.error}`;
      case "position":
        return `position:${event.position}`;
      case "hasSound":
        return "hasSound";
      case "startTime":
        return `start:${event.startTime.toISOString()}`;
      case "videoSize":
        return `size:${event.width}x${event.height}`;
    }
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-01-15T08:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("engine set-up", () => {
  it("asks for debug logs, a 32 MiB buffer and the network protocols", () => {
    const { engine } = make();
    expect(engine.options).toEqual({
      logLevel: "debug",
      bufferSizeBytes: 33_554_432,
      protocolWhitelist: ["udp", "rtp", "tcp", "tls", "data", "file", "http", "https", "crypto"],
    });
  });

  it.each<[string, Options, string[][], number]>([
    ["HLS with sound at speed 1", { protocol: "hls", speed: 1 }, HLS_WRITES, 100],
    [
      "HLS archive at speed 2",
      { protocol: "hls", playback: "archive", speed: 2 },
      [...HLS_WRITES, ["audio", "no"]],
      100,
    ],
    ["HLS without sound", { protocol: "hls", sound: false }, HLS_WRITES, 0],
    ["RTSP at speed 1", { protocol: "rtsp", speed: 1 }, rtspWrites("baseline"), 100],
    [
      "RTSP archive at speed 4",
      { protocol: "rtsp", playback: "archive", speed: 4 },
      [...rtspWrites("zerolatency"), ["audio", "no"]],
      100,
    ],
    [
      "RTSP with the sound off for good",
      { protocol: "rtsp", sound: false, permanentlyDisableSound: true },
      [...rtspWrites("baseline"), ["audio", "no"]],
      0,
    ],
  ])("%s: every write in order, then the volume", (_case, options, writes, volume) => {
    const { engine } = make(options);
    expect(engine.calls.map((c) => c.method)).toEqual([...writes.map(() => "setProperty"), "setVolume"]);
    expect(engine.propertyWrites).toEqual(writes);
    expect(engine.callsOf("setVolume")).toEqual([[volume]]);
  });

  it("goes on when the engine does not know a property or cannot be initialised", async () => {
    const factory = new FakeMediaEngineFactory();
    factory.initializationFailure = new Error("no engine library");
    const first = make({ factory, protocol: "rtsp" });
    first.engine.unknownProperties.add("-f");
    first.engine.unknownProperties.add("-");
    await settle();
    expect(first.debug[0]).toBe("Media engine not initialised - no engine library");
    await first.player.open();
    await first.player.play();
    expect(first.engine.callsOf("play")).toHaveLength(1);
  });
});

describe("operations", () => {
  it.each<[string, Options, (readonly unknown[])[]]>([
    [
      "HLS live",
      { protocol: "hls" },
      [["play"], ["setRate", 1], ["setProperty", "audio", "auto"], ["setVolume", 100]],
    ],
    [
      "HLS archive at speed 2",
      { protocol: "hls", playback: "archive", speed: 2 },
      [["play"], ["setRate", 2], ["setProperty", "audio", "no"], ["setVolume", 0]],
    ],
    [
      "HLS live without sound",
      { protocol: "hls", sound: false },
      [["play"], ["setRate", 1], ["setProperty", "audio", "auto"], ["setVolume", 0]],
    ],
    [
      "RTSP archive at speed 4: the rate stays",
      { protocol: "rtsp", playback: "archive", speed: 4 },
      [["play"], ["setVolume", 0]],
    ],
    ["RTSP live", { protocol: "rtsp" }, [["play"], ["setVolume", 100]]],
    [
      "HLS live with the sound off for good: the track stays off",
      { protocol: "hls", permanentlyDisableSound: true },
      [["play"], ["setRate", 1], ["setVolume", 100]],
    ],
  ])("play, %s", async (_case, options, calls) => {
    const { player, engine } = await opened(options);
    await player.play();
    expect(engine.calls.map((c) => [c.method, ...c.args])).toEqual(calls);
  });

  it("opens paused, resumes live HLS at rate 1, and sets speed and sound", async () => {
    const { player, engine } = make();
    await player.open();
    expect(engine.callsOf("open")).toEqual([[URL_HLS, false]]);
    engine.calls.length = 0;
    await player.resume();
    await player.setVideoSpeed(4);
    await player.setSoundOff();
    await player.pause();
    await player.stop();
    expect(engine.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["play"],
      ["setRate", 1],
      ["setRate", 4],
      ["setProperty", "audio", "no"],
      ["setVolume", 0],
      ["pause"],
      ["stop"],
    ]);
  });

  it("setVideoSpeed on RTSP leaves the rate alone but switches the audio track", async () => {
    const { player, engine } = await opened({ protocol: "rtsp" });
    await player.setVideoSpeed(2);
    await player.setVideoSpeed(1);
    expect(engine.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["setProperty", "audio", "no"],
      ["setProperty", "audio", "auto"],
    ]);
  });

  it("writes one debug line for each failed engine call and stays usable", async () => {
    const { player, engine, debug } = await opened();
    for (const method of ["play", "pause", "stop", "setVolume", "setProperty", "dispose"] as const) {
      engine.failures.set(method, new Error("boom"));
    }
    await player.play();
    await player.pause();
    await player.stop();
    await player.setSoundOn();
    await player.setSoundOff();
    await player.enableSound();
    await player.disableSound();
    await player.dispose();
    expect(debug).toEqual([
      "Error play player - boom",
      "Error pause player - boom",
      "Error stop player - boom",
      "Error set player sound on - boom",
      "Error set player sound off - boom",
      "Error enable player sound - boom",
      "Error disable player sound - boom",
      "Player has been disposed - boom",
    ]);
  });

  it("lets open, resume and screenshot failures reach the caller", async () => {
    const { player, engine } = make();
    engine.failures.set("open", new Error("cannot open"));
    await expect(player.open()).rejects.toThrow("cannot open");
    engine.failures.set("play", new Error("cannot play"));
    await expect(player.resume()).rejects.toThrow("cannot play");
    engine.failures.set("screenshot", new Error("no frame"));
    await expect(player.getScreenshot()).rejects.toThrow("no frame");
  });

  it("hands the engine's screenshot bytes through", async () => {
    const { player, engine } = await opened();
    expect(await player.getScreenshot()).toBeNull();
    engine.screenshotBytes = new Uint8Array([137, 80, 78, 71]);
    expect(await player.getScreenshot()).toEqual(new Uint8Array([137, 80, 78, 71]));
  });
});

describe("log rules", () => {
  it("HLS: the first program date-time is the start time, once", async () => {
    const { engine, events } = await opened();
    engine.log("#EXT-X-PROGRAM-DATE-TIME:2026-01-10T12:00:00Z");
    engine.log("#EXT-X-PROGRAM-DATE-TIME:2026-01-10T12:00:01Z");
    expect(summary(events)).toEqual(["start:2026-01-10T12:00:00.000Z"]);
  });

  it.each([
    ["Z", "2026-01-10T12:00:00Z", "2026-01-10T12:00:00.000Z"],
    ["fraction and Z", "2026-01-10T12:00:00.000Z", "2026-01-10T12:00:00.000Z"],
    ["fraction and +hh:mm", "2026-01-10T15:00:00.250+03:00", "2026-01-10T12:00:00.250Z"],
    ["fraction and +hhmm (ffmpeg's form)", "2026-01-10T15:00:00.000+0300", "2026-01-10T12:00:00.000Z"],
    ["-hh:mm without fraction", "2026-01-10T07:00:00-05:00", "2026-01-10T12:00:00.000Z"],
    ["-hhmm with fraction", "2026-01-10T07:00:00.5-0500", "2026-01-10T12:00:00.500Z"],
    ["no zone: local time", "2026-01-10T12:00:00", new Date(2026, 0, 10, 12).toISOString()],
    [
      "no zone with fraction: local time",
      "2026-01-10T12:00:00.250",
      new Date(2026, 0, 10, 12, 0, 0, 250).toISOString(),
    ],
  ])("HLS start time, %s", async (_case, text, iso) => {
    const { engine, events } = await opened();
    engine.log(`[hls] #EXT-X-PROGRAM-DATE-TIME:${text} more`);
    expect(summary(events)).toEqual([`start:${iso}`]);
  });

  it("HLS: a program date-time that is no date gives no start time, and a later one still does", async () => {
    const { engine, events } = await opened();
    engine.log("#EXT-X-PROGRAM-DATE-TIME:yesterday");
    engine.log("#EXT-X-PROGRAM-DATE-TIME:2026-01-10T12:00:00Z");
    expect(summary(events)).toEqual(["start:2026-01-10T12:00:00.000Z"]);
  });

  it("RTSP: every SDP timing line gives a start time, NTP seconds moved to 1970", async () => {
    const { engine, events } = await opened({ protocol: "rtsp" });
    const ntp = Date.parse("2026-01-10T12:00:00Z") / 1000 + 2_208_988_800;
    engine.log(`t=${ntp} 0`);
    engine.log(`sdp: t=${ntp + 60} 0`);
    expect(summary(events)).toEqual(["start:2026-01-10T12:00:00.000Z", "start:2026-01-10T12:01:00.000Z"]);
  });

  it.each(["t=0 0", "t=0 3911846400", "sdp: t=0 0\r"])(
    "RTSP: %j is an unbounded session and gives no start time",
    async (line) => {
      const { engine, events } = await opened({ protocol: "rtsp" });
      engine.log(line);
      expect(events).toEqual([]);
    },
  );

  it.each([
    ["video EOF reached", "playbackEofReached"],
    ["video  EOF (status=2)", "playbackEofReached"],
    ["audio: EOF reached.", "playbackEofReached"],
    ["Enter buffering (buffer went from 100% -> 0%) [0.000000s].", "playbackStack"],
  ])("%j in live playback is reported twice and not retried", async (text, error) => {
    const { engine, events } = await opened();
    engine.log(text);
    await settle();
    expect(summary(events)).toEqual([`error:${error}`, `error:${error}`]);
    expect(engine.callsOf("open")).toHaveLength(0);
  });

  it.each([
    "Failed to recognize file format. (again)",
    " Failed to recognize file format.",
    "EOF reached",
    "buffering: Enter buffering",
  ])("%j is no error", async (text) => {
    const { engine, events } = await opened({ playback: "archive" });
    engine.log(text);
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual([]);
  });

  it("a broken address in live playback gives two error events and no re-open", async () => {
    const { engine, events } = await opened({ playback: "live" });
    engine.log("No video or audio streams selected.");
    await vi.advanceTimersByTimeAsync(2000);
    expect(summary(events)).toEqual(["error:brokenURL", "error:brokenURL"]);
    expect(engine.callsOf("open")).toHaveLength(0);
  });

  it("'Audio --' and audio parameters with a format mean sound", async () => {
    const { engine, events } = await opened();
    engine.log(" (+) Audio --aid=1 (aac 2ch 48000Hz)");
    engine.emit("audioParams", { format: "" });
    engine.emit("audioParams", { format: null });
    engine.emit("audioParams", { format: "floatp", channels: 2 });
    expect(summary(events)).toEqual(["hasSound", "hasSound"]);
  });

  it("an engine error of any kind is one critical error, never retried", async () => {
    const { engine, events } = await opened({ playback: "archive" });
    engine.emit("error", "Failed to recognize file format.");
    engine.emit("error", "");
    await vi.advanceTimersByTimeAsync(2000);
    expect(summary(events)).toEqual(["error:criticalError", "error:criticalError"]);
    expect(engine.callsOf("open")).toHaveLength(0);
  });
});

describe("position rules", () => {
  it("HLS: the first non-zero position is the base; a jump over 5 s is the end and is not stored", async () => {
    const { engine, events } = await opened({ playback: "archive", speed: 4 });
    for (const p of [0, 0, 12_000, 12_500, 13_000, 19_500, 18_100, 13_400]) engine.emit("position", p);
    expect(summary(events)).toEqual([
      "position:500",
      "position:1000",
      "error:playbackEofReached",
      "error:playbackEofReached",
      "position:1400",
    ]);
  });

  it.each<[VideoPlaybackType, number]>([
    ["live", 10_000],
    ["archive", 40_000],
  ])("RTSP %s at speed 4 reports 10 s as %s ms, from the first report on", async (playback, reported) => {
    const { engine, events } = await opened({
      protocol: "rtsp",
      playback,
      speed: playback === "live" ? 1 : 4,
    });
    engine.emit("position", 0);
    engine.emit("position", 10_000);
    expect(summary(events)).toEqual(["position:0", `position:${playback === "live" ? 10_000 : reported}`]);
  });
});

describe("restarts", () => {
  it("re-opens archive media five times, one second apart, then reports the error", async () => {
    const { engine, events } = await opened({ playback: "archive" });
    const openedAt: number[] = [];
    const start = Date.now();
    for (let round = 0; round < 6; round++) {
      engine.log("Failed to recognize file format.");
      await vi.advanceTimersByTimeAsync(999);
      const before = engine.callsOf("open").length;
      await vi.advanceTimersByTimeAsync(1);
      if (engine.callsOf("open").length > before) openedAt.push(Date.now() - start);
    }
    expect(engine.callsOf("open")).toEqual(Array.from({ length: 5 }, () => [URL_HLS, true]));
    expect(openedAt).toEqual([1000, 2000, 3000, 4000, 5000]);
    expect(summary(events)).toEqual([
      ...Array.from({ length: 6 }, () => "error:brokenURL"),
      "error:brokenURL",
    ]);
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.callsOf("open")).toHaveLength(5);
  });

  it("two broken-address reports in a row start two restarts that share the count", async () => {
    const { engine, events } = await opened({ playback: "archive" });
    engine.log("Failed to recognize file format.");
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf("open")).toHaveLength(2);
    expect(summary(events)).toEqual(["error:brokenURL", "error:brokenURL"]);
    for (let i = 0; i < 3; i++) engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf("open")).toHaveLength(5);
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf("open")).toHaveLength(5);
    expect(events.length).toBe(7);
  });

  it("dispose during the wait: nothing is opened again and no timer is left", async () => {
    const { player, engine, events } = await opened({ playback: "archive" });
    let done = false;
    player.playerEventsStream.listen(
      () => undefined,
      () => (done = true),
    );
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(500);
    await player.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(engine.callsOf("open")).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(engine.listenerCount).toBe(0);
    expect(player.playerIsDisposed).toBe(true);
    expect(done).toBe(true);
    expect(summary(events)).toEqual(["error:brokenURL"]);
  });

  it("a re-open that fails goes to the debug log, not to an unhandled rejection", async () => {
    const { engine, debug } = await opened({ playback: "archive" });
    engine.failures.set("open", new Error("gone"));
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(debug).toEqual(["Error restart player - gone"]);
  });
});

describe("events stream", () => {
  it("gives a new view on each read, closes once at dispose and posts nothing after", async () => {
    const { player, engine, events } = await opened();
    const second: TarnVideoPlayerEventsStreamEvent[] = [];
    const view = player.playerEventsStream;
    expect(view).not.toBe(player.playerEventsStream);
    const subscription = view.listen((event) => second.push(event));
    engine.log("Audio --aid=1");
    subscription.dispose();
    engine.log("Audio --aid=1");
    await player.dispose();
    await player.dispose();
    engine.log("Audio --aid=1");
    expect(events).toHaveLength(2);
    expect(second).toHaveLength(1);
    let lateDone = false;
    player.playerEventsStream.listen(
      () => undefined,
      () => (lateDone = true),
    );
    expect(lateDone).toBe(true);
  });
});
