/*
 * Checks the file player against a scripted engine, without real media. Each test builds a fresh
 * player through `make`, drives its methods or pushes engine reports through `factory.last`, then
 * compares the recorded engine calls, the player's events or its log lines. The player has its
 * engine as soon as it is constructed, which lets failures be scripted before `open`.
 */
import { describe, expect, it } from "vitest";
import { FakeMediaEngineFactory } from "./fake_media_engine.ts";
import { TarnVideoFilePlayer, TarnVideoFilePlayerConfiguration } from "./tarn_video_file_player.ts";
import type { TarnVideoPlayerEventsStreamEvent } from "./tarn_video_player_events.ts";

function make(): {
  player: TarnVideoFilePlayer;
  factory: FakeMediaEngineFactory;
  events: TarnVideoPlayerEventsStreamEvent[];
  debug: string[];
} {
  const factory = new FakeMediaEngineFactory();
  // Debug and error lines share one array, so the assertions see their order but not their level.
  const debug: string[] = [];
  const player = new TarnVideoFilePlayer(new TarnVideoFilePlayerConfiguration("/gallery/clip.mp4"), {
    engines: factory,
    logger: { debug: (line) => debug.push(line), error: (line) => debug.push(line) },
  });
  const events: TarnVideoPlayerEventsStreamEvent[] = [];
  // Listening starts before `open`, so events sent while opening are captured too.
  player.playerEventsStream.listen((event) => events.push(event));
  return { player, factory, events, debug };
}

describe("TarnVideoFilePlayer", () => {
  it("writes no property and leaves the volume alone; opens paused and plays", async () => {
    const { player, factory } = make();
    await player.open();
    await player.play();
    await player.stop();
    // 32 MiB: 32 * 1024 * 1024 bytes.
    expect(factory.last.options.bufferSizeBytes).toBe(33_554_432);
    // Comparing the whole call list also proves what is absent: a stray "setProperty" or
    // "setVolume" entry would make it fail.
    expect(factory.last.calls.map((c) => [c.method, ...c.args])).toEqual([
      ["open", "/gallery/clip.mp4", false],
      ["play"],
      ["stop"],
    ]);
  });

  it("sends the size once both are known, and again on each change", async () => {
    const { player, factory, events } = make();
    await player.open();
    factory.last.emit("height", 360);
    expect(events).toEqual([]);
    factory.last.emit("width", 640);
    // An unknown width does not erase the known one: 640 is kept, the size is sent again as
    // 640x360, and the next height gives 640x720.
    factory.last.emit("width", null);
    factory.last.emit("height", 720);
    expect(events.map((e) => (e.kind === "videoSize" ? `${e.width}x${e.height}` : e.kind))).toEqual([
      "640x360",
      "640x360",
      "640x720",
    ]);
  });

  it("a file that cannot be opened is logged, still listened to, and its error is critical, never re-opened", async () => {
    const { player, factory, events, debug } = make();
    factory.last.failures.set("open", new Error("no such file"));
    await player.open();
    factory.last.emit("error", "Failed to open /gallery/clip.mp4.");
    expect(debug).toEqual(["Error open player - no such file"]);
    expect(events.map((e) => (e.kind === "error" ? e.error : e.kind))).toEqual(["criticalError"]);
    // The fake records an `open` even when it rejects, so a length of one means no second attempt
    // followed the error.
    expect(factory.last.callsOf("open")).toHaveLength(1);
  });

  it("dispose releases the engine and closes the stream; failures are logged", async () => {
    const { player, factory, debug } = make();
    await player.open();
    factory.last.failures.set("play", new Error("p"));
    factory.last.failures.set("stop", new Error("s"));
    // This failure stops the fake from clearing its own listeners, so the zero count below shows
    // that the player removed its subscriptions itself.
    factory.last.failures.set("dispose", new Error("d"));
    await player.play();
    await player.stop();
    await player.dispose();
    expect(debug).toEqual(["Error play player - p", "Error stop player - s", "Player has been disposed - d"]);
    expect(factory.last.listenerCount).toBe(0);
  });
});
