// An archive fragment of 50 MB downloaded through the download sheet in Chromium at 390×844, beside a bare
// fetch-and-write of the same file into the same file system in the same run; and how often the sheet's
// progress bar was drawn against the frames the download took (at most once a frame is the goal).
import { Emulator } from "tarn-emulator";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";
import type { Browser } from "playwright-core";

const SIZE_BYTES = 50 * 1024 * 1024;
const CAMERA = 5;

export async function printArchiveDownloadBench(
  browser: Browser,
  url: string,
  emulator: Emulator,
): Promise<void> {
  emulator.model.sessions.clear();
  emulator.downloadFiles.reset();
  emulator.downloadFiles.sizeBytes = SIZE_BYTES;
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => window.tarnTest?.router.topRouteName === "AuthorizationRoute");
    await page.locator("#form-field-login").fill("demo");
    await page.locator("#form-field-password").fill("demo-password");
    await page.getByTestId("auth-submit").click();
    await page.getByTestId("cameras-tab").waitFor();
    await page.evaluate((id) => window.tarnTest?.playerTools.openPlayer(id), CAMERA);
    await page.getByTestId("player-screen").waitFor();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="player-video-${String(id)}"]`)?.getAttribute("data-status") ===
        "playVideo",
      CAMERA,
    );
    // Progress drawings and frames, counted in the page from the first progress on.
    await page.evaluate(`(() => {
      window.__benchCounts = { draws: 0, frames: 0, counting: false };
      const counts = window.__benchCounts;
      new MutationObserver((changes) => {
        for (const change of changes) {
          if (change.attributeName === "data-progress" && change.target.getAttribute("data-progress") !== "") {
            counts.draws += 1;
            counts.counting = true;
          }
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ["data-progress"] });
      const frame = () => {
        if (counts.counting) counts.frames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.evaluate(() => {
      window.tarnTest?.playerTools.request("download");
    });
    await page.getByTestId("archive-range-download").click();
    await page.waitForFunction(
      () =>
        window.tarnTest?.playerTools.downloads()[0]?.finishedAt !== null &&
        window.tarnTest?.playerTools.downloads()[0] !== undefined,
    );
    const counts = await page.evaluate<{ draws: number; frames: number }>("window.__benchCounts");
    const [record] = await page.evaluate(() => window.tarnTest?.playerTools.downloads() ?? []);
    if (record === undefined || record.finishedAt === null) throw new Error("the sheet downloaded nothing");
    const sheetMs = record.finishedAt - record.startedAt;
    await page.getByTestId("archive-download-save-local").waitFor();
    const bareMs = await page.evaluate(
      (address) => window.tarnTest?.playerTools.bareDownload(address) ?? Promise.resolve(0),
      record.url,
    );
    console.log(
      `archive download (50 MB): sheet ${sheetMs.toFixed(0)} ms, bare fetch-and-write ${bareMs.toFixed(0)} ms, ` +
        `ratio ${(sheetMs / bareMs).toFixed(2)} (budget 1.1); progress drawn ${String(counts.draws)} times ` +
        `in ${String(counts.frames)} frames`,
    );
  } finally {
    emulator.downloadFiles.reset();
    await context.close();
  }
}

// `npx tsx app/bench/archive_download_bench.ts`: this measurement alone, over the browser tests' build.
if (isMainModule(import.meta.url)) await runBenchAlone(printArchiveDownloadBench);
