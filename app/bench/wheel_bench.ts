// One fling of the time picker's minute wheel in Chromium at 4× CPU throttle, beside a bare
// scroll-snap list of the same sixty items in the same run: p95 frame time and DOM nodes per wheel.
// The two run in turn, pair by pair after one warm-up pair, and the figure is the median of the pairs'
// ratios, so that a load on the machine that comes and goes weighs on both sides of a pair alike.
import type { Browser, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";

const RUNS = 9;
const MEASURE_MS = 1500;
const BUDGET_RATIO = 1.2;

/** Frame intervals in the page from now for `ms` milliseconds. */
function frameTimes(page: Page, ms: number): Promise<number[]> {
  // A text, so that the bundler's helpers for function names stay out of the page.
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    const end = last + ${ms};
    const step = (now) => {
      times.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else resolve(times);
    };
    requestAnimationFrame(step);
  })`);
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

const BARE_LIST = `<!doctype html><html><body style="margin:0;font:23px sans-serif">
<div id="list" style="height:178px;width:64px;overflow-y:scroll;scroll-snap-type:y mandatory;margin:200px auto">
${Array.from({ length: 60 }, (_, i) => `<div style="height:28px;line-height:28px;text-align:center;scroll-snap-align:center">${String(i).padStart(2, "0")}</div>`).join("")}
</div></body></html>`;

interface Run {
  readonly p95: number;
  readonly nodes: number;
  /** Main-thread script time during the measured fling, in ms. */
  readonly scriptMs: number;
}

/** A page at 4× CPU throttle, and a reader of its main thread's script time so far (ms). */
async function throttled(browser: Browser): Promise<{ page: Page; scriptMs: () => Promise<number> }> {
  const context = await browser.newContext({ ...PHONE, isMobile: false, hasTouch: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const scriptMs = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0) * 1000;
  };
  return { page, scriptMs };
}

async function wheelRun(browser: Browser, url: string): Promise<Run> {
  const { page, scriptMs } = await throttled(browser);
  try {
    await page.goto(`${url}/#/dev/pickers?lang=en`);
    await page.getByTestId("dev-time-picker").click();
    const wheel = page.getByTestId("time-wheel-minutes");
    await wheel.waitFor();
    await page.waitForTimeout(500);
    const box = await wheel.boundingBox();
    if (box === null) throw new Error("no wheel");
    const x = box.x + box.width / 2;
    const y = box.y + box.height - 10;
    const scriptBefore = await scriptMs();
    const frames = frameTimes(page, MEASURE_MS);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 150, { steps: 3 });
    await page.mouse.up();
    const times = await frames;
    const script = (await scriptMs()) - scriptBefore;
    const nodes = await wheel.evaluate((element) => element.querySelectorAll("*").length + 1);
    return { p95: p95(times), nodes, scriptMs: script };
  } finally {
    await page.context().close();
  }
}

async function bareRun(browser: Browser): Promise<Run> {
  const { page, scriptMs } = await throttled(browser);
  try {
    await page.setContent(BARE_LIST);
    const scriptBefore = await scriptMs();
    const frames = frameTimes(page, MEASURE_MS);
    await page.evaluate(() => {
      document.getElementById("list")?.scrollBy({ top: 28 * 20, behavior: "smooth" });
    });
    const times = await frames;
    const script = (await scriptMs()) - scriptBefore;
    const nodes = await page.evaluate(
      () => (document.getElementById("list")?.querySelectorAll("*").length ?? 0) + 1,
    );
    return { p95: p95(times), nodes, scriptMs: script };
  } finally {
    await page.context().close();
  }
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

export async function printWheelBench(browser: Browser, url: string): Promise<void> {
  const wheel: number[] = [];
  const bare: number[] = [];
  const ratios: number[] = [];
  const wheelScript: number[] = [];
  const bareScript: number[] = [];
  let wheelNodes = 0;
  let bareNodes = 0;
  await wheelRun(browser, url);
  await bareRun(browser);
  for (let i = 0; i < RUNS; i++) {
    // Alternate which side goes first, so neither always runs on a warmer machine.
    const [ours, plain] =
      i % 2 === 0
        ? [await wheelRun(browser, url), await bareRun(browser)]
        : await bareRun(browser).then(async (p) => [await wheelRun(browser, url), p] as const);
    wheel.push(ours.p95);
    bare.push(plain.p95);
    ratios.push(ours.p95 / plain.p95);
    wheelScript.push(ours.scriptMs);
    bareScript.push(plain.scriptMs);
    wheelNodes = ours.nodes;
    bareNodes = plain.nodes;
  }
  const ratio = median(ratios);
  console.log(
    `\nTime wheel fling at 4× CPU throttle, ${RUNS} interleaved pairs: median p95 frame time wheel ${median(wheel).toFixed(1)} ms, bare scroll-snap list ${median(bare).toFixed(1)} ms; median of the pairs' ratios ${ratio.toFixed(2)} (budget ${BUDGET_RATIO} ×: ${ratio <= BUDGET_RATIO ? "within budget" : "OVER BUDGET"})`,
  );
  console.log(`  pair ratios: ${ratios.map((r) => r.toFixed(2)).join(", ")}`);
  console.log(
    `  main-thread script time during the fling (median): wheel ${median(wheelScript).toFixed(0)} ms, bare list ${median(bareScript).toFixed(0)} ms (the frame sampler's own work on both sides)`,
  );
  console.log(`  DOM nodes per wheel: ${wheelNodes} (bare list ${bareNodes})`);
}

/** `npx tsx app/bench/wheel_bench.ts`: the wheel figures alone, on the browser tests' build. */
export function runWheelBenchAlone(): Promise<void> {
  return runBenchAlone((browser, url) => printWheelBench(browser, url));
}

if (isMainModule(import.meta.url)) await runWheelBenchAlone();
