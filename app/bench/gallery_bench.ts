// The gallery over a few hundred saved files in Chromium at 390×844: time from the tap on the gallery row to
// the first painted grid, and how many thumbnails were made for the clips after scrolling the whole videos
// grid down and back up (once per clip is the goal).
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";

const SCREENSHOTS = 200;
const CLIPS = 100;

const fixture = (name: string) =>
  readFileSync(new URL(`../e2e/fixtures/${name}`, import.meta.url)).toString("base64");

export async function printGalleryBench(browser: Browser, url: string, emulator: Emulator): Promise<void> {
  emulator.model.sessions.clear();
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.tarnTest?.router.topRouteName === "AuthorizationRoute");
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();
    await page.getByTestId("main-bottom-bar").waitFor();
    const png = fixture("gallery_shot.png");
    const mp4 = fixture("gallery_clip.mp4");
    await page.evaluate(
      async ({ png, mp4, screenshots, clips }) => {
        const hooks = window.tarnTest?.others;
        if (hooks === undefined) throw new Error("no test hooks");
        for (let i = 0; i < screenshots; i++)
          await hooks.seedMediaFile(`Shot_${String(i)}_;_1_Jan_00:00:00.png`, png);
        for (let i = 0; i < clips; i++)
          await hooks.seedMediaFile(`Clip_${String(i)}_;__1_Jan_00:00:00.mp4`, mp4);
      },
      { png, mp4, screenshots: SCREENSHOTS, clips: CLIPS },
    );
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-gallery").waitFor();
    // A text, not a function: the bench runner's transform would name the inner function for the page.
    const firstPaintMs = await page.evaluate<number>(`new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        if (document.querySelector('[data-testid="ImagesTab-grid"] [data-testid="gallery-cell"] img') !== null) {
          requestAnimationFrame(() => resolve(performance.now() - started));
        } else requestAnimationFrame(check);
      };
      document.querySelector('[data-testid="others-row-gallery"]').click();
      requestAnimationFrame(check);
    })`);
    await page.getByTestId("tab-bar").getByRole("tab").nth(1).click();
    const grid = page.getByTestId("VideosTab-grid");
    await grid.waitFor();
    for (const to of ["bottom", "top", "bottom"] as const) {
      await grid.evaluate((element, where) => {
        element.scrollTop = where === "top" ? 0 : element.scrollHeight;
      }, to);
      await page.waitForTimeout(1500);
    }
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="VideosTab-grid"] [data-testid="thumbnail-loading"]')
          .length === 0,
      undefined,
      { timeout: 60000 },
    );
    const made = await page.evaluate(() => window.tarnTest?.others.thumbnailsMade() ?? -1);
    console.log(
      `Gallery over ${String(SCREENSHOTS)} screenshots and ${String(CLIPS)} clips (Chromium, 390×844):`,
    );
    console.log(`  first grid paint after the tap: ${firstPaintMs.toFixed(0)} ms`);
    console.log(
      `  thumbnails made for ${String(CLIPS)} clips after scrolling down, up and down: ${String(made)}`,
    );
  } finally {
    await context.close();
  }
}

// `npx tsx app/bench/gallery_bench.ts`: this measurement alone, over the browser tests' build.
if (isMainModule(import.meta.url)) {
  await runBenchAlone((browser, url, emulator) => printGalleryBench(browser, `${url}/`, emulator));
}
