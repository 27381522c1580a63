// Where the eight-tile layout's own script time sits. Four pages play the layout's eight streams at the
// same time, so the machine's load hits them alike: the bare hls.js page of the layout bench; the app's
// media engines (its hls.js bundle) on a blank page; the same engines on the app's own page (its start-up
// done, no screen); and the player. Each step's figure is the next page's script time minus the one
// before, per tile per second. TARN_BENCH_LAYERS_SECONDS: seconds per round (15); TARN_BENCH_LAYERS_ROUNDS (3).
import { readdirSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import type { Emulator } from "tarn-emulator";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { E2E_BUILD_DIR } from "../e2e/support/app_build.ts";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";
import { eightTileLayout, openBarePage, playingVideos, SETTLE_MS, TILES } from "./player_layout_bench.ts";

const SECONDS = Number(process.env.TARN_BENCH_LAYERS_SECONDS ?? "15");
const ROUNDS = Number(process.env.TARN_BENCH_LAYERS_ROUNDS ?? "3");
/** A layout id the emulator has not: the development page starts the app and shows no player. */
const NO_LAYOUT = 999_999;

const PAGES = ["bare hls.js", "app's engines, blank page", "app's engines, app's page", "player"] as const;
const STEPS = ["engines and their hls.js bundle", "the app's page and start-up", "the player screen"];

/** The built module that exports the browser's engine factory (its name survives minification). */
function engineModule(): string {
  const file = readdirSync(`${E2E_BUILD_DIR}/assets`).find(
    (name) =>
      name.endsWith(".js") &&
      readFileSync(`${E2E_BUILD_DIR}/assets/${name}`, "utf8").includes("function browserMediaEngines("),
  );
  if (file === undefined) throw new Error("no module with the browser's media engines in the build");
  return `./assets/${file}`;
}

/** Eight engines of the app's factory, each in a box of a tile's size, playing the streams muted. */
async function playEngines(page: Page, module: string, sources: readonly string[]): Promise<void> {
  await page.addScriptTag({
    type: "module",
    content: `const exported = Object.values(await import(${JSON.stringify(module)}));
      const make = exported.find((value) => typeof value === "function" && value.name === "browserMediaEngines");
      const factory = make();
      for (const src of ${JSON.stringify(sources)}) {
        const box = document.createElement("div");
        box.style.cssText = "width:97px;height:55px;display:inline-block";
        document.body.append(box);
        const engine = factory.create({ logLevel: "debug", bufferSizeBytes: 33554432, protocolWhitelist: ["http", "https"] });
        await engine.setProperty("audio", "no");
        engine.videoOutput().attach(box);
        await engine.open(src, { play: true });
      }
      window.benchEnginesStarted = true;`,
  });
  await page.waitForFunction("window.benchEnginesStarted === true");
}

const signed = (ms: number) => `${ms < 0 ? "−" : "+"}${Math.abs(ms).toFixed(2)}`;

async function scriptMs(cdp: CDPSession): Promise<number> {
  const metrics = (await cdp.send("Performance.getMetrics")).metrics;
  return (metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0) * 1000;
}

export async function printPlayerLayoutLayersBench(
  browser: Browser,
  url: string,
  emulator: Emulator,
): Promise<void> {
  const { model, user, layout, sources } = eightTileLayout(emulator, url);
  const module = engineModule();
  const devPage = (id: number) =>
    `${url}/#/dev/player-layout?layout=${String(id)}&token=${model.openSession(user).token}`;
  const open: ((page: Page) => Promise<void>)[] = [
    (page) => openBarePage(page, url, sources),
    async (page) => {
      await page.goto(`${url}/`, { waitUntil: "commit" });
      await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
      await playEngines(page, module, sources);
    },
    async (page) => {
      await page.goto(devPage(NO_LAYOUT));
      await page.getByTestId("dev-layout-missing").waitFor();
      await playEngines(page, module, sources);
    },
    async (page) => {
      await page.goto(devPage(layout.id));
    },
  ];
  const perTile = (ms: number, seconds: number) => ms / TILES / seconds;
  const loadAtStart = (loadavg()[0] ?? 0).toFixed(1);
  const sums = PAGES.map(() => 0);
  const rounds: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const contexts: BrowserContext[] = [];
    try {
      const pages = await Promise.all(
        open.map(async (start) => {
          const context = await browser.newContext({ ...PHONE });
          contexts.push(context);
          const page = await context.newPage();
          await start(page);
          return page;
        }),
      );
      await Promise.all(pages.map(playingVideos));
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const sessions = await Promise.all(
        pages.map(async (page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send("Performance.enable");
          return cdp;
        }),
      );
      const before = await Promise.all(sessions.map(scriptMs));
      await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
      const after = await Promise.all(sessions.map(scriptMs));
      const figures = after.map((ms, i) => perTile(ms - (before[i] ?? 0), SECONDS));
      figures.forEach((figure, i) => {
        sums[i] = (sums[i] ?? 0) + figure;
      });
      const own = (figures[PAGES.length - 1] ?? 0) - (figures[0] ?? 0);
      rounds.push(`${own.toFixed(2)} (load ${(loadavg()[0] ?? 0).toFixed(1)})`);
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
  }
  const mean = sums.map((sum) => sum / ROUNDS);
  console.log(
    `where the layout's own script time sits: four pages of the same eight streams at once, ${String(SECONDS)} s × ${String(ROUNDS)} rounds (ms per tile per second):`,
  );
  console.log(`  ${PAGES.map((name, i) => `${name} ${(mean[i] ?? 0).toFixed(2)}`).join("; ")}`);
  console.log(
    `  steps: ${STEPS.map((name, i) => `${name} ${signed((mean[i + 1] ?? 0) - (mean[i] ?? 0))}`).join("; ")}`,
  );
  console.log(`  player minus bare by round: ${rounds.join(", ")}; machine load at the start ${loadAtStart}`);
}

/** `npx tsx app/bench/player_layout_layers_bench.ts` runs it alone (video flags on). */
export function runPlayerLayoutLayersBench(built = false): Promise<void> {
  return runBenchAlone((browser, url, emulator) => printPlayerLayoutLayersBench(browser, url, emulator), {
    built,
    launchArgs: CHROMIUM_VIDEO_FLAGS,
  });
}

if (isMainModule(import.meta.url)) await runPlayerLayoutLayersBench(process.env.TARN_E2E_REUSE_BUILD === "1");
