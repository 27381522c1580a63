/*
 * Checks the mapping from an on-screen square to camera pixels for letterboxed, screen-filling and
 * small cases, and for a picture without a size.
 */
import { describe, expect, it } from "vitest";
import { detectionSquareInPicture } from "./detection_square.ts";

describe("detection square in the camera picture", () => {
  // In the first case the scale is 390/1280, so 330 CSS pixels become about 1083 picture pixels,
  // clipped to the height of 720; x is then 640 - 360 = 280.
  it.each([
    [
      "a landscape picture, letterboxed: clipped to its height",
      { width: 390, height: 844 },
      { width: 1280, height: 720 },
      330,
      { x: 280, y: 0, side: 720 },
    ],
    [
      "a portrait picture that fills the screen",
      { width: 390, height: 844 },
      { width: 780, height: 1688 },
      330,
      { x: 60, y: 514, side: 660 },
    ],
    [
      "a small square well inside",
      { width: 400, height: 400 },
      { width: 800, height: 800 },
      100,
      { x: 300, y: 300, side: 200 },
    ],
  ])("%s", (_name, element, picture, side, expected) => {
    expect(detectionSquareInPicture(element, picture, side)).toEqual(expected);
  });

  it("nothing before the picture has a size", () => {
    expect(detectionSquareInPicture({ width: 390, height: 844 }, { width: 0, height: 0 }, 330)).toBeNull();
  });
});
