/*
 * Checks how a player turns engine reports into events, restarts and a closing stream. Each test
 * gets an opened player over a fake engine from the harness, drives it with position values or log
 * lines, then compares the recorded events and the engine's calls. Time is faked throughout, so
 * restart waits pass only when a test advances the clock. Opening calls are already wiped, which
 * means counted "open" calls are restarts alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TarnVideoPlayerEventsStreamEvent } from "./tarn_video_player_events.ts";
import type { VideoPlaybackType } from "./video_playback_type.ts";
import { URL_HLS, opened, summary } from "./tarn_video_player_test_harness.ts";

beforeEach(() => {
  // Fakes Date along with the timers, so differences of Date.now() measure the advanced time
  // exactly.
  vi.useFakeTimers({ now: new Date("2026-01-15T08:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("position rules", () => {
  it("HLS: the first non-zero position is the base; a jump over 5 s is the end and is not stored", async () => {
    const { engine, events } = await opened({ playback: "archive", speed: 4 });
    // The base is 12 000, which itself reports nothing: 12 500 gives 500 and 13 000 gives 1000,
    // not multiplied by the speed. 19 500 gives 7500, a jump of 6500. 18 100 is still compared
    // with the stored 1000, a jump of 5100, so it is an end too. 13 400 then gives 1400, only 400
    // further.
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
    // Archive runs at speed 4, so 10 000 becomes 40 000; live runs at 1 and keeps 10 000. Unlike
    // HLS, a leading zero is reported.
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
      // Stopping at 999 ms and counting before the last millisecond proves that the re-open comes
      // at the full second, not earlier.
      await vi.advanceTimersByTimeAsync(999);
      const before = engine.callsOf("open").length;
      await vi.advanceTimersByTimeAsync(1);
      if (engine.callsOf("open").length > before) openedAt.push(Date.now() - start);
    }
    expect(engine.callsOf("open")).toEqual(Array.from({ length: 5 }, () => [URL_HLS, true]));
    expect(openedAt).toEqual([1000, 2000, 3000, 4000, 5000]);
    // Six log lines give one error each; the seventh error comes from the sixth round, where the
    // restarts are used up and no open follows.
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
    // Two restarts are already spent, so these three bring the total to the limit of five.
    for (let i = 0; i < 3; i++) engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf("open")).toHaveLength(5);
    engine.log("Failed to recognize file format.");
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.callsOf("open")).toHaveLength(5);
    // Six reports, 2 + 3 + 1, plus the final error once the limit is reached.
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
    // Half of the one-second wait, so dispose meets a restart that is still pending.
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
    // Set after the first open has succeeded, so only the restart fails.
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
    // From here only the harness's own listener is left: it gets both lines sent before dispose,
    // this one just the first.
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
    // Checked with no await: a closed stream calls `onDone` inside `listen`.
    expect(lateDone).toBe(true);
  });
});
