/*
 * Checks the pan limits by plain arithmetic, first for a picture that fills its box and then for
 * one fitted with empty bands.
 */
import { describe, expect, it } from "vitest";
import { clampPan, fittedSize } from "./zoomable_image.tsx";

describe("clampPan", () => {
  const box = { width: 400, height: 800 };
  it.each([
    ["unzoomed: no offset at all", { scale: 1, x: 50, y: -30 }, { x: 0, y: 0 }],
    ["twice: up to half the box each way", { scale: 2, x: 900, y: -900 }, { x: 200, y: -400 }],
    ["an offset within the edges stays", { scale: 3, x: -120, y: 300 }, { x: -120, y: 300 }],
    ["zoomed out again: the offset shrinks with it", { scale: 1.5, x: 400, y: 800 }, { x: 100, y: 200 }],
  ])("%s", (_name, view, expected) => {
    const { x, y } = clampPan(view, box);
    // Adding 0 turns a negative zero into 0; clamping -30 to a limit of 0 gives -0, which toEqual
    // tells apart from 0.
    expect([x + 0, y + 0]).toEqual([expected.x, expected.y]);
  });
});

describe("clampPan of a picture narrower than its box", () => {
  const box = { width: 400, height: 800 };
  // A 16 by 9 picture fitted whole: 400 by 225.
  const picture = fittedSize({ width: 1920, height: 1080 }, box);
  // At 4 the picture is 1600 by 900, so the limits are (1600 - 400) / 2 = 600 and (900 - 800) / 2
  // = 50.
  it.each([
    ["twice: across to its edges, and centred up and down while shorter than the box", 2, { x: 200, y: 0 }],
    ["four times: up and down only as far as its own edges", 4, { x: 600, y: 50 }],
  ])("%s", (_name, scale, expected) => {
    const { x, y } = clampPan({ scale, x: 3000, y: 3000 }, box, picture);
    expect([x, y]).toEqual([expected.x, expected.y]);
  });
});
