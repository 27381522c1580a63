// The SDK player over the web engine in Chromium, against the emulator's HLS.
import { describe, expect, it } from "vitest";
import { ofKind, useBrowserHarness } from "./browser_support.ts";

/**
 * Plays the emulator's live streams in the player page and checks what the player reports: frames,
 * positions, start time, sound, stalls and disposal. Tests start the player, wait until playback
 * has moved on far enough, and then compare the page's events with what the emulator served or was
 * asked for. Faults and mode changes that must hit a running stream are set only after a position
 * has been seen. Waiting for progress first also gives weight to the checks that something did not
 * happen.
 */
const browser = useBrowserHarness();

const live = (camera: number): string =>
  `${browser.harness().emulator.url}/hls/live/${camera}/high/index.m3u8`;

describe("live HLS through the SDK player", () => {
  it(
    "plays: first frame, advancing positions, the playlist's start time and sound",
    { timeout: 30_000 },
    async () => {
      await browser.page().start({ url: live(1) });
      const events = await browser
        .page()
        .waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 1500));
      expect(ofKind(events, "firstFrame")).toHaveLength(1);
      // A missing position becomes -1, which breaks the rising order below once a real position
      // has come before it. Equal neighbours are allowed.
      const positions = ofKind(events, "position").map((e) => e.position ?? -1);
      expect(positions.every((p, i) => i === 0 || p >= (positions[i - 1] ?? 0))).toBe(true);
      expect(ofKind(events, "error")).toEqual([]);
      expect(ofKind(events, "hasSound").length).toBeGreaterThan(0);

      const served = browser.harness().emulator.streams.served.filter((s) => s.cameraId === 1)[0];
      const startTimes = ofKind(events, "startTime");
      expect(startTimes).toHaveLength(1);
      // Compares instants, not text, since the two sides may write the same time differently.
      expect(Date.parse(startTimes[0]?.startTime ?? "")).toBe(Date.parse(served?.firstProgramDateTime ?? ""));
    },
  );

  it("keeps the video's media events from the page's own listeners", { timeout: 30_000 }, async () => {
    const page = browser.page().page;
    // The listeners must be in place before the player starts, or early events would go unseen.
    // The list sits on the global so that a later `evaluate` can read it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (globalThis as unknown as { mediaEventsSeen: string[] }).mediaEventsSeen = seen;
      for (const type of ["timeupdate", "progress", "playing", "durationchange", "loadeddata"]) {
        // Media events do not bubble, so the capture phase is needed to see them from the
        // document. Events from a video inside a shadow root do not reach it, as they are not
        // composed.
        document.addEventListener(type, () => seen.push(type), true);
      }
    });
    await browser.page().start({ url: live(4) });
    const events = await browser
      .page()
      .waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 1000));
    // Proves that the video did play, so the empty list below means the events were held back.
    expect(ofKind(events, "firstFrame")).toHaveLength(1);
    expect(
      await page.evaluate(() => (globalThis as unknown as { mediaEventsSeen: string[] }).mediaEventsSeen),
    ).toEqual([]);
  });

  it.each(["Asia/Kolkata", "America/New_York"])(
    "reads the start time as the instant the playlist names, in %s too",
    { timeout: 30_000 },
    async (zone) => {
      // Opens a second page beside the one made for the test, because a context's time zone is
      // fixed when it is created. No hook closes this page after the test, hence the `finally`.
      const zoned = await browser.harness().openPlayerPage(zone);
      try {
        await zoned.start({ url: live(5) });
        const events = await zoned.waitFor((seen) => ofKind(seen, "startTime").length > 0);
        const served = browser.harness().emulator.streams.served.filter((s) => s.cameraId === 5)[0];
        const read = Date.parse(ofKind(events, "startTime")[0]?.startTime ?? "");
        // Pins the form under test: milliseconds and an offset without a colon, which lies outside
        // the date format that ECMAScript defines.
        expect(served?.firstProgramDateTime).toMatch(/\.\d{3}\+0000$/);
        // Reading the time as local would be hours off: in Kolkata 5.5 hours, or 19,800,000 ms,
        // against a tolerance of 1000.
        expect(Math.abs(read - Date.parse(served?.firstProgramDateTime ?? ""))).toBeLessThan(1000);
      } finally {
        await zoned.close();
      }
    },
  );

  it("reports no sound for the silent variant", { timeout: 30_000 }, async () => {
    browser.harness().emulator.streams.setMode(2, "silent");
    await browser.page().start({ url: live(2) });
    // Waits as far as the sound test above does, so a sound report would have had the same time to
    // arrive.
    const events = await browser
      .page()
      .waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 1500));
    expect(ofKind(events, "firstFrame")).toHaveLength(1);
    expect(ofKind(events, "hasSound")).toEqual([]);
  });

  it("takes a screenshot that is a PNG and not blank", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: live(1) });
    await browser.page().waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 500));
    // The decoding runs in the page, which has the bitmap and canvas APIs, and only a small plain
    // object comes back.
    const colours = await browser.page().page.evaluate(async () => {
      const shot = await (
        globalThis as unknown as { tarnPlayerPage: { screenshot(): Promise<number[] | null> } }
      ).tarnPlayerPage.screenshot();
      if (shot === null) return null;
      const bytes = new Uint8Array(shot);
      const signature = [...bytes.slice(0, 8)].join(",");
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const distinct = new Set<number>();
      // Samples every 97th pixel, at four bytes each. For 640 × 360 that is 2376 of 230,400
      // pixels, and as 97 does not divide 640, the sampled columns shift from row to row.
      for (let i = 0; i < pixels.length; i += 4 * 97) {
        // Packs red, green and blue into one number so that the set can tell colours apart: 255,
        // 128, 0 becomes 16744448. Alpha is ignored.
        distinct.add(((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0));
      }
      return { signature, width: bitmap.width, height: bitmap.height, distinct: distinct.size };
    });
    expect(colours).toMatchObject({ signature: "137,80,78,71,13,10,26,10", width: 640, height: 360 });
    // A picture of one flat colour would give 1.
    expect(colours?.distinct).toBeGreaterThan(20);
  });

  it("leaves no video element after dispose and closes the events", { timeout: 30_000 }, async () => {
    await browser.page().start({ url: live(1) });
    await browser.page().waitFor((seen) => ofKind(seen, "firstFrame").length > 0);
    await browser
      .page()
      .page.evaluate(() =>
        (globalThis as unknown as { tarnPlayerPage: { dispose(): Promise<void> } }).tarnPlayerPage.dispose(),
      );
    // The locator finds videos inside open shadow roots too, where the engine keeps its video.
    expect(await browser.page().page.locator("video").count()).toBe(0);
    expect(ofKind(await browser.page().events(), "closed")).toHaveLength(1);
  });

  it("reports the stall when the live playlist stops moving on", { timeout: 40_000 }, async () => {
    await browser.page().start({ url: live(3) });
    await browser.page().waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 1000));
    // Frozen only once playback runs, so the error is a stall and not a failure to open.
    browser.harness().emulator.streams.setMode(3, "frozen");
    const events = await browser
      .page()
      .waitFor((seen) => ofKind(seen, "error").some((e) => e.error === "playbackStack"), 30_000);
    // One stall line, which the player reports twice in live playback; no more while it stays frozen.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    const later = await browser.page().events();
    expect(ofKind(later, "error").map((e) => e.error)).toEqual(["playbackStack", "playbackStack"]);
    expect(ofKind(events, "error")).toHaveLength(2);
  });

  // `asks` is the highest number of requests allowed for one segment, the first one included;
  // `answer` is spread into the emulator's fault.
  it.each([
    { missing: 1, asks: 2, run: "a one-off hole answered 404", answer: { status: 404, raw: "" } },
    {
      missing: 8,
      asks: 6,
      run: "a run answered 404 longer than the playlist",
      answer: { status: 404, raw: "" },
    },
    { missing: 8, asks: 6, run: "a run of segments cut short", answer: { truncate: true } },
    { missing: 8, asks: 6, run: "a run of segments whose connection resets", answer: { reset: true } },
  ])(
    "asks a live segment that failed again only after a pause: $run",
    { timeout: 60_000 },
    async ({ missing, asks, answer }) => {
      const { emulator } = browser.harness();
      await browser.page().start({ url: live(6) });
      await browser.page().waitFor((seen) => ofKind(seen, "position").some((e) => (e.position ?? 0) >= 1000));
      const segment = (n: number): string => `hls/segments/6/${n}.ts`;
      const loaded = emulator.requests.flatMap((r) => {
        const n = /^hls\/segments\/6\/(\d+)\.ts$/.exec(r.path)?.[1];
        return n === undefined ? [] : [Number(n)];
      });
      // The first segment not yet asked for, so every fault is set ahead of the player. If 10 to
      // 12 were requested and `missing` is 8, segments 13 to 20 fail.
      const first = Math.max(...loaded) + 1;
      const gone = Array.from({ length: missing }, (_, i) => segment(first + i));
      for (const path of gone) emulator.fault({ path, ...answer });
      // Counts per segment and takes the worst, as a total would hide one segment asked for too
      // often.
      const most = (): number => Math.max(...gone.map((path) => emulator.requestsTo(path).length));
      try {
        // The stream goes on past the missing segments, or asks one of them too often.
        await browser
          .page()
          .waitFor(
            () => most() > asks || emulator.requestsTo(segment(first + missing + 3)).length > 0,
            30_000,
          );
      } finally {
        // Runs on a timeout too, so that the faults do not stay set in the emulator the whole file
        // shares.
        emulator.clearFaults();
      }
      expect(most()).toBeLessThanOrEqual(asks);
    },
  );
});
