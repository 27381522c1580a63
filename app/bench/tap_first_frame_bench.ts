// Tap to first frame: a camera of the cameras tab tapped until the player's first live frame is on screen,
// beside a bare hls.js page whose button starts the same stream; twenty taps of each in turn, median and p95.
import type { Browser, Page } from "playwright-core";
import type { Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { PHONE } from "../e2e/support/browser_app.ts";
import { FIND_VIDEOS } from "../e2e/support/page_videos.ts";
import { signInThroughScreen } from "../e2e/support/sign_in.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";
import {
  firstFrameAfterStart,
  median,
  openBarePage,
  p95,
  watchFirstFrames,
} from "./tile_first_frame_bench.ts";

const TAPS = Number(process.env.TARN_BENCH_TAPS ?? "20");
const CAMERA = 1;

/** Starts both pages' stopwatch at the tap on the element of `selector` (in the capture phase, first). */
function clockOnTap(selector: string): string {
  return `document.addEventListener("pointerdown", (event) => {
    if (!(event.target instanceof Element) || event.target.closest(${JSON.stringify(selector)}) === null) return;
    window.tarnBenchFirstFrame = null;
    window.tarnBenchStart = performance.now();
  }, true);`;
}

async function openCamerasTab(browser: Browser, url: string, emulator: Emulator): Promise<Page> {
  const user = emulator.model.userByLogin("demo");
  if (user === null) throw new Error("the emulator has no demo account");
  user.sessionsLimit = 1000;
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  await watchFirstFrames(page);
  await page.addInitScript(clockOnTap(`[data-testid="camera-row-${String(CAMERA)}"]`));
  await page.goto(`${url}/`);
  await signInThroughScreen(page);
  await page.getByTestId("cameras-tab").waitFor();
  await page
    .getByTestId("cameras-sub-tab-CamerasTabAllRoute")
    .locator("[data-testid^=cluster-card-]")
    .nth(1)
    .locator("[role=button]")
    .first()
    .click();
  await page.getByTestId(`camera-row-${String(CAMERA)}`).waitFor();
  return page;
}

/** One tap on the camera's row, to the player's first frame, then back to the tab. */
async function tapRun(page: Page): Promise<number> {
  const row = page.getByTestId(`camera-row-${String(CAMERA)}`);
  await row.click();
  const ms = await firstFrameAfterStart(page);
  await page.getByTestId("player-app-bar-back").click();
  await page.getByTestId("player-screen").waitFor({ state: "detached" });
  await page.waitForFunction(`${FIND_VIDEOS}(document).length === 0`);
  await row.waitFor();
  return ms;
}

async function bareRun(page: Page): Promise<number> {
  await page.locator("#play").click();
  const ms = await firstFrameAfterStart(page);
  await page.evaluate("window.tarnBareStop()");
  return ms;
}

export async function printTapFirstFrameBench(
  browser: Browser,
  url: string,
  emulator: Emulator,
): Promise<void> {
  const app = await openCamerasTab(browser, url, emulator);
  const bare = await openBarePage(browser, url, `${url}/hls/live/${String(CAMERA)}/high/index.m3u8`);
  await bare.evaluate(clockOnTap("#play"));
  try {
    // One of each to warm up, then the taps in turn.
    await tapRun(app);
    await bareRun(bare);
    const ours: number[] = [];
    const theirs: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      ours.push(await tapRun(app));
      theirs.push(await bareRun(bare));
    }
    const ratio = median(ours) / median(theirs);
    console.log(
      `\nTap to first frame from the cameras tab, ${String(TAPS)} taps: median ${median(ours).toFixed(0)} ms, p95 ${p95(ours).toFixed(0)} ms; bare hls.js page median ${median(theirs).toFixed(0)} ms, p95 ${p95(theirs).toFixed(0)} ms; median ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `  taps: ${ours.map((v) => v.toFixed(0)).join(", ")} ms; bare: ${theirs.map((v) => v.toFixed(0)).join(", ")} ms`,
    );
  } finally {
    await app.context().close();
    await bare.context().close();
  }
}

/** `npx tsx app/bench/tap_first_frame_bench.ts` runs it alone, on the browser tests' build. */
export function runTapFirstFrameBench(built = false): Promise<void> {
  return runBenchAlone((browser, url, emulator) => printTapFirstFrameBench(browser, url, emulator), {
    built,
    launchArgs: CHROMIUM_VIDEO_FLAGS,
  });
}

if (isMainModule(import.meta.url)) await runTapFirstFrameBench(process.env.TARN_E2E_REUSE_BUILD === "1");
