// The analytic events list with 10,000 loaded rows in Chromium at 4× CPU throttle, scrolled end to end
// and then given 100 realtime insertions, beside a bare virtual list of the same rows in the same run:
// DOM nodes and p95 frame time. Pairs run in turn after a warm-up; the figure is the median of the pairs.
import type { Browser, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser_app.ts";
import { isMainModule, runBenchAlone } from "./bench_alone.ts";

const PAIRS = 3;
const ROWS = 10_000;
/**
 * Nearly five screens of the 844 px viewport per frame, so each step replaces the drawn rows
 * instead of shifting them a little.
 */
const SCROLL_STEP_PX = 4000;
const INSERTIONS = 100;
const BUDGET_NODES = 800;
const BUDGET_RATIO = 1.2;

/**
 * The outcome of one page load. `nodes` is the largest element count seen during the scroll, while
 * `rows` is read after the insertions.
 */
interface Run {
  readonly scrollP95: number;
  readonly insertP95: number;
  readonly nodes: number;
  readonly rows: number;
}

// Texts, so that the bundler's helpers for function names stay out of the page.
const SCROLL_END_TO_END = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="bench-list-scroll"]');
  const times = [];
  let last = performance.now();
  let maxNodes = 0;
  const step = (now) => {
    times.push(now - last);
    last = now;
    maxNodes = Math.max(maxNodes, document.querySelector('[data-testid="bench-list"]').querySelectorAll("*").length + 1);
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) { resolve({ times, maxNodes }); return; }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + ${SCROLL_STEP_PX});
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Two frames pass after the jump to the top before counting starts. Then each frame notes its
 * interval and inserts one row, and one extra frame catches the cost of the last insertion: 100
 * insertions give 101 times, the first of which the caller drops.
 */
const INSERT_ON_TOP = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="bench-list-scroll"]');
  scroller.scrollTop = 0;
  const times = [];
  let last = performance.now();
  let left = ${INSERTIONS};
  const step = (now) => {
    times.push(now - last);
    last = now;
    if (left === 0) { resolve(times); return; }
    left -= 1;
    window.tarnDevEvents.insert();
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => requestAnimationFrame(step));
})`;

/**
 * Picks a measured value without interpolating: of 100 times it takes index 95, the 96th smallest.
 * An empty list gives NaN.
 */
function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/**
 * For three pairs this is the middle value. NaN from an empty list would fail every budget
 * comparison and print as over budget.
 */
function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/**
 * Each run gets a fresh context, so nothing cached or stored carries over. The throttle is set
 * before any navigation and thus slows loading too. The caller must close the page's context.
 */
async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/**
 * Both variants come from the same route and answer to the same test ids and `tarnDevEvents` hook,
 * so identical scripts measure them; only the `bare` parameter differs.
 */
async function run(browser: Browser, url: string, bare: boolean): Promise<Run> {
  const page = await throttled(browser);
  try {
    await page.goto(`${url}/#/dev/events-list?rows=${String(ROWS)}${bare ? "&bare=1" : ""}`);
    await page.waitForFunction(() => window.tarnDevEvents !== undefined, null, { timeout: 60_000 });
    await page.getByTestId("bench-list-scroll").waitFor();
    // Leaves time for the first render to settle, so that its work does not land in the scroll
    // frames.
    await page.waitForTimeout(500);
    const scrolled = await page.evaluate<{ times: number[]; maxNodes: number }>(SCROLL_END_TO_END);
    // Runs after the scroll, so the scroll figures belong to the list before it grows.
    const inserted = await page.evaluate<number[]>(INSERT_ON_TOP);
    const rows = await page.evaluate(() => window.tarnDevEvents?.rows() ?? 0);
    // The first interval starts when the script is set up, not at a frame, so both series drop it.
    return {
      scrollP95: p95(scrolled.times.slice(1)),
      insertP95: p95(inserted.slice(1)),
      nodes: scrolled.maxNodes,
      rows,
    };
  } finally {
    await page.context().close();
  }
}

export async function printEventsListBench(browser: Browser, url: string): Promise<void> {
  // Warm-up for both variants, with the results thrown away.
  await run(browser, url, false);
  await run(browser, url, true);
  const ours: Run[] = [];
  const plain: Run[] = [];
  // Alternating the two variants spreads a slow drift of the machine over both sides, where
  // running one after the other would charge it to one.
  for (let i = 0; i < PAIRS; i++) {
    ours.push(await run(browser, url, false));
    plain.push(await run(browser, url, true));
  }
  const scroll = median(ours.map((r) => r.scrollP95));
  const bareScroll = median(plain.map((r) => r.scrollP95));
  const insert = median(ours.map((r) => r.insertP95));
  const bareInsert = median(plain.map((r) => r.insertP95));
  // A ceiling is judged by its worst run, so the node counts take the maximum where the times take
  // the median.
  const nodes = Math.max(...ours.map((r) => r.nodes));
  const bareNodes = Math.max(...plain.map((r) => r.nodes));
  const verdict = (ok: boolean) => (ok ? "within budget" : "OVER BUDGET");
  // A ratio of medians, not a median of each pair's ratio: 21 ms against 20 ms gives 1.05, within
  // the 1.2 allowed.
  const scrollRatio = scroll / bareScroll;
  const insertRatio = insert / bareInsert;
  console.log(
    `\nAnalytic events list, ${String(ROWS)} rows at 4× CPU throttle, median of ${String(PAIRS)} pairs (p95 frame time):`,
  );
  console.log(
    `  end-to-end scroll: list ${scroll.toFixed(1)} ms, bare virtual list ${bareScroll.toFixed(1)} ms, ratio ${scrollRatio.toFixed(2)} (budget ${String(BUDGET_RATIO)} ×: ${verdict(scrollRatio <= BUDGET_RATIO)})`,
  );
  console.log(
    `  ${String(INSERTIONS)} realtime insertions: list ${insert.toFixed(1)} ms, bare ${bareInsert.toFixed(1)} ms, ratio ${insertRatio.toFixed(2)} (budget ${String(BUDGET_RATIO)} ×: ${verdict(insertRatio <= BUDGET_RATIO)})`,
  );
  // Only the app's own list has a node budget; the bare count is printed for comparison. The row
  // count comes from the first measured run.
  console.log(
    `  DOM nodes at most: list ${String(nodes)} (budget ${String(BUDGET_NODES)}: ${verdict(nodes <= BUDGET_NODES)}), bare ${String(bareNodes)}; rows after the insertions: ${String(ours[0]?.rows ?? 0)}`,
  );
}

/** `npx tsx app/bench/events_list_bench.ts`: these figures alone, on the browser tests' build. */
function runAlone(): Promise<void> {
  return runBenchAlone((browser, url) => printEventsListBench(browser, url));
}

if (isMainModule(import.meta.url)) await runAlone();
