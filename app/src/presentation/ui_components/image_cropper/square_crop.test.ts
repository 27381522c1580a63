/*
 * Runs `squareCrop` on a table of image sizes and frames, checking the square exactly and the
 * scale within rounding.
 */
import { describe, expect, it } from "vitest";
import { squareCrop } from "./square_crop.ts";

describe("squareCrop", () => {
  it.each([
    ["a landscape image, centred", 400, 200, { zoom: 1, x: 0.5, y: 0.5 }, { left: 100, top: 0, size: 200 }],
    [
      "a portrait image, zoomed twice",
      200,
      400,
      { zoom: 2, x: 0.5, y: 0.5 },
      { left: 50, top: 150, size: 100 },
    ],
    [
      "a centre past the edge stays inside",
      400,
      200,
      { zoom: 1, x: 1.4, y: -1 },
      { left: 200, top: 0, size: 200 },
    ],
    [
      "a zoom beyond the bounds is bounded",
      300,
      300,
      { zoom: 9, x: 0, y: 0 },
      { left: 0, top: 0, size: 100 },
    ],
  ])("%s", (_name, width, height, frame, expected) => {
    // The viewport is 100 wide throughout. For x 1.4 on a 400 wide image, 560 - 100 gives 460,
    // which is held to 400 - 200 = 200.
    const crop = squareCrop(width, height, 100, frame);
    expect({ left: crop.left, top: crop.top, size: crop.size }).toEqual(expected);
    expect(crop.scale).toBeCloseTo(100 / expected.size);
  });
});
