/*
 * Feeds hand-made scroll reports to the indicator machine and moves fake timers to check what each
 * pull leads to: a refresh, a next page or a cancelled spinner. A pull is a run of overscroll
 * reports, closed by an end report that stands for letting go. The outcome comes only through
 * timers, so the clock has to be advanced before the mode or the callbacks are checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  COMMON_REFRESH_THRESHOLD,
  PAGINATING_REFRESH_THRESHOLD,
  RefreshIndicatorMachine,
  type ScrollReport,
} from "./refresh_indicator_machine.ts";

const VIEWPORT = 800;
/** One pull unit: a quarter of the viewport. */
const UNIT = VIEWPORT / 4;
/**
 * With these sizes the next-page zone begins past 3600, which is 4000 less half the viewport.
 */
const LIST = { maxExtent: 4000, viewport: VIEWPORT } as const;

function make(threshold = COMMON_REFRESH_THRESHOLD) {
  const onRefresh = vi.fn();
  const onNextPage = vi.fn();
  const machine = new RefreshIndicatorMachine({ onRefresh, onNextPage }, threshold);
  return { machine, onRefresh, onNextPage };
}

/** A finger pulled down at the top in steps of `step` pixels (overscroll amounts are negative). */
function pullDown(machine: RefreshIndicatorMachine, total: number, step = 10): void {
  // The first report only starts the drag and its amount is not counted, so a pull of 100 in steps
  // of 10 adds up to 90 pixels, or 0.45 units.
  for (let done = 0; done < total; done += step) {
    machine.handle({ kind: "overscroll", position: 0, amount: -step, ...LIST });
  }
}

const end: ScrollReport = { kind: "end", position: 0, ...LIST };

describe("refresh indicator", () => {
  beforeEach(() => {
    // The machine gets no clock of its own here, so these fakes have to stand in before its
    // default timers are used.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("scrolling within half a viewport of the end asks for the next page on every report", () => {
    const { machine, onNextPage } = make();
    machine.handle({ kind: "update", position: 3000, amount: 50, ...LIST });
    expect(onNextPage).not.toHaveBeenCalled();
    machine.handle({ kind: "update", position: 3700, amount: 50, ...LIST });
    machine.handle({ kind: "update", position: 3750, amount: 50, ...LIST });
    // Paging is checked before nested reports are dropped, so this one still asks.
    machine.handle({ kind: "update", position: 3800, amount: 50, ...LIST, nested: true });
    expect(onNextPage).toHaveBeenCalledTimes(3);
  });

  test("a short pull at the top shows the spinner and slides it away without a refresh", () => {
    const { machine, onRefresh } = make();
    pullDown(machine, 0.5 * UNIT);
    // The drag is armed from its second report on; while armed, the position is held at the
    // threshold however short the pull is.
    expect(machine.view.mode).toBe("armed");
    machine.handle(end);
    vi.advanceTimersByTime(0);
    expect(machine.view.mode).toBe("canceled");
    expect(machine.view.position).toBe(0);
    vi.advanceTimersByTime(200);
    expect(machine.view.mode).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test("a long pull refreshes 150 ms after release and holds until the owner's flag clears", () => {
    const { machine, onRefresh } = make();
    // The pull is 153.2 pixels long, so 16 reports are sent. The 14th counted one reaches 140 /
    // 200 = 0.7 units, which is over 0.666 and turns armed into snap before the release.
    pullDown(machine, COMMON_REFRESH_THRESHOLD * UNIT + 20);
    expect(machine.view.mode).toBe("snap");
    machine.handle(end);
    vi.advanceTimersByTime(149);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(machine.view.mode).toBe("refresh");
    machine.build(true);
    vi.advanceTimersByTime(1000);
    expect(machine.view.mode).toBe("refresh");
    machine.build(false);
    vi.advanceTimersByTime(0);
    expect(machine.view).toMatchObject({ mode: "done", scale: 1 });
    vi.advanceTimersByTime(200);
    expect(machine.view.mode).toBeNull();
  });

  test.each([
    ["paginating", PAGINATING_REFRESH_THRESHOLD, 0.3, true],
    ["common", COMMON_REFRESH_THRESHOLD, 0.3, false],
    ["common", COMMON_REFRESH_THRESHOLD, 0.7, true],
  ])(
    "the %s indicator (threshold %s) with a pull of %s units refreshes: %s",
    (_name, threshold, units, refreshes) => {
      const { machine, onRefresh } = make(threshold);
      // The finer step matters for the 0.3 pull: 60 pixels in steps of 5 count as 55, or 0.275
      // units, just over 0.266. Steps of 10 would count only 50, or 0.25, and not refresh.
      pullDown(machine, units * UNIT, 5);
      machine.handle(end);
      vi.advanceTimersByTime(400);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    },
  );

  test("moving the finger back up by more than a pixel cancels the pull", () => {
    const { machine, onRefresh } = make();
    pullDown(machine, 0.5 * UNIT);
    machine.handle({ kind: "overscroll", position: 0, amount: 2, ...LIST });
    vi.advanceTimersByTime(0);
    expect(machine.view.mode).toBe("canceled");
    // A new pull starts only when no mode is set, so even this long one is ignored while the
    // canceled spinner is still sliding away.
    pullDown(machine, 2 * UNIT);
    machine.handle(end);
    vi.advanceTimersByTime(400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test("a pull up at the end asks for the next page about 150 ms after release and draws nothing", () => {
    const { machine, onNextPage, onRefresh } = make();
    const atEnd = { position: LIST.maxExtent, ...LIST };
    // Pulling up makes the drag offset negative, so the mode never gets past armed before the
    // release. At the end of the list an armed pull is enough to act, whatever its length.
    for (let i = 0; i < 5; i++) machine.handle({ kind: "overscroll", amount: 10, ...atEnd });
    expect(machine.view.atTop).toBe(false);
    machine.handle({ kind: "end", ...atEnd });
    // Every report at the end is near the end and asks already.
    const near = onNextPage.mock.calls.length;
    vi.advanceTimersByTime(149);
    expect(onNextPage).toHaveBeenCalledTimes(near);
    vi.advanceTimersByTime(1);
    expect(onNextPage).toHaveBeenCalledTimes(near + 1);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(machine.view.mode).toBeNull();
  });

  test("a drag in the middle of the list never arms the indicator", () => {
    const { machine } = make();
    for (let i = 0; i < 20; i++) machine.handle({ kind: "update", position: 1000 + i, amount: -30, ...LIST });
    machine.handle({ kind: "end", position: 1020, ...LIST });
    expect(machine.view.mode).toBeNull();
  });

  test("a disposed indicator runs no pending step", () => {
    const { machine, onRefresh } = make();
    pullDown(machine, 2 * UNIT);
    machine.handle(end);
    machine.dispose();
    vi.advanceTimersByTime(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    // Shows that the pending snap timer was really cleared, not just left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
