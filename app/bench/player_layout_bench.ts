// Eight 360p tiles of a "Grid81" layout in the player for a while, beside eight bare hls.js videos of the
// same streams in the same run: the share of frames presented and the script time per tile per second.
import { createRequire } from "node:module";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { seedPlayerLayouts, type Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS, chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";

const SECONDS = Number(process.env.TARN_BENCH_TILES_SECONDS ?? "60");
const TILES = 8;
const BUDGET_PRESENTED = 0.95;
const BUDGET_SCRIPT_MS = 1;
const HLS_SCRIPT = createRequire(import.meta.url).resolve("hls.js/dist/hls.min.js");

interface Sample {
  readonly total: number;
  readonly dropped: number;
  readonly scriptMs: number;
}

/** The page's videos' frame counts and the script time Chromium has spent in it so far. */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const metrics = (await cdp.send("Performance.getMetrics")).metrics;
  const scriptMs = (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
  const frames = await page.evaluate<[number, number][]>(`[...document.querySelectorAll("video")].map((v) => {
    const q = v.getVideoPlaybackQuality();
    return [q.totalVideoFrames, q.droppedVideoFrames];
  })`);
  return {
    total: frames.reduce((sum, [t]) => sum + t, 0),
    dropped: frames.reduce((sum, [, d]) => sum + d, 0),
    scriptMs,
  };
}

async function playingVideos(page: Page): Promise<void> {
  await page.waitForFunction(
    `[...document.querySelectorAll("video")].filter((v) => v.currentTime > 0).length >= ${TILES}`,
    undefined,
    { timeout: 60_000 },
  );
}

async function measure(page: Page): Promise<{ presented: number; frames: number; scriptMs: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const before = await sample(page, cdp);
  await page.waitForTimeout(SECONDS * 1000);
  const after = await sample(page, cdp);
  await cdp.detach();
  const total = after.total - before.total;
  const dropped = after.dropped - before.dropped;
  return {
    presented: total === 0 ? 0 : (total - dropped) / total,
    frames: total - dropped,
    scriptMs: after.scriptMs - before.scriptMs,
  };
}

export async function printPlayerLayoutBench(url: string, emulator: Emulator): Promise<void> {
  const { model } = emulator;
  const user = model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  const layout = seedPlayerLayouts(model.layouts, user.id, Date.now()).allEight;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_VIDEO_FLAGS, ...(chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [])],
  });
  try {
    const appContext = await browser.newContext({ ...PHONE });
    const app = await appContext.newPage();
    const token = model.openSession(user).token;
    await app.goto(`${url}/#/dev/player-layout?layout=${String(layout.id)}&token=${token}`);
    await playingVideos(app);
    const ours = await measure(app);
    await appContext.close();

    const bareContext = await browser.newContext({ ...PHONE });
    const bare = await bareContext.newPage();
    await bare.goto(`${url}/`, { waitUntil: "commit" });
    await bare.setContent("<!doctype html><html><body style='margin:0'></body></html>");
    await bare.addScriptTag({ path: HLS_SCRIPT });
    const sources = layout.grid.flatMap((cell) =>
      cell === null ? [] : [`${url}/hls/live/${String(cell.cameraId)}/low/index.m3u8`],
    );
    await bare.evaluate(`(${JSON.stringify(sources)}).forEach((src) => {
      const video = document.createElement("video");
      video.muted = true;
      video.autoplay = true;
      video.style.width = "97px";
      video.style.height = "55px";
      document.body.append(video);
      const hls = new Hls();
      hls.loadSource(src);
      hls.attachMedia(video);
    })`);
    await playingVideos(bare);
    const theirs = await measure(bare);
    await bareContext.close();

    const perTile = (ms: number) => ms / TILES / SECONDS;
    const ownMs = perTile(Math.max(0, ours.scriptMs - theirs.scriptMs));
    const verdict = (ok: boolean) => (ok ? "within budget" : "OVER BUDGET");
    console.log(
      `eight 360p tiles of a Grid81 layout for ${String(SECONDS)} s, beside eight bare hls.js videos:`,
    );
    console.log(
      `  frames presented: ${(ours.presented * 100).toFixed(1)} % (${String(ours.frames)} frames; bare ${(theirs.presented * 100).toFixed(1)} %, ${String(theirs.frames)} frames) — ${verdict(ours.presented >= BUDGET_PRESENTED)} (≥ ${String(BUDGET_PRESENTED * 100)} %)`,
    );
    console.log(
      `  script per tile per second: ${perTile(ours.scriptMs).toFixed(2)} ms (bare ${perTile(theirs.scriptMs).toFixed(2)} ms); our own ${ownMs.toFixed(2)} ms — ${verdict(ownMs < BUDGET_SCRIPT_MS)} (< ${String(BUDGET_SCRIPT_MS)} ms)`,
    );
  } finally {
    await browser.close();
  }
}
