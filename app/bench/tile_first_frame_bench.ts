// The video tile's first live frame beside a bare hls.js page on the same stream, in Chromium against
// the emulator: milliseconds from navigation to the first rendered frame, runs in turn, medians.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Browser, Page } from "playwright-core";
import type { Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";

const RUNS = 5;
const CAMERA = 1;
const HLS_SCRIPT = readFileSync(createRequire(import.meta.url).resolve("hls.js/dist/hls.min.js"), "utf8");

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

async function tileRun(browser: Browser, url: string, emulator: Emulator): Promise<number> {
  const user = emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  user.sessionsLimit = 1000;
  const token = emulator.model.openSession(user).token;
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/#/dev/player-tile?camera=${String(CAMERA)}&token=${token}`, {
      waitUntil: "commit",
    });
    const at = await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="player-video-${String(id)}"]`)?.getAttribute("data-status") ===
        "playVideo"
          ? performance.now()
          : false,
      CAMERA,
      { polling: "raf", timeout: 30_000 },
    );
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** A page of the same origin holding only a video element and hls.js, timed from its navigation. */
async function bareRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page: Page = await context.newPage();
    await page.route(`${url}/__bench/bare.html`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><html><body style="margin:0"><video id="v" muted playsinline style="width:100%"></video>
<script>${HLS_SCRIPT}</script>
<script>
  const video = document.getElementById("v");
  const hls = new Hls();
  hls.loadSource("${url}/hls/live/${String(CAMERA)}/high/index.m3u8");
  hls.attachMedia(video);
  video.play().catch(() => {});
  video.requestVideoFrameCallback(() => { window.firstFrameAt = performance.now(); });
</script></body></html>`,
      }),
    );
    await page.goto(`${url}/__bench/bare.html`, { waitUntil: "commit" });
    const at = await page.waitForFunction(
      () => (window as { firstFrameAt?: number }).firstFrameAt ?? false,
      null,
      {
        polling: "raf",
        timeout: 30_000,
      },
    );
    return (await at.jsonValue()) as number;
  } finally {
    await context.close();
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
  console.log(
    `\nVideo tile, first live frame from navigation, median of ${String(RUNS)}: tile ${median(tile).toFixed(0)} ms, bare hls.js page ${median(bare).toFixed(0)} ms, ratio ${(median(tile) / median(bare)).toFixed(2)}`,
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
