import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaEngineFactory } from "./fake_media_engine.ts";
import {
  HLS_WRITES,
  rtspWrites,
  type Options,
  URL_HLS,
  make,
  opened,
  settle,
  summary,
} from "./tarn_video_player_test_harness.ts";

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
