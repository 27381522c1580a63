// The SDK player's scenarios against real mpv over its JSON IPC, on the emulator's HLS and the local RTSP
// server. `npm run test:engine` (part of `npm test`).
import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Emulator } from "tarn-emulator";
import { conformanceTable, errorsOf, kinds, playOnMpv, positionsOf, type Played } from "./engine_support.ts";

/**
 * hlsLive and hlsArchive read the emulator at the moment they are called, so they belong inside
 * test bodies. Called while the suites are still being collected, before beforeAll has run, they
 * would fail on an undefined value.
 */
let emulator: Emulator;
let rtsp: string;

// The RTSP server is started through the running emulator, so the order is fixed. The 30-second
// limit covers both starts together.
beforeAll(async () => {
  emulator = await Emulator.start();
  rtsp = (await emulator.startRtsp()).origin;
}, 30_000);
// Runs after both suites, so the table is taken when the plays are over. Creating the folder
// recursively does not fail if it exists, and an earlier report is overwritten.
afterAll(async () => {
  await emulator.close();
  const table = conformanceTable();
  mkdirSync(".tsbuild", { recursive: true });
  writeFileSync(".tsbuild/engine-conformance.md", `${table}\n`);
  console.log(`\nWhat real mpv made of the player's writes and which lines it printed:\n${table}\n`);
});
/**
 * The shape of the hook in Vitest's test context. Concurrent tests must use the hook of their own
 * context, which is why it is passed in rather than imported.
 */
type Finish = (fn: () => Promise<void>) => void;

/** Plays on an mpv of its own, disposed when the test finishes (tests run side by side). */
async function play(onTestFinished: Finish, options: Parameters<typeof playOnMpv>[0]): Promise<Played> {
  const played = await playOnMpv(options);
  // Registered as soon as mpv is up, so a failed expectation or a timed-out wait later in the test
  // still closes the player.
  onTestFinished(() => played.close());
  return played;
}

const hlsLive = (camera: number): string => `${emulator.url}/hls/live/${camera}/high/index.m3u8`;
/**
 * The start is one hour ago in whole seconds: a clock of 1,700,003,600,500 ms gives 1,700,003,600
 * and then 1,700,000,000 in the address.
 */
const hlsArchive = (camera: number, seconds: number): string =>
  `${emulator.url}/hls/archive/${camera}/${Math.floor(Date.now() / 1000) - 3600}/${seconds}/index.m3u8`;

// These tests share one emulator and run at the same time, so each takes a camera number of its
// own. A mode set for one camera, or a count of its requests, then stays clear of the other tests;
// a new test needs an unused number.
describe.concurrent("HLS on mpv", () => {
  it("live: the start time is the playlist's first program date-time; positions advance; sound", async ({
    onTestFinished,
  }) => {
    const played = await play(onTestFinished, { url: hlsLive(1), protocol: "hls", playback: "live" });
    await played.until((events) => positionsOf(events).some((p) => p.position >= 1500));
    // mpv may read the playlist more than once before it demuxes; the start time is the first date of one it read.
    const served = emulator.streams.served
      .filter((s) => s.cameraId === 1)
      .map((s) => Date.parse(s.firstProgramDateTime));
    const start = kinds(played.events, "startTime")[0]?.event;
    // Without a start event the value looked up is null, which no parsed date equals, so a missing
    // event fails the test instead of slipping through.
    expect(served).toContain(start?.kind === "startTime" ? start.startTime.getTime() : null);
    expect(kinds(played.events, "hasSound").length).toBeGreaterThan(0);
    expect(errorsOf(played.events)).toEqual([]);
    // The screenshot is asked for once a frame has been rendered; before that there may be no
    // picture to take.
    await played.player.controller.waitUntilFirstFrameRendered();
    const shot = await played.player.getScreenshot();
    // A null screenshot turns into an empty array here, so the failure shows as a plain difference
    // between two lists.
    expect([...(shot ?? []).slice(0, 4)]).toEqual([137, 80, 78, 71]);
  });

  it("live, silent variant: no sound", async ({ onTestFinished }) => {
    emulator.streams.setMode(2, "silent");
    const played = await play(onTestFinished, { url: hlsLive(2), protocol: "hls", playback: "live" });
    // The absence of a sound event says something only after playback is well under way, hence the
    // wait before the check.
    await played.until((events) => positionsOf(events).some((p) => p.position >= 1500));
    expect(kinds(played.events, "hasSound")).toEqual([]);
  });

  it("archive at speed 2: positions run twice as fast as the clock", async ({ onTestFinished }) => {
    const played = await play(onTestFinished, {
      url: hlsArchive(3, 60),
      protocol: "hls",
      playback: "archive",
      speed: 2,
    });
    await played.until((events) => positionsOf(events).some((p) => p.position >= 6000), 20_000);
    // Early positions are left out so that start-up does not distort the rate. The wait above
    // guarantees that at least one position remains.
    const positions = positionsOf(played.events).filter((p) => p.position >= 1000);
    const first = positions[0];
    const last = positions.at(-1);
    if (first === undefined || last === undefined) throw new Error("no positions");
    // Progress in the stream divided by elapsed clock time: going from 1000 to 6000 in 2500 gives
    // 2. A single remaining position gives 0 / 0, and NaN fails both comparisons.
    const rate = (last.position - first.position) / (last.at - first.at);
    // Clearly faster than the clock, though a loaded machine decodes below the full rate.
    expect(rate).toBeGreaterThan(1.3);
    expect(rate).toBeLessThan(2.4);
  });

  it("end of file at the end of a VOD", async ({ onTestFinished }) => {
    const played = await play(onTestFinished, {
      url: hlsArchive(4, 3),
      protocol: "hls",
      playback: "archive",
    });
    await played.until((events) => errorsOf(events).includes("playbackEofReached"), 20_000);
    // The wait ends once an end-of-file entry is seen and the count is read straight after, so
    // both entries must be recorded by then.
    expect(errorsOf(played.events).filter((e) => e === "playbackEofReached")).toHaveLength(2);
  });

  it("a frozen live playlist: buffering", async ({ onTestFinished }) => {
    emulator.streams.setMode(5, "frozen");
    const played = await play(onTestFinished, { url: hlsLive(5), protocol: "hls", playback: "live" });
    await played.until((events) => errorsOf(events).includes("playbackStack"), 20_000);
    // The playlist stays frozen and more entries may follow, so the comparison stops at the first
    // two.
    expect(errorsOf(played.events).slice(0, 2)).toEqual(["playbackStack", "playbackStack"]);
  });

  it("a missing archive address: mpv fails to open it, a critical error that is not retried", async ({
    onTestFinished,
  }) => {
    emulator.streams.setMode(6, "missing");
    const played = await play(onTestFinished, {
      url: hlsArchive(6, 60),
      protocol: "hls",
      playback: "archive",
    });
    await played.until((events) => errorsOf(events).length > 0);
    // Longer than the one-second gap between re-opens in the next test, so a retry would have time
    // to show up in the errors and in the request count.
    await new Promise((r) => setTimeout(r, 1500));
    expect(errorsOf(played.events)).toEqual(["criticalError"]);
    expect(emulator.requests.filter((r) => r.path.startsWith("hls/archive/6/"))).toHaveLength(1);
  });

  it("an unrecognised archive address: five re-opens a second apart, then the error", async ({
    onTestFinished,
  }) => {
    emulator.streams.setMode(9, "garbage");
    const played = await play(onTestFinished, {
      url: hlsArchive(9, 60),
      protocol: "hls",
      playback: "archive",
    });
    await played.until((events) => errorsOf(events).filter((e) => e === "brokenURL").length >= 7, 20_000);
    // Leaves room for a sixth re-open, which would raise the counts below.
    await new Promise((r) => setTimeout(r, 1500));
    expect(errorsOf(played.events).filter((e) => e === "brokenURL")).toHaveLength(7);
    expect(errorsOf(played.events).filter((e) => e === "criticalError")).toHaveLength(6);
    // The first open and five re-opens make six requests. The criticalError count matches them,
    // while brokenURL is reported once more, seven times in all.
    expect(emulator.requests.filter((r) => r.path.startsWith("hls/archive/9/"))).toHaveLength(6);
  });
});

describe.concurrent("RTSP on mpv", () => {
  it("live: unscaled positions and sound; a 't=0 0' session gives no start time", async ({
    onTestFinished,
  }) => {
    const played = await play(onTestFinished, {
      url: `${rtsp}/live/7/high`,
      protocol: "rtsp",
      playback: "live",
    });
    await played.until((events) => positionsOf(events).some((p) => p.position >= 3500), 20_000);
    expect(kinds(played.events, "hasSound").length).toBeGreaterThan(0);
    expect(kinds(played.events, "startTime")).toEqual([]);
    // Past the start-up buffering that RTSP begins with.
    const positions = positionsOf(played.events);
    const last = positions.at(-1);
    const first = positions.find((p) => p.position >= 1000);
    if (first === undefined || last === undefined) throw new Error("no positions");
    // Live playback should keep pace with the clock: 1000 to 3500 in 2500 gives 1, in the middle
    // of the accepted range.
    const rate = (last.position - first.position) / (last.at - first.at);
    expect(rate).toBeGreaterThan(0.7);
    expect(rate).toBeLessThan(1.3);
  });

  it("archive at speed 4: the session's start time; the server streams at the speed in the address, positions are scaled", async ({
    onTestFinished,
  }) => {
    // Computed once, because the same second goes into the address and into the expected start
    // time.
    const from = Math.floor(Date.now() / 1000) - 7200;
    const played = await play(onTestFinished, {
      url: `${rtsp}/archive/8/${from}/40`,
      protocol: "rtsp",
      playback: "archive",
      speed: 4,
    });
    // The player adds the speed to the address as a query parameter; the address passed in had
    // none.
    expect(played.player.configuration.url).toBe(`${rtsp}/archive/8/${from}/40?speed=4`);
    await played.until((events) => kinds(events, "startTime").length > 0);
    const start = kinds(played.events, "startTime")[0]?.event;
    // A missing event makes the left side false, which differs from the number. The address counts
    // seconds and getTime milliseconds, hence the factor of 1000.
    expect(start?.kind === "startTime" && start.startTime.getTime()).toBe(from * 1000);
    await played.until((events) => positionsOf(events).some((p) => p.position >= 16_000), 20_000);
    // At speed 4 this drops roughly the first second of clock time. From 4000 to 16,000 in 3000
    // then gives a rate of 4.
    const positions = positionsOf(played.events).filter((p) => p.position >= 4000);
    const first = positions[0];
    const last = positions.at(-1);
    if (first === undefined || last === undefined) throw new Error("no positions");
    const rate = (last.position - first.position) / (last.at - first.at);
    expect(rate).toBeGreaterThan(3);
    expect(rate).toBeLessThan(5);
  });
});
