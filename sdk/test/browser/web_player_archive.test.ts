// Archive, end of file, broken addresses and the file player, over the web engine in Chromium.
import { describe, expect, it } from "vitest";
import type { PageEvent } from "../../dev/player_page.ts";
import { ofKind, useBrowserHarness } from "./browser_support.ts";

/**
 * Plays recorded streams, broken addresses and a plain file in the player page and judges the
 * player by the events it reports. Each test sets the emulator's mode for a camera where it needs
 * one, starts the player, waits for a telling event and then compares error names, positions and
 * times. The tests on broken archives also count the requests that reached the emulator, so that a
 * hidden re-open would show.
 */
const browser = useBrowserHarness();

/** An hour ago, whole seconds. */
const from = (): number => Math.floor(Date.now() / 1000) - 3600;
/**
 * Reads the harness when called, so it works only inside a test. `archive(1, 60)` gives
 * `/hls/archive/1/<an hour ago>/60/index.m3u8` on the emulator.
 */
const archive = (camera: number, seconds: number): string =>
  `${browser.harness().emulator.url}/hls/archive/${camera}/${from()}/${seconds}/index.m3u8`;
/**
 * An error event without a name becomes an empty string, so it still counts and fails the exact
 * comparisons.
 */
const errors = (events: readonly PageEvent[]): string[] => ofKind(events, "error").map((e) => e.error ?? "");

describe("archive HLS through the SDK player", () => {
  it("plays at speed 2: positions run about twice as fast as the clock", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: archive(1, 60), playback: "archive", speed: 2 });
    const events = await browser
      .page()
      .waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 6000));
    const positions = ofKind(events, "position");
    // Measuring from the first position at 1000 or later keeps the start-up out of the rate.
    const first = positions.find((e) => (e.position ?? 0) >= 1000);
    const last = positions.at(-1);
    if (first === undefined || last === undefined) throw new Error("no positions");
    // Both differences are in milliseconds: going from 1000 to 6000 in 2500 ms of clock time gives
    // 2. The bounds below accept the same 5000 in about 2083 to 3125 ms.
    const rate = ((last.position ?? 0) - (first.position ?? 0)) / (last.at - first.at);
    expect(rate).toBeGreaterThan(1.6);
    expect(rate).toBeLessThan(2.4);
    expect(errors(events)).toEqual([]);
  });

  it("reports the end of file at the end of a VOD", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: archive(1, 3), playback: "archive" });
    // The end is reported twice, so waiting for the first error alone could return too early.
    const events = await browser.page().waitFor((seen) => errors(seen).length >= 2);
    expect(errors(events)).toEqual(["playbackEofReached", "playbackEofReached"]);
    expect(ofKind(events, "firstFrame")).toHaveLength(1);
  });

  it(
    "reports the end of file when playback reaches it, not when the last media is loaded",
    { timeout: 40_000 },
    async () => {
      // Every segment of a short VOD is loaded within the first seconds of playing.
      await browser.page().start({ url: archive(1, 10), playback: "archive" });
      // The ten seconds of media play in real time, so this wait is longer than the default 15
      // seconds.
      const events = await browser.page().waitFor((seen) => errors(seen).length >= 1, 25_000);
      // Keeps the positions up to the first error. Had the end been reported on loading, the last
      // of them would be far below 8000 of the 10000 ms.
      const before = ofKind(events, "position").filter((e) => e.at <= (ofKind(events, "error")[0]?.at ?? 0));
      expect(errors(events)[0]).toBe("playbackEofReached");
      expect(before.at(-1)?.position ?? 0).toBeGreaterThan(8000);
    },
  );

  it(
    "a missing archive address fails to open, as with mpv: one critical error, no re-open",
    { timeout: 30_000 },
    async () => {
      browser.harness().emulator.streams.setMode(3, "missing");
      await browser.page().start({ url: archive(3, 60), playback: "archive" });
      await browser.page().waitFor((seen) => errors(seen).length >= 1);
      // Leaves time for a re-open, which would come about a second later, to show in the events
      // and requests.
      await new Promise((r) => setTimeout(r, 1500));
      expect(errors(await browser.page().events())).toEqual(["criticalError"]);
      expect(
        browser.harness().emulator.requests.filter((r) => r.path.startsWith("hls/archive/3/")),
      ).toHaveLength(1);
    },
  );

  it(
    "re-opens an unrecognised archive address five times, a second apart, then reports it",
    { timeout: 30_000 },
    async () => {
      browser.harness().emulator.streams.setMode(3, "garbage");
      await browser.page().start({ url: archive(3, 60), playback: "archive" });
      // Six opens give six `criticalError` events and six requests, the first open plus five
      // re-opens; `brokenURL` comes once more than that.
      const events = await browser
        .page()
        .waitFor((seen) => errors(seen).filter((e) => e === "brokenURL").length >= 7);
      // Longer than the pause between opens, so an eighth report or a seventh request would be
      // seen.
      await new Promise((r) => setTimeout(r, 1500));
      const seen = errors(await browser.page().events());
      expect(seen.filter((e) => e === "brokenURL")).toHaveLength(7);
      expect(seen.filter((e) => e === "criticalError")).toHaveLength(6);
      expect(
        browser.harness().emulator.requests.filter((r) => r.path.startsWith("hls/archive/3/")),
      ).toHaveLength(6);
      const opens = ofKind(events, "error")
        .filter((e) => e.error === "brokenURL")
        .map((e) => e.at);
      // Pairs each of the second to sixth reports with the one before it, which gives five gaps;
      // the seventh report is left out. Reports at 300 and 1310 give 1010, and 950 allows for a
      // little timer jitter.
      const gaps = opens.slice(1, 6).map((t, i) => t - (opens[i] ?? 0));
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(950);
    },
  );

  it("takes an rtsp: address down the broken-address path at once", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: "rtsp://127.0.0.1:8554/live/1", protocol: "rtsp" });
    const events = await browser.page().waitFor((seen) => errors(seen).length >= 2, 3000);
    expect(errors(events)).toEqual(["brokenURL", "brokenURL"]);
    // A second report that had waited out a one-second re-open pause would miss this bound.
    expect(ofKind(events, "error")[1]?.at).toBeLessThan(1000);
  });

  // A slow page lets the first fragment arrive before the buffers exist, so the first fatal error is another one.
  it.each([1, 8])(
    "H.265 takes the browser's error path (CPU slowed %i×)",
    { timeout: 30_000 },
    async (rate) => {
      browser.harness().emulator.streams.setMode(4, "h265");
      const page = browser.page().page;
      const cdp = await page.context().newCDPSession(page);
      // Set before the start so that the loading itself is slowed; a rate of 1 means no slowing.
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await browser.page().start({ url: `${browser.harness().emulator.url}/hls/live/4/high/index.m3u8` });
      const events = await browser.page().waitFor((seen) => errors(seen).length >= 2);
      expect(errors(events)).toEqual(["brokenURL", "brokenURL"]);
    },
  );
});

describe("the file player", () => {
  it("reports 640 × 360", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: `${browser.harness().emulator.url}/media/clip.mp4`, file: true });
    const events = await browser.page().waitFor((seen) => ofKind(seen, "videoSize").length > 0);
    // Comparing the whole list also demands that the size has been reported just once.
    expect(ofKind(events, "videoSize").map((e) => [e.width, e.height])).toEqual([[640, 360]]);
  });
});
