// The first route's budgets: the built app's first-route JavaScript in KB gzip, and its cold start to the
// sign-in form in Chromium at 390×844 against the emulator, beside a bare Ionic React page served the same
// way, in one run; then where one more start of the release build spent its time (its fetches and start-up
// steps). `npx tsx bench/first_route_bench.ts` runs it alone.
import { existsSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { Emulator } from "tarn-emulator";
import { build } from "vite";
import { chromiumNeedsNoSandbox, findChromium } from "../../scripts/find_chromium.mjs";
import { SameOriginServer } from "../e2e/support/same_origin_server.ts";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule } from "./bench_alone.ts";
import { STARTUP_MARK } from "../src/startup_mark.ts";

const APP_DIR = fileURLToPath(new URL("..", import.meta.url));
const OUT = fileURLToPath(new URL("../../.tsbuild/bench", import.meta.url));
const RUNS = 7;
const BUDGET_KB = 170;
const BUDGET_START_MS = 1500;
const BUDGET_RATIO = 1.3;
/** The first screen a person can use: the sign-in form with its logo. */
const SIGN_IN_READY = '[data-route="AuthorizationRoute"] [data-testid="auth-logo"]';

async function buildInto(root: string, outDir: string, mode: string): Promise<void> {
  await build({
    root,
    configFile: join(APP_DIR, "vite.config.ts"),
    mode,
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      // The config names the app's page; each root builds its own.
      rolldownOptions: { input: { index: join(root, "index.html") } },
    },
  });
}

/** The JavaScript the first route loads: the entry script and the modules it preloads. */
function firstRouteKb(dist: string): { readonly kb: number; readonly files: number } {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const paths = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1] ?? "");
  const bytes = paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0);
  return { kb: bytes / 1024, files: paths.length };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The app's start-up steps with their times, from one more start. */
export async function startupTimeline(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.tarnTest?.startupLog.entries.some((e) => e.startsWith("root")));
    return await page.evaluate(() => {
      const log = window.tarnTest?.startupLog;
      return (log?.entries ?? []).map((e, i) => `${(log?.times[i] ?? 0).toFixed(0).padStart(6)} ms  ${e}`);
    });
  } finally {
    await context.close();
  }
}

/** Where one cold start of the release build spends its time: every fetch and every start-up step. */
async function releaseWaterfall(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const shown = await page.waitForFunction(shownAt, SIGN_IN_READY, { polling: "raf", timeout: 15000 });
    const ms = (await shown.jsonValue()) as number;
    // No named functions inside: the page runs this text as it stands.
    const lines = await page.evaluate((prefix) => {
      const fetches = performance
        .getEntriesByType("resource")
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .map((entry) => ({
          time: entry.startTime,
          text: `${entry.startTime.toFixed(0).padStart(5)}-${entry.responseEnd.toFixed(0)} ms  fetch ${entry.name.replace(location.origin, "")}`,
        }));
      const steps = performance
        .getEntriesByType("mark")
        .filter((mark) => mark.name.startsWith(prefix))
        .map((mark) => ({
          time: mark.startTime,
          text: `${mark.startTime.toFixed(0).padStart(5)} ms  step ${mark.name.slice(prefix.length)}`,
        }));
      return [...fetches, ...steps].sort((a, b) => a.time - b.time).map((line) => line.text);
    }, STARTUP_MARK);
    return [...lines, `${ms.toFixed(0).padStart(5)} ms  the sign-in form shows`];
  } finally {
    await context.close();
  }
}

/** The time the element of the selector shows with the splash gone; false before (runs in the page). */
function shownAt(selector: string): number | false {
  const element = document.querySelector(selector);
  const shown = element !== null && element.getBoundingClientRect().height > 0;
  return shown && document.getElementById("splash") === null ? performance.now() : false;
}

/** One cold start in a fresh context (no cache). */
interface ColdStart {
  /** Milliseconds from navigation start until the ready element shows and the splash is gone. */
  readonly ms: number;
  /** The JavaScript the page fetched before that, in KB gzip. */
  readonly jsKb: number;
}

async function coldStart(browser: Browser, url: string, ready: string, dist: string): Promise<ColdStart> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    let shown = false;
    let jsBytes = 0;
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (shown || !path.endsWith(".js")) return;
      const file = join(dist, path);
      if (existsSync(file)) jsBytes += gzipSync(readFileSync(file)).length;
    });
    await page.goto(url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(shownAt, ready, { polling: "raf", timeout: 15000 });
    shown = true;
    return { ms: (await handle.jsonValue()) as number, jsKb: jsBytes / 1024 };
  } finally {
    await context.close();
  }
}

/** Builds the release app and the bare page, serves both against the emulator and prints the figures. */
export async function printFirstRouteBench(browser: Browser, emulator: Emulator): Promise<void> {
  const appDist = join(OUT, "app");
  const bareDist = join(OUT, "bare");
  console.log("Building the app and the bare page…");
  // A release build that reaches the emulator on its own origin.
  const apiUrl = process.env.VITE_TARN_API_URL;
  process.env.VITE_TARN_API_URL = "same-origin";
  try {
    await buildInto(APP_DIR, appDist, "production");
    await buildInto(fileURLToPath(new URL("./bare", import.meta.url)), bareDist, "production");
  } finally {
    if (apiUrl === undefined) delete process.env.VITE_TARN_API_URL;
    else process.env.VITE_TARN_API_URL = apiUrl;
  }
  const appServer = await SameOriginServer.start({ root: appDist, emulatorUrl: emulator.url });
  const bareServer = await SameOriginServer.start({ root: bareDist, emulatorUrl: emulator.url });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    const appStart = () => coldStart(browser, `${appServer.url}/`, SIGN_IN_READY, appDist);
    const bareStart = () => coldStart(browser, `${bareServer.url}/`, '[data-testid="bare-ready"]', bareDist);
    // One warm-up of each, then the runs side by side.
    const loaded = await appStart();
    const bareLoaded = await bareStart();
    for (let i = 0; i < RUNS; i++) {
      app.push((await appStart()).ms);
      bare.push((await bareStart()).ms);
    }
    const js = firstRouteKb(appDist);
    const bareJs = firstRouteKb(bareDist);
    const appMs = median(app);
    const bareMs = median(bare);
    const ratio = appMs / bareMs;
    const verdict = (ok: boolean) => (ok ? "within budget" : "OVER BUDGET");
    console.log(
      `\nFirst-route JavaScript: ${js.kb.toFixed(1)} KB gzip in ${js.files} files (bare Ionic page ${bareJs.kb.toFixed(1)} KB); budget ${BUDGET_KB} KB: ${verdict(js.kb <= BUDGET_KB)}`,
    );
    console.log(
      `JavaScript fetched before the sign-in form shows: ${loaded.jsKb.toFixed(1)} KB gzip (bare page ${bareLoaded.jsKb.toFixed(1)} KB)`,
    );
    console.log(
      `Cold start to the first screen, median of ${RUNS}: app ${appMs.toFixed(0)} ms, bare Ionic page ${bareMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `  budget ${BUDGET_START_MS} ms: ${verdict(appMs <= BUDGET_START_MS)}; budget ${BUDGET_RATIO} × bare: ${verdict(ratio <= BUDGET_RATIO)}`,
    );
    console.log(
      `  machine load (1, 5, 15 min): ${loadavg()
        .map((l) => l.toFixed(2))
        .join(", ")}`,
    );
    console.log(
      `  app runs: ${app.map((v) => v.toFixed(0)).join(", ")} ms; bare runs: ${bare.map((v) => v.toFixed(0)).join(", ")} ms`,
    );
    console.log("\nOne more cold start of the release build (ms since navigation):");
    for (const line of await releaseWaterfall(browser, `${appServer.url}/`)) console.log(`  ${line}`);
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}

if (isMainModule(import.meta.url)) {
  const emulator = await Emulator.start();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumNeedsNoSandbox() ? ["--no-sandbox"] : [],
  });
  try {
    await printFirstRouteBench(browser, emulator);
  } finally {
    await browser.close();
    await emulator.close();
  }
}
