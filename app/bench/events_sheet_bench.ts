// The player's events sheet dragged from rest to full height and back with 1,000 rows loaded, in
// Chromium at 4× CPU throttle, beside a bare transform-moved panel over a list of the same rows in the
// same run: p95 frame time, and the rows rendered during the drag (none expected).
import type { Browser, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser_app.ts";

const RUNS = 5;
const ROWS = 1000;
const STEPS = 40;
const BUDGET_RATIO = 1.2;
/**
 * The panel's top edge at rest and at full height, in page pixels. drag() takes its pointer path
 * from both, and BARE_PANEL starts at REST_Y, so changing either changes the distance in both
 * measurements alike.
 */
const REST_Y = 520;
const TOP_Y = 20;

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 100 samples the index is floor(95), the 96th smallest. With no samples the index becomes
  // -1, the lookup gives undefined and the result is NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

/**
 * With five runs this picks index 2 of the sorted copy; an even count takes the upper of the two
 * middle values, and an empty list gives 0.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The baseline moves nothing but the transform. Each pointermove adds the distance since the
 * previous one, so the pointer going from 530 to 30 takes top from 520 to 20, and the way back
 * returns it to 520. The pointer capture keeps the moves coming to the panel wherever the pointer
 * is.
 */
const BARE_PANEL = `<!doctype html><html><body style="margin:0;font:15px sans-serif;overflow:hidden">
<div id="panel" style="position:fixed;left:0;right:0;top:0;height:100%;transform:translate3d(0,${REST_Y}px,0);will-change:transform;background:#fff;touch-action:none">
<div style="height:56px;background:#eee"></div>
<div style="position:absolute;top:56px;bottom:0;left:0;right:0;overflow-y:auto">
${Array.from({ length: ROWS }, (_, i) => `<div style="height:93px;box-sizing:border-box;padding:12px;border-bottom:1px solid #ddd">Mark ${i + 1}<br><small>12:00:00</small></div>`).join("")}
</div></div>
<script>
  const panel = document.getElementById("panel");
  let from = null; let top = ${REST_Y};
  panel.addEventListener("pointerdown", (e) => { from = e.clientY; panel.setPointerCapture(e.pointerId); });
  panel.addEventListener("pointermove", (e) => {
    if (from === null) return;
    top = Math.max(0, top + e.clientY - from); from = e.clientY;
    panel.style.transform = "translate3d(0," + top + "px,0)";
  });
  panel.addEventListener("pointerup", () => { from = null; });
</script></body></html>`;

async function throttled(browser: Browser): Promise<Page> {
  // The overrides must follow the spread to win over PHONE's own values: drag() works with the
  // mouse, so the page is opened without touch or mobile emulation.
  const context = await browser.newContext({ ...PHONE, isMobile: false, hasTouch: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate is a slowdown factor, set before any page content loads, so loading runs four times
  // slower as well as the drag.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Drags from the rest height to the top and back, sampling frame intervals meanwhile. */
async function drag(page: Page, x: number): Promise<number[]> {
  // A text, so that the bundler's helpers for function names stay out of the page.
  await page.evaluate(`(() => {
    const times = [];
    window.benchFrameTimes = times;
    window.benchFramesOn = true;
    let last = performance.now();
    const step = (now) => { times.push(now - last); last = now; if (window.benchFramesOn) requestAnimationFrame(step); };
    requestAnimationFrame(step);
  })()`);
  // The press lands 10 px below the resting top edge, at y = 530, so that it hits the panel and
  // not the area above it.
  await page.mouse.move(x, REST_Y + 10);
  await page.mouse.down();
  // Steps of 500 / 40 = 12.5 px: the first move goes to 517.5 and the last to 30, which is TOP_Y
  // plus the same 10 px grip. The loop after it retraces the path from 42.5 to 530 with the button
  // still held.
  for (let i = 1; i <= STEPS; i += 1) await page.mouse.move(x, REST_Y + 10 - ((REST_Y - TOP_Y) * i) / STEPS);
  for (let i = 1; i <= STEPS; i += 1) await page.mouse.move(x, TOP_Y + 10 + ((REST_Y - TOP_Y) * i) / STEPS);
  await page.mouse.up();
  // Clearing the flag ends the sampling loop, which would otherwise ask for another frame forever;
  // the intervals come back as a serialized copy.
  return page.evaluate(`(() => { window.benchFramesOn = false; return window.benchFrameTimes; })()`);
}

async function sheetRun(browser: Browser, url: string): Promise<{ p95: number; renders: number }> {
  const page = await throttled(browser);
  try {
    await page.goto(`${url}/#/dev/player-events?camera=1&rows=${ROWS}`);
    // The drag has to run over the full list, so the wait is on the loaded state reaching ROWS,
    // with a minute allowed.
    await page.waitForFunction(
      `(window.tarnDevPlayerEvents?.bloc.state.events?.length ?? 0) >= ${ROWS}`,
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.waitForFunction(`window.tarnDevPlayerEvents?.visible === true`);
    await page.waitForTimeout(800);
    // Read after the sheet is visible and has had 800 ms to settle, so the difference below leaves
    // out renders from loading and opening.
    const before = await page.evaluate(`window.tarnDevPlayerEvents.rowRenders()`);
    const times = await drag(page, 200);
    const after = await page.evaluate(`window.tarnDevPlayerEvents.rowRenders()`);
    return { p95: p95(times), renders: Number(after) - Number(before) };
  } finally {
    // Closing the context also closes its page, whether or not the run failed, so no throttled
    // page keeps running beside the next measurement.
    await page.context().close();
  }
}

async function bareRun(browser: Browser): Promise<number> {
  const page = await throttled(browser);
  try {
    await page.setContent(BARE_PANEL);
    await page.waitForTimeout(300);
    return p95(await drag(page, 200));
  } finally {
    await page.context().close();
  }
}

export async function printEventsSheetBench(
  browser: Browser,
  appUrl: string,
  emulatorUrl: string,
): Promise<void> {
  await fetch(`${emulatorUrl}/__emulator/control/session-limit`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ login: "demo", limit: 1000 }),
  });
  const sheet: number[] = [];
  const bare: number[] = [];
  let renders = 0;
  // Sheet and bare runs alternate, so a slow spell of the machine tends to fall on both sides of
  // the ratio.
  for (let i = 0; i < RUNS; i++) {
    const ours = await sheetRun(browser, appUrl);
    sheet.push(ours.p95);
    // The worst run is kept, not the median, so rows rendered in a single run still show in the
    // report.
    renders = Math.max(renders, ours.renders);
    bare.push(await bareRun(browser));
  }
  // With medians of 20 ms and 16 ms the ratio is 1.25, over the budget of 1.2. The verdict is just
  // printed; nothing throws.
  const ratio = median(sheet) / median(bare);
  console.log(
    `\nEvents sheet drag, rest to full height and back, ${ROWS} rows, 4× CPU throttle, median of ${RUNS} p95 frame times: sheet ${median(sheet).toFixed(1)} ms, bare transform panel ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO} ×: ${ratio <= BUDGET_RATIO ? "within budget" : "OVER BUDGET"})`,
  );
  console.log(`  rows rendered during a drag: ${renders} at most (none expected)`);
}
