/*
 * Checks the small-phone limits and the scale derived from them through fake media, then the
 * logical size recovered when the media area does not match the display.
 */
import { describe, expect, it } from "vitest";
import { isSmallMobile, realScreenSize, scaleMultiplyIsSmallMobile } from "./screen_measures.ts";

/**
 * By default the shorter side is width times the ratio, so the factor is 300 * 3 / 300 / 3 = 1 and
 * real width equals `width`.
 */
const media = (width: number, shortestPx = width * 3) => ({
  size: { width, height: 800 },
  devicePixelRatio: 3,
  displayShortestSidePx: shortestPx,
});

describe("screen measures", () => {
  it.each([
    [300, true],
    [380, true],
    [299.9, false],
    [380.1, false],
  ])("a real width of %s is small: %s", (width, small) => {
    expect(isSmallMobile(media(width))).toBe(small);
    expect(scaleMultiplyIsSmallMobile(media(width))).toBe(small ? 0.8 : 1.0);
  });

  it("gives the display's logical size when the media area was scaled", () => {
    // A 390-wide area on a display whose shorter side is 1080 px at ratio 3 is really 360 wide.
    expect(realScreenSize(media(390, 1080))).toEqual({ width: 360, height: (800 * 360) / 390 });
  });
});
