// Eight 360p tiles of a "Grid81" layout in the player for a while, beside eight bare hls.js videos of the
// same streams in the same run: the share of frames presented and the script time per tile per second.
// Our own JavaScript is the page's script time times the share of a CPU profile's samples that have our
// code on their stack; the whole page minus the bare page is printed beside it, since that difference
// also holds hls.js running slower in a busier page.
// The machine is shared, so the two sides take turns in rounds and each side's figure is its sum; each
// round's own figure and the machine's load are printed too, since script time swells with the load.
// TARN_BENCH_TILES_SECONDS: seconds per side (60); TARN_BENCH_TILES_ROUNDS: rounds in turn (3).
import { createRequire } from "node:module";
import { loadavg } from "node:os";
import type { Browser, CDPSession, Page } from "playwright-core";
import { seedPlayerLayouts, type Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";
import { FIND_VIDEOS } from "../e2e/support/page_videos.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";
import { addOwners, NO_OWNERS, startOwnersProfile, type ScriptOwners } from "./script_owners.ts";

const SECONDS = Number(process.env.TARN_BENCH_TILES_SECONDS ?? "60");
const ROUNDS = Number(process.env.TARN_BENCH_TILES_ROUNDS ?? "3");
/** After the videos play, the page's start-up work dies down before a round is measured. */
export const SETTLE_MS = 3000;
export const TILES = 8;
const BUDGET_PRESENTED = 0.95;
const BUDGET_SCRIPT_MS = 1;
const HLS_SCRIPT = createRequire(import.meta.url).resolve("hls.js/dist/hls.min.js");

interface Sample {
  readonly total: number;
  readonly dropped: number;
  readonly scriptMs: number;
}

interface Measured {
  readonly total: number;
  readonly dropped: number;
  readonly scriptMs: number;
  readonly owners: ScriptOwners;
}

const NOTHING: Measured = { total: 0, dropped: 0, scriptMs: 0, owners: NO_OWNERS };

/** The page's videos' frame counts and the script time Chromium has spent in it so far. */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const metrics = (await cdp.send("Performance.getMetrics")).metrics;
  const scriptMs = (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
  const frames = await page.evaluate<[number, number][]>(`${FIND_VIDEOS}(document).map((v) => {
    const q = v.getVideoPlaybackQuality();
    return [q.totalVideoFrames, q.droppedVideoFrames];
  })`);
  return {
    total: frames.reduce((sum, [t]) => sum + t, 0),
    dropped: frames.reduce((sum, [, d]) => sum + d, 0),
    scriptMs,
  };
}

export async function playingVideos(page: Page): Promise<void> {
  await page.waitForFunction(
    `${FIND_VIDEOS}(document).filter((v) => v.currentTime > 0).length >= ${String(TILES)}`,
    undefined,
    { timeout: 60_000 },
  );
}

async function measure(page: Page, seconds: number, sum: Measured): Promise<Measured> {
  await playingVideos(page);
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const stopProfile = await startOwnersProfile(cdp);
  const before = await sample(page, cdp);
  await page.waitForTimeout(seconds * 1000);
  const after = await sample(page, cdp);
  const owners = await stopProfile();
  await cdp.detach();
  return {
    total: sum.total + after.total - before.total,
    dropped: sum.dropped + after.dropped - before.dropped,
    scriptMs: sum.scriptMs + after.scriptMs - before.scriptMs,
    owners: addOwners(sum.owners, owners),
  };
}

/** A blank page of the app's origin playing the streams with hls.js alone, one video each. */
export async function openBarePage(page: Page, url: string, sources: readonly string[]): Promise<void> {
  await page.goto(`${url}/`, { waitUntil: "commit" });
  await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
  await page.addScriptTag({ path: HLS_SCRIPT });
  await page.evaluate(`(${JSON.stringify(sources)}).forEach((src) => {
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
}

/** The live addresses of a layout's cameras, as the player asks for them. */
export function layoutSources(
  url: string,
  layout: { readonly grid: readonly ({ readonly cameraId: number } | null)[] },
): string[] {
  return layout.grid.flatMap((cell) =>
    cell === null ? [] : [`${url}/hls/live/${String(cell.cameraId)}/low/index.m3u8`],
  );
}

/** The demo account (with room for a session a page), its saved layout of eight cameras and their streams. */
export function eightTileLayout(emulator: Emulator, url: string) {
  const { model } = emulator;
  const user = model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  user.sessionsLimit = 1000;
  const layout = seedPlayerLayouts(model.layouts, user.id, Date.now()).allEight;
  return { model, user, layout, sources: layoutSources(url, layout) };
}

const presented = (m: Measured) => (m.total === 0 ? 0 : (m.total - m.dropped) / m.total);

export async function printPlayerLayoutBench(
  browser: Browser,
  url: string,
  emulator: Emulator,
): Promise<void> {
  const { model, user, layout, sources } = eightTileLayout(emulator, url);
  const round = SECONDS / ROUNDS;
  const perTile = (ms: number, seconds = SECONDS) => ms / TILES / seconds;
  const loadNow = () => (loadavg()[0] ?? 0).toFixed(1);
  const loadAtStart = loadNow();
  const rounds: string[] = [];
  let ours = NOTHING;
  let theirs = NOTHING;
  for (let i = 0; i < ROUNDS; i++) {
    const [oursBefore, theirsBefore] = [ours, theirs];
    const appContext = await browser.newContext({ ...PHONE });
    const app = await appContext.newPage();
    const token = model.openSession(user).token;
    await app.goto(`${url}/#/dev/player-layout?layout=${String(layout.id)}&token=${token}`);
    ours = await measure(app, round, ours);
    await appContext.close();

    const bareContext = await browser.newContext({ ...PHONE });
    const bare = await bareContext.newPage();
    await openBarePage(bare, url, sources);
    theirs = await measure(bare, round, theirs);
    await bareContext.close();
    const own = perTile(ownScriptMs(since(ours, oursBefore)), round);
    const difference = perTile(
      ours.scriptMs - oursBefore.scriptMs - (theirs.scriptMs - theirsBefore.scriptMs),
      round,
    );
    rounds.push(`${own.toFixed(2)} / ${difference.toFixed(2)} (load ${loadNow()})`);
  }

  const ownMs = perTile(ownScriptMs(ours));
  const differenceMs = perTile(ours.scriptMs - theirs.scriptMs);
  const verdict = (ok: boolean) => (ok ? "within budget" : "OVER BUDGET");
  console.log(
    `eight 360p tiles of a Grid81 layout for ${String(SECONDS)} s (${String(ROUNDS)} rounds in turn), beside eight bare hls.js videos:`,
  );
  console.log(
    `  frames presented: ${(presented(ours) * 100).toFixed(1)} % (${String(ours.total - ours.dropped)} frames; bare ${(presented(theirs) * 100).toFixed(1)} %, ${String(theirs.total - theirs.dropped)} frames) — ${verdict(presented(ours) >= BUDGET_PRESENTED)} (≥ ${String(BUDGET_PRESENTED * 100)} %)`,
  );
  console.log(
    `  script per tile per second: ${perTile(ours.scriptMs).toFixed(2)} ms (bare ${perTile(theirs.scriptMs).toFixed(2)} ms); our own JavaScript ${ownMs.toFixed(2)} ms — ${verdict(ownMs < BUDGET_SCRIPT_MS)} (< ${String(BUDGET_SCRIPT_MS)} ms)`,
  );
  console.log(
    `  our own JavaScript is the page's script time times the profiled share of samples with our code on the stack (garbage collection included): ${percent(ours.owners.ownMs, ours.owners.scriptMs)}; hls.js on its own ${percent(ours.owners.libraryMs, ours.owners.scriptMs)} (bare ${percent(theirs.owners.libraryMs, theirs.owners.scriptMs)}); the whole page minus the bare page ${differenceMs.toFixed(2)} ms`,
  );
  console.log(
    `  our own / page difference by round: ${rounds.join(", ")}; machine load at the start ${loadAtStart}`,
  );
}

const percent = (part: number, whole: number) => `${(whole === 0 ? 0 : (part / whole) * 100).toFixed(1)} %`;

/** The page's script time charged to our code by the profile's share. */
function ownScriptMs(m: Measured): number {
  return m.owners.scriptMs === 0 ? 0 : (m.scriptMs * m.owners.ownMs) / m.owners.scriptMs;
}

function since(now: Measured, before: Measured): Measured {
  return {
    total: now.total - before.total,
    dropped: now.dropped - before.dropped,
    scriptMs: now.scriptMs - before.scriptMs,
    owners: {
      ownMs: now.owners.ownMs - before.owners.ownMs,
      libraryMs: now.owners.libraryMs - before.owners.libraryMs,
      scriptMs: now.owners.scriptMs - before.owners.scriptMs,
    },
  };
}

/** `npx tsx app/bench/player_layout_bench.ts` runs it alone (video flags on). */
export function runPlayerLayoutBench(built = false): Promise<void> {
  return runBenchAlone((browser, url, emulator) => printPlayerLayoutBench(browser, url, emulator), {
    built,
    launchArgs: CHROMIUM_VIDEO_FLAGS,
  });
}

if (isMainModule(import.meta.url)) await runPlayerLayoutBench(process.env.TARN_E2E_REUSE_BUILD === "1");
