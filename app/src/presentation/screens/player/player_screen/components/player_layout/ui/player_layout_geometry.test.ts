/*
 * Checks the layout's pure geometry functions with plain numbers, without rendering anything. The
 * tables cover cell sizes, side insets, the player's own size and the zones of a double tap, with
 * rows placed on or near the points where a result changes.
 */
import { describe, expect, it } from "vitest";
import {
  fullscreenDoubleTap,
  gridSideInsets,
  isSingleDoubleTapRewind,
  layoutGeometry,
  playerFrameSize,
} from "./player_layout_geometry.ts";

describe("the layout grid's geometry", () => {
  // The band is 390 wide and 220 high in portrait, or the full 390 in landscape. Nine cells need
  // ceil(9 / 4) = 3 rows, hence 220 / 3 each. Archive paging lays out 8 cells as a page of four,
  // so they get two columns.
  it.each([
    ["8 cells in portrait", 8, false, true, { columns: 4, cellWidth: 97.5, cellHeight: 110 }],
    ["4 cells in portrait", 4, false, true, { columns: 2, cellWidth: 195, cellHeight: 110 }],
    ["2 cells in portrait", 2, false, true, { columns: 2, cellWidth: 195, cellHeight: 220 }],
    [
      "8 cells under archive paging, in portrait",
      8,
      true,
      true,
      { columns: 2, cellWidth: 195, cellHeight: 110 },
    ],
    ["8 cells in landscape", 8, false, false, { columns: 4, cellWidth: 97.5, cellHeight: 195 }],
    ["4 cells in landscape", 4, false, false, { columns: 2, cellWidth: 195, cellHeight: 195 }],
    ["2 cells in landscape", 2, false, false, { columns: 2, cellWidth: 195, cellHeight: 390 }],
    ["9 cells in portrait: three rows", 9, false, true, { columns: 4, cellWidth: 97.5, cellHeight: 220 / 3 }],
    ["16 cells in portrait: four rows", 16, false, true, { columns: 4, cellWidth: 97.5, cellHeight: 55 }],
    ["16 cells in landscape: four rows", 16, false, false, { columns: 4, cellWidth: 97.5, cellHeight: 97.5 }],
  ])("%s", (_name, cells, paging, portrait, expected) => {
    const geometry = layoutGeometry(cells, paging, portrait, 390, 390);
    expect(geometry.columns).toBe(expected.columns);
    // The height is computed as width divided by aspect ratio, so rounding can creep in and an
    // exact comparison could fail. It also checks the ratio indirectly.
    expect(geometry.cellWidth).toBeCloseTo(expected.cellWidth);
    expect(geometry.cellHeight).toBeCloseTo(expected.cellHeight);
  });
});

describe("the boxes beside the grid", () => {
  // Only landscape with exactly one zero inset is evened out: 0 and 44 become 44 and 44, while 20
  // and 44 stay as they are.
  it.each([
    ["portrait keeps each side's inset", 10, 0, true, { left: 10, right: 0 }],
    ["landscape with one side's inset takes it off both", 0, 44, false, { left: 44, right: 44 }],
    ["landscape with both insets keeps them", 20, 44, false, { left: 20, right: 44 }],
    ["no insets", 0, 0, false, { left: 0, right: 0 }],
  ])("%s", (_name, left, right, portrait, expected) => {
    expect(gridSideInsets(left, right, portrait)).toEqual(expected);
  });
});

describe("the player's own size", () => {
  it.each([
    ["portrait in a portrait window", { width: 390, height: 844 }, true, { width: 390, height: 844 }],
    ["landscape in a landscape window", { width: 844, height: 390 }, false, { width: 844, height: 390 }],
    [
      "turned to landscape in a portrait window",
      { width: 390, height: 844 },
      false,
      { width: 844, height: 390 },
    ],
    [
      "turned to portrait in a landscape window",
      { width: 844, height: 390 },
      true,
      { width: 390, height: 844 },
    ],
  ])("%s", (_name, window, portrait, expected) => {
    // The orientation alone picks which side is the width: 390 by 844 gives 844 by 390 for
    // landscape, however the window stands.
    expect(playerFrameSize(window, portrait)).toEqual(expected);
  });
});

describe("double taps", () => {
  // The limit is 195 - 37 = 158 and is itself excluded: 157 steps back, 158 and 159 do not.
  it.each([
    [390 / 2 - 38, true],
    [390 / 2 - 37, false],
    [390 / 2 - 36, false],
  ])("on a single camera 390 wide at %d: backwards %s", (x, rewind) => {
    expect(isSingleDoubleTapRewind(x, 390)).toBe(rewind);
  });

  it.each([
    ["live, left third", 10, true, "backToGrid"],
    ["live, right third", 830, true, "backToGrid"],
    ["archive, left third", 10, false, "rewind"],
    ["archive, middle third", 422, false, "backToGrid"],
    ["archive, right third", 830, false, "forward"],
  ] as const)("in the fullscreen view 844 wide: %s", (_name, x, live, expected) => {
    // The thirds of 844 end at about 281 and 563, so 422 lies in the middle. Live playback is
    // decided before the position is looked at, so 10 and 830 give the same answer.
    expect(fullscreenDoubleTap(x, 844, live)).toBe(expected);
  });
});
