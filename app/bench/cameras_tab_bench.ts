// The cameras tab with a large tree: first-page render and scroll frame times beside a bare virtual list of
// the same cards, memory after all pages, the cost of camera-updated notices, and the preview requests and
// wall time of many favourites pages. Figures only; nothing is enforced.
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Browser, Page } from "playwright-core";
import { seedLargeTree, type Emulator } from "tarn-emulator";
import { USER_PUSH_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { PHONE } from "../e2e/support/browser_app.ts";

const PAGES = 200;
const NODES_PER_PAGE = 20;
const CAMERAS_PER_NODE = 10;
const SCROLL_FRAMES = 120;
const BUDGET_RATIO = 1.3;

interface FrameFigures {
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

function figures(values: readonly number[]): FrameFigures {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? Number.NaN };
}

const text = (f: FrameFigures) =>
  `median ${f.median.toFixed(1)} ms, p95 ${f.p95.toFixed(1)} ms, max ${f.max.toFixed(1)} ms`;

/**
 * Frame intervals for `frames` frames or `ms` milliseconds, moving the scroller 40 px a frame when one is
 * named. Sent as source text: the runner's name-keeping helpers do not exist in the page.
 */
function frameTimes(
  page: Page,
  options: { readonly scroller?: string; readonly frames?: number; readonly ms?: number },
): Promise<number[]> {
  const args = JSON.stringify({
    selector: options.scroller ?? null,
    frames: options.frames ?? Number.MAX_SAFE_INTEGER,
    ms: options.ms ?? 60_000,
  });
  return page.evaluate(`new Promise((resolve) => {
    const { selector, frames, ms } = ${args};
    const box = selector === null ? null : document.querySelector(selector);
    const times = [];
    let last = performance.now();
    const end = last + ms;
    const step = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      if (box !== null) box.scrollTop += 40;
      if (times.length < frames && now < end) requestAnimationFrame(step);
      else resolve(times.slice(1));
    };
    requestAnimationFrame(step);
  })`);
}

/** Milliseconds until the selector shows, polled every frame, from `since` (a performance time). */
function shownAfter(page: Page, selector: string, since: string): Promise<number> {
  return page
    .waitForFunction(
      ({ selector, since }) => {
        const shown = document.querySelector(selector)?.getBoundingClientRect().height ?? 0;
        if (shown <= 0) return false;
        const start =
          since === "tree"
            ? (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).find((e) =>
                e.name.includes("/api/v2/cameras/flat-tree"),
              )?.responseEnd
            : performance.getEntriesByName(since)[0]?.startTime;
        return start === undefined ? false : performance.now() - start;
      },
      { selector, since },
      { polling: 16, timeout: 20000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId("authorization-screen").waitFor({ timeout: 30000 });
  await page.locator("#form-field-login").fill("demo");
  await page.locator("#form-field-password").fill("demo-password");
  await page.getByTestId("auth-submit").click();
}

async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  await session.send("HeapProfiler.collectGarbage");
  const { metrics } = await session.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN) / 1024 / 1024;
}

function clearSessions(emulator: Emulator): void {
  for (const id of [...emulator.model.sessions.keys()]) emulator.model.sessions.delete(id);
}

export async function printCamerasTabBench(
  browser: Browser,
  appUrl: string,
  bareListUrl: string,
  emulator: Emulator,
): Promise<void> {
  console.log(
    `\nCameras tab, ${PAGES} pages of ${NODES_PER_PAGE} nodes of ${CAMERAS_PER_NODE} cameras (test build):`,
  );
  seedLargeTree(emulator.model.cameras, Date.now(), {
    nodes: PAGES * NODES_PER_PAGE,
    camerasPerNode: CAMERAS_PER_NODE,
    perPage: NODES_PER_PAGE,
  });
  clearSessions(emulator);
  const context = await browser.newContext({ ...PHONE });
  const bareContext = await browser.newContext({ ...PHONE });
  try {
    // The app loads many files before the tree: keep every timing entry so the tree's answer is among them.
    await context.addInitScript(() => {
      performance.setResourceTimingBufferSize(100_000);
    });
    const page = await context.newPage();
    await page.goto(`${appUrl}/`);
    await signIn(page);
    const appFirst = await shownAfter(page, "[data-testid^=cluster-card-]", "tree");
    // Card mode, as the bare list draws it.
    await page.getByTestId("display-mode").click();
    await page.locator("[data-testid^=cluster-tile-]").first().waitFor();
    await page.waitForTimeout(500);
    const appFrames = figures(
      await frameTimes(page, { scroller: "[data-testid=cameras-all-refresh] > div", frames: SCROLL_FRAMES }),
    );

    const bare = await bareContext.newPage();
    await bare.goto(`${bareListUrl}/?nodes=${NODES_PER_PAGE}`);
    const bareFirst = await shownAfter(bare, "[data-testid=bare-row]", "bare-data-ready");
    await bare.goto(`${bareListUrl}/?nodes=${PAGES * NODES_PER_PAGE}`);
    await bare.locator("[data-testid=bare-row]").first().waitFor();
    await bare.waitForTimeout(500);
    const bareFrames = figures(await frameTimes(bare, { scroller: "#scroller", frames: SCROLL_FRAMES }));
    console.log(
      `  first page drawn after its answer: app ${appFirst.toFixed(0)} ms, bare list ${bareFirst.toFixed(0)} ms`,
    );
    console.log(`  scroll frames, app (card mode): ${text(appFrames)}`);
    console.log(`  scroll frames, bare list:       ${text(bareFrames)}`);
    const ratio = appFrames.p95 / bareFrames.p95;
    console.log(
      `  p95 frame ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO} ×: ${ratio <= BUDGET_RATIO ? "within budget" : "OVER BUDGET"})`,
    );
    // Only the figures above: enough to follow a change of the rows (CAMERAS_BENCH_SCROLL_ONLY=1).
    if (process.env.CAMERAS_BENCH_SCROLL_ONLY === "1") return;

    // Every page: scroll to the end until the last page has come.
    const started = Date.now();
    const treePages = () => emulator.requestsTo("api/v2/cameras/flat-tree").length;
    while (treePages() < PAGES && Date.now() - started < 300_000) {
      await page.evaluate(() => {
        const box = document.querySelector("[data-testid=cameras-all-refresh] > div");
        if (box !== null) box.scrollTop = box.scrollHeight;
      });
      await page.waitForTimeout(30);
    }
    console.log(
      `  all ${treePages()} pages in ${((Date.now() - started) / 1000).toFixed(1)} s; JS heap after them ${(await heapMb(page)).toFixed(1)} MB`,
    );

    // Camera-updated notices: one, then 100 within a second.
    const camera = emulator.model.cameras.all()[0];
    if (camera !== undefined) {
      // The wire shape of a user push, as the server sends a camera-updated kind.
      const push = (name: string) =>
        emulator.realtime.push("private-user.1", USER_PUSH_EVENT, {
          message: null,
          subject: null,
          data: {
            type: "camera_updated",
            status: "success",
            id: null,
            data: { id: camera.id, name, is_enabled: true },
          },
        });
      await page.evaluate(() => {
        const box = document.querySelector("[data-testid=cameras-all-refresh] > div");
        if (box !== null) box.scrollTop = 0;
      });
      await page.waitForTimeout(300);
      const one = Date.now();
      push("Renamed once");
      await page.getByText("Renamed once").first().waitFor({ timeout: 10000 });
      console.log(`  one camera-updated notice to the name on screen: ${Date.now() - one} ms`);
      const frames = frameTimes(page, { ms: 1200 });
      for (let i = 1; i <= 100; i++) {
        push(`Renamed ${i}`);
        await new Promise((r) => setTimeout(r, 10));
      }
      console.log(`  100 notices in one second, frames meanwhile: ${text(figures(await frames))}`);
      await page.getByText("Renamed 100").first().waitFor({ timeout: 10000 });
    }

    // Favourites over many pages: previews are asked again for every loaded favourite after each page.
    const favorites = emulator.model.cameras.favoritesOf(1);
    favorites.length = 0;
    favorites.push(
      ...emulator.model.cameras
        .all()
        .slice(0, 50 * 15)
        .map((c) => c.id),
    );
    emulator.clearRequests();
    const began = Date.now();
    await page
      .getByText(/Избранное|Favou?rites?/)
      .first()
      .click();
    await page.getByTestId("favorites-list").waitFor();
    const favoritePages = () => emulator.requestsTo("api/v1/cameras/favorites").length;
    const previewCalls = () => emulator.requestsTo("api/v1/cameras/previews").length;
    // The first page comes with the sub-tab; then the end of the list asks each next page.
    for (const target of [10, 25, 50]) {
      while (favoritePages() < target && Date.now() - began < 300_000) {
        await page.evaluate(() => {
          const box = document.querySelector("[data-testid=cameras-favorite-refresh] > div");
          if (box !== null) box.scrollTop = box.scrollHeight;
        });
        await page.waitForTimeout(30);
      }
      console.log(
        `  favourites, ${favoritePages()} pages: ${previewCalls()} preview requests, ${((Date.now() - began) / 1000).toFixed(1)} s`,
      );
    }
  } finally {
    await context.close();
    await bareContext.close();
  }
}

/** Builds the bare list, starts an emulator and the servers, and runs the figures above on their own. */
export async function runCamerasTabBench(): Promise<void> {
  const { build } = await import("vite");
  const { default: react } = await import("@vitejs/plugin-react");
  const { chromium } = await import("playwright-core");
  const { Emulator } = await import("tarn-emulator");
  const { SameOriginServer } = await import("../e2e/support/same_origin_server.ts");
  const { E2E_BUILD_DIR, buildAppForBrowserTests } = await import("../e2e/support/app_build.ts");
  const { chromiumNeedsNoSandbox, findChromium } = await import("../../scripts/find_chromium.mjs");
  const bareDist = fileURLToPath(new URL("../../.tsbuild/bench/bare_list", import.meta.url));
  await build({
    root: fileURLToPath(new URL("./bare_list", import.meta.url)),
    // The app's own configuration names the app's entries; the bare list is a page of its own.
    configFile: false,
    plugins: [react()],
    base: "./",
    mode: "production",
    logLevel: "warn",
    build: { outDir: bareDist, emptyOutDir: true },
  });
  await buildAppForBrowserTests();
  const emulator = await Emulator.start();
  const appServer = await SameOriginServer.start({ root: E2E_BUILD_DIR, emulatorUrl: emulator.url });
  const bareServer = await SameOriginServer.start({ root: bareDist, emulatorUrl: emulator.url });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [],
  });
  try {
    await printCamerasTabBench(browser, appServer.url, bareServer.url, emulator);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
    await emulator.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runCamerasTabBench();
}
