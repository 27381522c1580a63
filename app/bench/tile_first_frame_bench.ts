// The video tile's first live frame beside a bare hls.js page on the same stream, in Chromium against the
// emulator. Both pages are loaded first; the clock starts when the tile (or the bare video) is asked to
// play and stops at the first video frame either page presents. Runs in turn, medians.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, Page } from "playwright-core";
import type { Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";
import { FIND_VIDEOS } from "../e2e/support/page_videos.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";

const RUNS = Number(process.env.TARN_BENCH_FIRST_FRAME_RUNS ?? "7");
const CAMERA = 1;
const HLS_SCRIPT = readFileSync(createRequire(import.meta.url).resolve("hls.js/dist/hls.min.js"), "utf8");

/** Both pages' stopwatch: the first frame any video element presents after `tarnBenchStart`. */
const FIRST_FRAME_WATCH = `(() => {
  window.tarnBenchFirstFrame = null;
  const watched = new WeakSet();
  const watch = () => {
    for (const video of ${FIND_VIDEOS}(document)) {
      if (watched.has(video)) continue;
      watched.add(video);
      video.requestVideoFrameCallback(() => {
        if (window.tarnBenchFirstFrame === null) window.tarnBenchFirstFrame = performance.now();
      });
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})();`;

export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/** The 95th percentile (nearest rank). */
export function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Milliseconds from the page's `tarnBenchStart` to the first frame presented after it. */
export async function firstFrameAfterStart(page: Page): Promise<number> {
  const at = await page.waitForFunction(
    () => {
      const marks = window as { tarnBenchFirstFrame?: number | null; tarnBenchStart?: number };
      const frame = marks.tarnBenchFirstFrame ?? null;
      return frame === null ? false : frame - (marks.tarnBenchStart ?? 0);
    },
    null,
    { polling: "raf", timeout: 30_000 },
  );
  return (await at.jsonValue()) as number;
}

/** Starts the clock, calls the page's `start`, and waits for the first presented frame. */
export async function timeToFirstFrame(page: Page, start: string): Promise<number> {
  await page.evaluate(
    `window.tarnBenchFirstFrame = null; window.tarnBenchStart = performance.now(); ${start};`,
  );
  return firstFrameAfterStart(page);
}

/** Watches the page's video elements for their first presented frame from its next navigation on. */
export async function watchFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(FIRST_FRAME_WATCH);
}

async function tileRun(browser: Browser, url: string, emulator: Emulator): Promise<number> {
  const user = emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  user.sessionsLimit = 1000;
  const token = emulator.model.openSession(user).token;
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await watchFirstFrames(page);
    await page.goto(`${url}/#/dev/player-tile?camera=${String(CAMERA)}&start=request&token=${token}`);
    await page.waitForFunction(() => "tarnDevTileStart" in window, null, { timeout: 30_000 });
    return await timeToFirstFrame(page, "window.tarnDevTileStart()");
  } finally {
    await context.close();
  }
}

/**
 * A page of the same origin holding only hls.js and a button, loaded before the clock starts:
 * `tarnBareStart()` (or the button) plays the source in a new video element, `tarnBareStop()` drops it.
 */
export async function openBarePage(browser: Browser, url: string, source: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE });
  const page: Page = await context.newPage();
  await watchFirstFrames(page);
  await page.route(`${url}/__bench/bare.html`, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: `<!doctype html><html><body style="margin:0">
<button id="play" type="button" style="width:100%;height:48px">Play</button>
<script>${HLS_SCRIPT}</script>
<script>
  let hls = null;
  window.tarnBareStart = () => {
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.style.width = "100%";
    document.body.append(video);
    hls = new Hls();
    hls.loadSource(${JSON.stringify(source)});
    hls.attachMedia(video);
    video.play().catch(() => {});
  };
  window.tarnBareStop = () => {
    hls?.destroy();
    hls = null;
    for (const video of document.querySelectorAll("video")) video.remove();
  };
  document.getElementById("play").addEventListener("click", () => window.tarnBareStart());
</script></body></html>`,
    }),
  );
  await page.goto(`${url}/__bench/bare.html`);
  return page;
}

async function bareRun(browser: Browser, url: string): Promise<number> {
  const page = await openBarePage(browser, url, `${url}/hls/live/${String(CAMERA)}/high/index.m3u8`);
  try {
    return await timeToFirstFrame(page, "window.tarnBareStart()");
  } finally {
    await page.context().close();
  }
}

export async function printTileFirstFrameBench(
  browser: Browser,
  url: string,
  emulator: Emulator,
): Promise<void> {
  await tileRun(browser, url, emulator);
  await bareRun(browser, url);
  const tile: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tile.push(await tileRun(browser, url, emulator));
    bare.push(await bareRun(browser, url));
  }
  const ratio = median(tile) / median(bare);
  console.log(
    `\nVideo tile, first live frame from the ask to play on a loaded page, median of ${String(RUNS)}: tile ${median(tile).toFixed(0)} ms, bare hls.js page ${median(bare).toFixed(0)} ms, ratio ${ratio.toFixed(2)} — ${ratio <= 1.1 ? "within budget" : "OVER BUDGET"} (≤ 1.1 ×)`,
  );
  console.log(
    `  tile runs: ${tile.map((v) => v.toFixed(0)).join(", ")} ms; bare runs: ${bare.map((v) => v.toFixed(0)).join(", ")} ms`,
  );
}

/**
 * The figures in a browser of their own (video flags on), on the browser tests' build, built first unless
 * `built`; `npx tsx app/bench/tile_first_frame_bench.ts` runs it alone.
 */
export function runTileFirstFrameBench(built = false): Promise<void> {
  return runBenchAlone((browser, url, emulator) => printTileFirstFrameBench(browser, url, emulator), {
    built,
    launchArgs: CHROMIUM_VIDEO_FLAGS,
  });
}

if (isMainModule(import.meta.url)) await runTileFirstFrameBench();
