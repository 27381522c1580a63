/*
 * Tests small parts of the player screen that need no rendered page: the frame-rate monitor, the
 * panels' visibility, the turn and pointer mapping, and the events banner. The monitor runs on a
 * scripted display that serves as its FrameScheduler and moves a fake clock from one pending
 * callback to the next, so half a minute of frames takes no real time. The other groups are tables
 * of inputs and expected results for pure functions.
 */
import { describe, expect, it } from "vitest";
import { localPoint, turnFor } from "../utils/player_turn.ts";
import { FrameRateMonitor, PROBE_MS, type FrameScheduler } from "./player_screen_fps_monitor.tsx";
import { lockFor } from "./player_screen_navigation.ts";
import { panelVisibility } from "./player_screen_layers.tsx";
import { isEventsBannerShown } from "./player_events_banner_screen.tsx";
import { PlayerState } from "../bloc/player_state.ts";

/** A display drawing `fps` frames a second and timers, on a scripted clock. */
function scriptedDisplay(fps: number) {
  let now = 0;
  let next = 1;
  let framesAsked = 0;
  // Frames and timers share this map and one handle counter, so its size counts everything a
  // monitor has left open.
  const pending = new Map<number, { readonly at: number; readonly run: () => void }>();
  const scheduler: FrameScheduler = {
    requestFrame(callback) {
      framesAsked += 1;
      // Frames fall on whole multiples of the period, not one period after the request. At 15 fps
      // the period is about 66.67 ms, so a request at 4500, which is 67.5 periods in, is served at
      // frame 68, about 4533 ms. Without the tolerance, a time rounded just below a multiple would
      // get the same frame again.
      const period = 1000 / fps;
      // The next frame after now (a tolerance for the float periods).
      const at = (Math.floor(now / period + 1e-6) + 1) * period;
      const handle = next++;
      pending.set(handle, {
        at,
        run: () => {
          callback(at);
        },
      });
      return handle;
    },
    cancelFrame: (handle) => pending.delete(handle),
    setTimeout(callback, ms) {
      const handle = next++;
      pending.set(handle, { at: now + ms, run: callback });
      return handle;
    },
    clearTimeout: (handle) => pending.delete(handle),
  };
  const runUntil = (end: number) => {
    for (;;) {
      // Finds the earliest pending entry; the strict comparison lets the one added first win a
      // tie.
      const [handle, soonest] = [...pending].reduce<[number, { at: number; run: () => void }] | [null, null]>(
        (best, entry) => (best[1] === null || entry[1].at < best[1].at ? entry : best),
        [null, null],
      );
      // An entry due exactly at the end still runs, and later ones stay pending.
      if (handle === null || soonest.at > end) break;
      // Removed before it runs, as a real one-shot callback would be, so whatever remains in the
      // map is work not yet fired.
      pending.delete(handle);
      // The clock moves before the callback runs, because the callback may schedule its next frame
      // or timer relative to it.
      now = soonest.at;
      soonest.run();
    }
    now = end;
  };
  return { scheduler, runUntil, now: () => now, framesAsked: () => framesAsked, pending: () => pending.size };
}

describe("the frame-rate monitor", () => {
  const watch = (fps: number, seconds: number) => {
    const display = scriptedDisplay(fps);
    const lows: number[] = [];
    // Records the moment of each report, rounded to whole seconds.
    const monitor = new FrameRateMonitor(display.scheduler, () =>
      lows.push(Math.round(display.now() / 1000)),
    );
    monitor.start();
    display.runUntil(seconds * 1000);
    return { lows, monitor, display };
  };

  it.each([25, 60])("never reports %i frames a second", (fps) => {
    const { lows, monitor } = watch(fps, 30);
    expect(lows).toEqual([]);
    // At 25 fps the frames are 40 ms apart, so a probe ends after 520 ms with 13 frames counted:
    // 13 / 0.52 = 25. The monitor truncates, and a float error could cost one frame, hence the
    // margin of 1.
    expect(monitor.lastRate).toBeGreaterThanOrEqual(fps - 1);
  });

  it("reports 15 frames a second about every 5 s, the first after 5 s", () => {
    const { lows } = watch(15, 30);
    // The timer fires at 4500, the first frame comes near 4533 and the eighth counted one near
    // 5067, giving 8 / 0.533, truncated to 15. Each window therefore takes about 5067 ms, and five
    // reports fit into 30 s.
    expect(lows.length).toBeGreaterThanOrEqual(5);
    expect(lows[0]).toBe(5);
    for (const [i, at] of lows.slice(1).entries()) expect(at - (lows[i] ?? 0)).toBeLessThanOrEqual(6);
  });

  it("asks for frames only in the probe at the end of each window", () => {
    const { display } = watch(60, 30);
    // Six windows with one probe each, not 30 s of frames.
    const perProbe = (60 * PROBE_MS) / 1000;
    // A probe at 60 fps needs 30 counted frames and one more to start from, so the bound allows 2
    // extra. Asking throughout would come to about 1800 requests.
    expect(display.framesAsked()).toBeLessThanOrEqual(6 * (perProbe + 2));
    // Windows run slightly over 5 s, so the sixth probe is cut off at 30 s and only five are sure
    // to be whole.
    expect(display.framesAsked()).toBeGreaterThanOrEqual(5 * perProbe);
  });

  it("leaves no timer and no frame request once disposed, in a probe or between probes", () => {
    // At 4500 the timer has just fired and a frame request is pending; at 2000 the timer itself is
    // still waiting.
    for (const at of [4500, 2000]) {
      const display = scriptedDisplay(15);
      const lows: number[] = [];
      const monitor = new FrameRateMonitor(display.scheduler, () => lows.push(display.now()));
      monitor.start();
      display.runUntil(at);
      monitor.dispose();
      expect(monitor.isWaiting).toBe(false);
      expect(display.pending()).toBe(0);
      // Runs well past several windows to show that a disposed monitor does not start again.
      display.runUntil(30_000);
      expect(lows).toEqual([]);
    }
  });
});

describe("the panels' visibility", () => {
  // The columns are the case name, isPortrait, isControlsVisible, status, isTimeline and the
  // expected result. The last row fixes the one case where a panel is unseen yet still takes
  // touches.
  it.each([
    ["portrait, filled", true, false, "filled", false, { visible: true, touchable: true }],
    ["landscape, controls hidden", false, false, "filled", false, { visible: false, touchable: false }],
    ["landscape, controls shown", false, true, "filled", false, { visible: true, touchable: true }],
    ["portrait, empty layout", true, false, "emptyLayout", false, { visible: false, touchable: false }],
    [
      "timeline in portrait, empty page",
      true,
      false,
      "emptyCarouselPage",
      true,
      { visible: false, touchable: false },
    ],
    ["timeline in portrait, covered", true, false, "covered", true, { visible: false, touchable: true }],
  ] as const)("%s", (_name, isPortrait, isControlsVisible, status, isTimeline, expected) => {
    expect(panelVisibility({ isPortrait, isControlsVisible, status }, isTimeline)).toEqual(expected);
  });
});

describe("turning the player against the window", () => {
  it("locks the opposite landscape side to the sensed one", () => {
    // The cast is needed because the array's elements are typed as plain strings, which lockFor
    // does not accept.
    expect(
      ["landscapeLeft", "landscapeRight", "portraitUp", "portraitDown"].map((o) => lockFor(o as never)),
    ).toEqual(["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"]);
  });

  it.each([
    [true, true, "none"],
    [false, false, "none"],
    [false, true, "clockwise"],
    [true, false, "counterClockwise"],
  ] as const)("a player portrait=%s in a window portrait=%s is turned %s", (player, window, turn) => {
    expect(turnFor(player, window)).toBe(turn);
  });

  // An element 200 wide and 100 high in its own space, drawn at window (50, 20).
  it.each([
    ["none", { left: 50, top: 20, right: 250, bottom: 120 }, [60, 30], { x: 10, y: 10 }],
    // Clockwise, its own x runs down the window and its own y runs leftwards.
    ["clockwise", { left: 50, top: 20, right: 150, bottom: 220 }, [140, 30], { x: 10, y: 10 }],
    // Counter-clockwise, its own x runs up the window and its own y runs rightwards.
    ["counterClockwise", { left: 50, top: 20, right: 150, bottom: 220 }, [60, 210], { x: 10, y: 10 }],
  ] as const)("maps a pointer into the element's own space when turned %s", (turn, box, [x, y], expected) => {
    // Every row aims at the element's own point (10, 10). Clockwise, x is 30 - 20 from the top and
    // y is 150 - 140 from the right; counter-clockwise, x is 220 - 210 from the bottom and y is 60
    // - 50 from the left.
    expect(localPoint(x, y, box, turn)).toEqual(expected);
  });
});

describe("the events banner", () => {
  // Fields not listed come from the defaults of PlayerState. The first row expects a shown banner,
  // so these tests rely on defaults that allow it, and each later row takes away one condition.
  const closed = { isEventsVisible: false, isEventsInitialVisibilityLoading: false };
  it.each([
    ["shown with the sheet closed in portrait", closed, true],
    ["not while the sheet is open", { ...closed, isEventsVisible: true }, false],
    [
      "not before the sheet's first visibility is decided",
      { ...closed, isEventsInitialVisibilityLoading: true },
      false,
    ],
    ["not in landscape", { ...closed, isPortrait: false }, false],
    ["not without the archive permission", { ...closed, hasArchivePermission: false }, false],
    [
      "not without any events permission",
      {
        ...closed,
        hasUserEventsPermission: false,
        hasAnalyticsEventsPermission: false,
        hasSystemEventsPermission: false,
      },
      false,
    ],
    ["not on an empty layout", { ...closed, status: "emptyLayout" as const }, false],
  ])("%s", (_name, fields, shown) => {
    expect(isEventsBannerShown(new PlayerState(fields))).toBe(shown);
  });
});
