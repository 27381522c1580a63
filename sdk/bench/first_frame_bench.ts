// Time to the first frame of a live stream: the SDK player over the web engine beside a bare hls.js page,
// on the same emulator stream, in the same Chromium, taking turns.
import type { Browser } from "playwright-core";
import { startPlayerPagesInChromium } from "../dev/player_pages.ts";

const ROUNDS = 20;
/** Rounds run first and not counted, while both pages warm up. */
const WARM_UP = 2;
const LIMIT_RATIO = 1.1;

interface Timed {
  firstFrameMs: number | null;
}

async function firstFrame(browser: Browser, url: string, start: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => "tarnPlayerPage" in globalThis || "bareHlsPage" in globalThis);
    await page.evaluate(start);
    const handle = await page.waitForFunction(
      () => {
        const g = globalThis as unknown as { tarnPlayerPage?: Timed; bareHlsPage?: Timed };
        return (g.tarnPlayerPage ?? g.bareHlsPage)?.firstFrameMs ?? null;
      },
      undefined,
      { timeout: 20_000, polling: 10 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export async function printFirstFrameBench(): Promise<void> {
  const { emulator, browser } = await startPlayerPagesInChromium();
  try {
    const sdk: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS + WARM_UP; round++) {
      // Each round a camera of its own, so neither side finds the other's segments warm in a cache.
      const stream = JSON.stringify(`${emulator.url}/hls/live/${(round % 8) + 1}/high/index.m3u8`);
      const sdkRun = (): Promise<number> =>
        firstFrame(
          browser,
          `${emulator.url}/__player/index.html`,
          `globalThis.tarnPlayerPage.start({ url: ${stream} })`,
        );
      const bareRun = (): Promise<number> =>
        firstFrame(browser, `${emulator.url}/__player/bare.html`, `globalThis.bareHlsPage.start(${stream})`);
      const pair =
        round % 2 === 0 ? [await sdkRun(), await bareRun()] : [await bareRun(), await sdkRun()].reverse();
      if (round < WARM_UP) continue;
      sdk.push(pair[0] ?? 0);
      bare.push(pair[1] ?? 0);
    }
    const ratio = median(sdk) / median(bare);
    console.log(`first frame of a live stream over loopback, ${ROUNDS} rounds taking turns (ms):`);
    console.log(
      `  SDK player + web engine: median ${median(sdk)}, min ${Math.min(...sdk)}, max ${Math.max(...sdk)}`,
    );
    console.log(
      `  bare hls.js page:        median ${median(bare)}, min ${Math.min(...bare)}, max ${Math.max(...bare)}`,
    );
    console.log(
      `  ratio ${ratio.toFixed(2)} (at most ${LIMIT_RATIO}): ${ratio <= LIMIT_RATIO ? "within" : "OVER"}`,
    );
  } finally {
    await browser.close();
    await emulator.close();
  }
}
