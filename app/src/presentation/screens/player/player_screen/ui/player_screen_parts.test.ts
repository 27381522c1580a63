import { describe, expect, it } from "vitest";
import { localPoint, turnFor } from "../utils/player_turn.ts";
import { FrameRateWindow } from "./player_screen_fps_monitor.tsx";
import { lockFor } from "./player_screen_navigation.ts";
import { panelVisibility } from "./player_screen_layers.tsx";
import { isEventsBannerShown } from "./player_events_banner_screen.tsx";
import { PlayerState } from "../bloc/player_state.ts";

describe("the frame-rate monitor", () => {
  const lowWindows = (fps: number, seconds: number) => {
    const window = new FrameRateWindow();
    const lows: number[] = [];
    for (let frame = 1; frame <= fps * seconds; frame++) {
      const t = (frame * 1000) / fps;
      if (window.tick(t)) lows.push(Math.round(t / 1000));
    }
    return lows;
  };

  it("never reports 25 frames a second", () => {
    expect(lowWindows(25, 30)).toEqual([]);
  });

  it("reports 15 frames a second about every 5 s, the first after 5 s", () => {
    const lows = lowWindows(15, 30);
    expect(lows.length).toBeGreaterThanOrEqual(5);
    expect(lows[0]).toBe(5);
    for (const [i, at] of lows.slice(1).entries()) expect(at - (lows[i] ?? 0)).toBeLessThanOrEqual(6);
  });
});

describe("the panels' visibility", () => {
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
    expect(localPoint(x, y, box, turn)).toEqual(expected);
  });
});

describe("the events banner", () => {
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
