/*
 * Exercises the timeline strip and the main panel on their development page, with mouse, touch and
 * button input, and compares what is drawn and logged with what the emulator was asked for. The
 * page exposes its live objects as window.tarnDevTimeline; seen() copies them into plain data,
 * from which the tests work out pixel positions and expected times. strip() gives the strip's
 * place on the screen, so a position inside the strip becomes a screen point by adding the box's
 * corner. Archive requests are read from the emulator, and their start must agree with the time
 * the page showed or logged.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { allowManyDemoSessions } from "./support/sign_in.ts";
import { COLOR_SCHEMES, SCREENSHOT_DIR, useBrowserApp, type ColorScheme } from "./support/browser_app.ts";
import { pixelAt, type Rgb } from "./support/screen_pixels.ts";

/**
 * A snapshot of the page's state in plain values. The timeline's times are epoch milliseconds,
 * ready for arithmetic, while log entries keep their date as text, to be parsed by the test.
 */
interface Seen {
  readonly date: number | null;
  readonly dateScroll: number | null;
  readonly windowStart: number | null;
  /**
   * Milliseconds per pixel: a point x px along the strip stands for windowStart + x * scale.
   */
  readonly scale: number;
  /**
   * Positions and lengths are in pixels, counted from the start of the strip.
   */
  readonly archive: { position: number; length: number }[];
  readonly events: { position: number; length: number; color: string }[];
  readonly labels: string[];
  readonly log: { kind: string; date: string | null }[];
  readonly isLive: boolean;
}

describe("timeline and main panel against the emulator", () => {
  const app = useBrowserApp();

  // Every page signs the demo account in anew.
  beforeAll(async () => {
    await allowManyDemoSessions(app.emulator.url);
  });

  // Returns only when the timeline has a date and labels to draw, so a snapshot taken right after
  // is not empty. Without options it opens upright, in the light scheme, at "gap".
  async function open(
    options: { scheme?: ColorScheme; at?: string; landscape?: boolean; turned?: boolean } = {},
  ): Promise<Page> {
    const page = await app.open({
      colorScheme: options.scheme ?? "light",
      path: `/#/dev/timeline?at=${options.at ?? "gap"}${options.turned === true ? "&turned=1" : ""}`,
    });
    // The page is already open when the viewport changes, so it is loaded again to start out in
    // the landscape size.
    if (options.landscape === true) {
      await page.setViewportSize({ width: 844, height: 390 });
      await page.reload();
    }
    await page.waitForFunction(() => {
      // The hook may not exist yet just after a load; the optional chain then gives undefined and
      // the wait goes on.
      const state = window.tarnDevTimeline?.timeline.state;
      return state !== undefined && state.date !== null && state.datesToDraw.length > 0;
    });
    return page;
  }

  // Runs inside the page. The entries are copied with spreads so that plain objects cross over to
  // the test, and later changes in the page do not touch a snapshot already taken.
  const seen = (page: Page): Promise<Seen> =>
    page.evaluate(() => {
      const hook = window.tarnDevTimeline;
      if (hook === undefined) throw new Error("no page hook");
      const s = hook.timeline.state;
      return {
        date: s.date?.getTime() ?? null,
        dateScroll: s.dateScroll?.getTime() ?? null,
        windowStart: hook.timeline.windowStart?.getTime() ?? null,
        scale: hook.timeline.scale,
        archive: s.archiveRangesToDraw.map((r) => ({ ...r })),
        events: s.eventsToDraw.map((e) => ({ ...e })),
        labels: s.datesToDraw.map((d) => d.label),
        log: hook.log.map((e) => ({ ...e })),
        isLive: hook.panel.state.isLive,
      };
    });

  const strip = async (page: Page) => {
    const box = await page.getByTestId("player-timeline").boundingBox();
    if (box === null) throw new Error("no strip");
    return box;
  };

  // Reads the space-separated form, so "rgb(12 34 56 / 0.5)" gives 12, 34, 56 and the alpha is
  // ignored. Text that does not match gives -1 for each channel.
  const rgbOf = (css: string): Rgb => {
    const [r, g, b] = (/rgb\((\d+) (\d+) (\d+)/.exec(css)?.slice(1) ?? []).map(Number);
    return [r ?? -1, g ?? -1, b ?? -1];
  };
  // Each channel may differ by up to 3: 120 against 123 passes, 120 against 124 does not.
  const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 3);

  const archiveRequests = () => app.emulator.requests.filter((r) => r.path.endsWith("/streams/archive"));
  // A query without a start gives NaN, which fails the comparison with a real time.
  const startOf = (query: string) => Date.parse(new URLSearchParams(query).get("start") ?? "");

  const marksOpened = async (page: Page) => (await seen(page)).log.filter((e) => e.kind === "mark").length;

  /**
   * A press held until the strip has read it as long and opened the mark sheet, or for 700 ms when it
   * should open nothing.
   */
  async function longPress(page: Page, x: number, y: number, opens = true) {
    const before = await marksOpened(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The button is held until the page has logged the mark, not for a fixed time, so a slow
    // machine cannot cut the press short. The count is compared with the one taken before the
    // press, so earlier marks do not matter.
    if (opens) await expect.poll(() => marksOpened(page)).toBe(before + 1);
    else await page.waitForTimeout(700);
    await page.mouse.up();
  }

  test.each(COLOR_SCHEMES)("%s: archive and gap, and every event, in the theme's colours", async (scheme) => {
    const page = await open({ scheme });
    await page.waitForFunction(
      () => (window.tarnDevTimeline?.timeline.state.eventsToDraw.length ?? 0) > 10,
      undefined,
      {
        timeout: 8000,
      },
    );
    const colors = await page.evaluate((s) => window.tarnDevTimeline?.colors()[s], scheme);
    if (colors === undefined) throw new Error("no colours");
    const s = await seen(page);
    const box = await strip(page);
    const first = s.archive[0];
    if (first === undefined) throw new Error("no archive drawn");
    // The archive starts right of the cursor; the gap lies left of it.
    const barY = box.y + 32 + 14;
    // Sampled 4 px before the end of the first range, to stay clear of its edge.
    const inArchive = await pixelAt(page, box.x + first.position + first.length - 4, barY);
    // Sampled 60 px before the range, but at least 4 px into the strip: a range at 200 is probed
    // at 140, one at 40 is probed at 4 and not at -20.
    const inGap = await pixelAt(page, box.x + Math.max(first.position - 60, 4), barY);
    expect(near(inArchive, rgbOf(colors.colorStrokeTimelineMain)), inArchive.join()).toBe(true);
    expect(near(inGap, rgbOf(colors.colorTimebar)), inGap.join()).toBe(true);
    const classes = new Set<string>();
    // Events whose sample point would fall beyond the strip's right edge are left out, as there is
    // no pixel of the strip to read there.
    for (const event of s.events.filter((e) => e.position + 1 < box.width)) {
      const pixel = await pixelAt(page, box.x + event.position + 1, box.y + 35 + 6);
      expect(near(pixel, rgbOf(event.color)), `${event.color} at ${event.position}`).toBe(true);
      classes.add(event.color);
    }
    // At least six different colours must have been met; otherwise the loop could pass on a single
    // kind of event.
    expect(classes.size).toBeGreaterThan(5);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/timeline-${scheme}.png`, animations: "disabled" });
  });

  test("a drag shows the bubble and, after release, one archive request at the bubble's time", async () => {
    const page = await open();
    const box = await strip(page);
    const y = box.y + 40;
    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // The drag goes 20 px to the left, rests, then goes 30 px further, so the bubble is checked
    // with the button still down.
    await page.mouse.move(box.x + 280, y, { steps: 4 });
    await page.waitForTimeout(150);
    await page.mouse.move(box.x + 250, y, { steps: 6 });
    const bubble = page.getByTestId("timeline-bubble");
    await expect.poll(() => bubble.getAttribute("data-shown")).toBe("true");
    const shown = await bubble.textContent();
    // Taken before the release, because the request has to match the time held under the drag.
    const during = await seen(page);
    // Nothing is asked while the finger is down.
    expect(archiveRequests()).toHaveLength(0);
    await page.mouse.up();
    await expect.poll(() => archiveRequests().length, { timeout: 3000 }).toBe(1);
    // A late second request would show up in this pause; the poll above stops at the first one.
    await page.waitForTimeout(800);
    expect(archiveRequests()).toHaveLength(1);
    const start = startOf(archiveRequests()[0]?.query ?? "");
    // The request carries whole seconds, so a scroll time ending in 5730 ms is expected as 5000.
    expect(start).toBe(Math.floor((during.dateScroll ?? 0) / 1000) * 1000);
    // Formatted inside the page, so that the browser's own time zone is used, as for the bubble.
    const local = await page.evaluate(
      (ms) => new Date(ms).toLocaleTimeString("en-GB", { hour12: false }),
      start,
    );
    expect(shown).toBe(local);
    await expect.poll(() => bubble.getAttribute("data-shown"), { timeout: 4000 }).toBe("false");
  });

  test("play/pause and live/archive act once per lock; rewind taps collect into one jump", async () => {
    const page = await open();
    // The zoom pair exists only in landscape.
    expect(await page.getByTestId("main-panel-zoom-in").count()).toBe(0);
    await page.getByTestId("main-panel-play").click();
    // This click falls within the lock of the first and must be dropped. If it acted, a "resume"
    // would appear in the log, which is checked below.
    await page.getByTestId("main-panel-play").click();
    await page.getByTestId("main-panel-rewind-back").click();
    await page.getByTestId("main-panel-rewind-back").click();
    await page.getByTestId("main-panel-rewind-back").click();
    await expect
      .poll(async () => (await seen(page)).log.filter((e) => e.kind === "jump").length, { timeout: 3000 })
      .toBe(1);
    const afterJump = await seen(page);
    expect(afterJump.log.filter((e) => e.kind === "pause")).toHaveLength(1);
    expect(afterJump.log.filter((e) => e.kind === "resume")).toHaveLength(0);
    // The jump asks for the archive after it is logged.
    await expect.poll(() => archiveRequests().length).toBe(1);
    const jump = Date.parse(afterJump.log.find((e) => e.kind === "jump")?.date ?? "");
    expect(startOf(archiveRequests()[0]?.query ?? "")).toBe(Math.floor(jump / 1000) * 1000);
    await page.getByTestId("main-panel-live-archive").click();
    await page.getByTestId("main-panel-live-archive").click();
    await expect.poll(async () => (await seen(page)).isLive).toBe(true);
    // Gives a second "live" entry time to appear before the entries are counted.
    await page.waitForTimeout(300);
    expect((await seen(page)).log.filter((e) => e.kind === "live")).toHaveLength(1);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/main-panel-live.png`, animations: "disabled" });
  });

  test("in landscape the zoom pair changes the label step", async () => {
    const page = await open({ landscape: true });
    // The smallest gap between neighbouring time labels, in minutes: midnight's label is a date, and
    // the strip may cross it.
    const step = (labels: readonly string[]) => {
      const minutes = labels
        .filter((l) => /^\d\d:\d\d$/.test(l))
        .map((l) => Number(l.slice(0, 2)) * 60 + Number(l.slice(3)));
      // Adding 1440 keeps a gap across midnight positive. With 23:00, 23:30, a date and 00:30, the
      // minutes are 1380, 1410 and 30, the gaps 30 and 60, and the smallest is the true step of
      // 30.
      const gaps = minutes.slice(1).map((m, i) => (m - (minutes[i] ?? 0) + 1440) % 1440);
      return Math.min(...gaps);
    };
    expect(step((await seen(page)).labels)).toBe(30);
    await page.getByTestId("main-panel-zoom-out").click();
    await expect.poll(async () => step((await seen(page)).labels)).toBe(60);
    await page.getByTestId("main-panel-zoom-in").click();
    await page.getByTestId("main-panel-zoom-in").click();
    await expect.poll(async () => step((await seen(page)).labels)).toBe(30);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/timeline-landscape.png`, animations: "disabled" });
  });

  test("a two-finger pinch zooms the strip", async () => {
    const page = await open();
    const box = await strip(page);
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 40;
    // Both fingers lie at the same height, "spread" px to either side of a point 195 px into the
    // strip. At touchEnd no points are sent and the spread is unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", spread: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints:
          type === "touchEnd"
            ? []
            : [
                { x: box.x + 195 - spread, y, id: 1 },
                { x: box.x + 195 + spread, y, id: 2 },
              ],
      });
    await touch("touchStart", 30);
    // The fingers go from 60 to 180 px apart in 12 moves, three times the first distance.
    for (let spread = 35; spread <= 90; spread += 5) await touch("touchMove", spread);
    await touch("touchEnd", 90);
    await expect.poll(async () => (await seen(page)).scale).toBeLessThan(5000);
    // No scroll time may be left behind, or the pinch would also have been taken for a drag.
    expect((await seen(page)).dateScroll).toBeNull();
  });

  test.each([false, true])(
    "a long press on the archive hands the mark opener the time under the finger (landscape %s)",
    async (landscape) => {
      const page = await open({ landscape });
      const box = await strip(page);
      // In landscape the strip starts well away from the window's left edge, so a screen x taken
      // for a strip x would give a clearly wrong time.
      if (landscape) expect(box.x).toBeGreaterThan(100);
      const before = await seen(page);
      const first = before.archive[0];
      if (first === undefined) throw new Error("no archive");
      // The middle of the first range, in strip pixels: position 120 and length 100 give 170.
      const localX = Math.round(first.position + first.length / 2);
      await longPress(page, box.x + localX, box.y + 40);
      await expect.poll(() => marksOpened(page)).toBe(1);
      const after = await seen(page);
      const mark = Date.parse(after.log.find((e) => e.kind === "mark")?.date ?? "");
      const start = after.windowStart ?? 0;
      // One pixel's worth of time plus one second is allowed for rounding. At 10,000 ms per pixel
      // the mark may be 11 seconds off.
      expect(Math.abs(mark - (start + localX * after.scale))).toBeLessThanOrEqual(after.scale + 1000);
      // A press in the gap opens nothing.
      await longPress(page, box.x + 10, box.y + 40, false);
      await page.waitForTimeout(300);
      expect(await marksOpened(page)).toBe(1);
    },
  );

  test("drawn turned in a portrait window, a long press maps through the strip's own axis", async () => {
    const page = await open({ turned: true });
    const box = await strip(page);
    // Turned a quarter clockwise: the strip runs down the screen, its top edge on the right.
    expect(box.height).toBeGreaterThan(box.width);
    const before = await seen(page);
    const first = before.archive[0];
    if (first === undefined) throw new Error("no archive");
    const localX = Math.round(first.position + first.length / 2);
    // The strip's own x now runs down the screen, so localX is added to box.y. Its top edge is on
    // the right, so 40 px below that edge is 40 px in from the box's right side.
    await longPress(page, box.x + box.width - 40, box.y + localX);
    await expect.poll(() => marksOpened(page)).toBe(1);
    const after = await seen(page);
    const mark = Date.parse(after.log.find((e) => e.kind === "mark")?.date ?? "");
    // The same formula as for the upright strip, which shows that the turn changes only how the
    // finger is mapped.
    expect(Math.abs(mark - ((after.windowStart ?? 0) + localX * after.scale))).toBeLessThanOrEqual(
      after.scale + 1000,
    );
    await page.screenshot({ path: `${SCREENSHOT_DIR}/timeline-turned.png`, animations: "disabled" });
  });
});
