// The timeline's cost: one recompute of the strip (archive walk, live area, events, ticks) over 10,000
// ranges and 5,000 events at the smallest, the initial and the largest scale, beside a bare loop that
// maps the same arrays to positions, in one run; then, in Chromium on the timeline page against the
// emulator, the paint time per frame and the frames over 16.7 ms in a scripted 3 s drag.
import type { Browser } from "playwright-core";
import { ArchiveRange } from "../src/domain/entities/models/archive_range.ts";
import { TimelineEvent } from "../src/domain/entities/models/timeline_group.ts";
import { PlayerTimelineHelper as Helper } from "../src/presentation/screens/player/player_screen/components/player_timeline/player_timeline_helper.ts";
import { DateConverter } from "../src/presentation/utils/date_converter.ts";
import { PHONE } from "../e2e/support/browser_app.ts";

const RANGES = 10_000;
const EVENTS = 5_000;
const WIDTH = 390;
const SCALES = [500, 20_000, 500_000] as const;
const RUNS = 200;
const FRAME_MS = 1000 / 60;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function timeRuns(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const began = performance.now();
    run();
    times.push(performance.now() - began);
  }
  return median(times);
}

function samples(): { ranges: ArchiveRange[]; events: TimelineEvent[]; middle: number } {
  const first = Math.floor(Date.now() / 1000) - RANGES * 90;
  // One-minute ranges with half-minute gaps, ascending.
  const ranges = Array.from(
    { length: RANGES },
    (_, i) => new ArchiveRange({ from: first + i * 90, duration: 60 }),
  );
  const span = RANGES * 90_000;
  const events = Array.from({ length: EVENTS }, (_, i) => {
    const from = first * 1000 + Math.floor((i * span) / EVENTS);
    return new TimelineEvent({
      type: "motion-detect",
      from: DateConverter.convertDateTimeIntoServer(new Date(from)),
      to: i % 2 === 0 ? null : DateConverter.convertDateTimeIntoServer(new Date(from + 45_000)),
      color: "#f0ad4e",
    });
  });
  return { ranges, events, middle: first * 1000 + span / 2 };
}

export function printTimelineRecomputeBench(): void {
  const { ranges, events, middle } = samples();
  const eventMs = events.map((e) => Date.parse(e.from ?? ""));
  console.log(
    `Timeline recompute over ${RANGES} ranges and ${EVENTS} events, ${WIDTH} px, median of ${RUNS}:`,
  );
  for (const scale of SCALES) {
    const half = Math.trunc((WIDTH / 2) * scale);
    const start = new Date(middle - half);
    const end = new Date(middle + half);
    const recompute = () => [
      Helper.getArchiveRangesToDraw(ranges, start, end, scale, WIDTH),
      Helper.getLiveToDraw(false, start, end, scale, WIDTH),
      Helper.getEventsToDraw(start, end, events, scale, WIDTH),
      Helper.getDatesToDraw("en", start, end, scale),
    ];
    const a = start.getTime();
    const bare = () => {
      const out: number[] = [];
      for (const r of ranges) out.push(((r.from ?? 0) * 1000 - a) / scale);
      for (const ms of eventMs) out.push((ms - a) / scale);
      return out;
    };
    const drawn = recompute();
    const counts = `${drawn[0]?.length ?? 0} ranges, ${(drawn[2] as unknown[]).length} events, ${(drawn[3] as unknown[]).length} ticks drawn`;
    console.log(
      `  scale ${String(scale).padStart(6)}: recompute ${timeRuns(recompute).toFixed(3)} ms; bare mapping loop ${timeRuns(bare).toFixed(3)} ms (${counts})`,
    );
  }
}

/** Paint time per frame and long frames while a finger drags the strip back and forth for 3 s. */
export async function printTimelineDragBench(
  browser: Browser,
  appUrl: string,
  emulatorUrl: string,
): Promise<void> {
  await fetch(`${emulatorUrl}/__emulator/control/session-limit`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ login: "demo", limit: 1000 }),
  });
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/dev/timeline?at=archive`);
    await page.waitForFunction(() => (window.tarnDevTimeline?.timeline.state.datesToDraw.length ?? 0) > 0);
    const box = await page.getByTestId("player-timeline").boundingBox();
    if (box === null) throw new Error("no strip");
    // A script text: the bench runner renames functions, and the page has no helper for that.
    await page.evaluate(`(() => {
      const stats = window.tarnDevTimeline.paintStats;
      Object.assign(stats, { paints: 0, totalMs: 0, maxMs: 0 });
      const frames = [];
      window.benchFrames = frames;
      const step = (at) => { frames.push(at); if (frames.length < 400) requestAnimationFrame(step); };
      requestAnimationFrame(step);
    })()`);
    const y = box.y + 40;
    await page.mouse.move(box.x + 200, y);
    await page.mouse.down();
    const began = Date.now();
    let i = 0;
    while (Date.now() - began < 3000) {
      // Back and forth over 120 px, a move per frame.
      const x = box.x + 140 + Math.abs(((i * 4) % 240) - 120);
      await page.mouse.move(x, y);
      await page.waitForTimeout(FRAME_MS);
      i++;
    }
    await page.mouse.up();
    const result = await page.evaluate(() => {
      const frames = (window as { benchFrames?: number[] }).benchFrames ?? [];
      const gaps = frames.slice(1).map((t, k) => t - (frames[k] ?? t));
      return { gaps, stats: window.tarnDevTimeline?.paintStats };
    });
    const gaps = result.gaps.slice(0, Math.ceil(3000 / FRAME_MS));
    const long = gaps.filter((g) => g > FRAME_MS + 0.5).length;
    const stats = result.stats ?? { paints: 0, totalMs: 0, maxMs: 0 };
    console.log(
      `Timeline drag, 3 s in Chromium at 390×844: ${i} moves; ${gaps.length} frames, ${long} over 16.7 ms (longest ${Math.max(0, ...gaps).toFixed(1)} ms)`,
    );
    console.log(
      `  layer paints: ${stats.paints}, mean ${(stats.totalMs / Math.max(1, stats.paints)).toFixed(3)} ms, longest ${stats.maxMs.toFixed(3)} ms`,
    );
  } finally {
    await context.close();
  }
}
