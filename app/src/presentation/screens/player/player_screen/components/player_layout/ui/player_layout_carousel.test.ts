/*
 * Pins down which page a released drag lands on, by calling the pure `settledPage` with a table of
 * drags, so no component has to be rendered.
 */
import { describe, expect, it } from "vitest";
import { settledPage } from "./player_layout_carousel.tsx";

describe("settledPage", () => {
  it.each([
    { name: "a short slow drag stays", page: 0, moved: -100, velocity: -50, to: 0 },
    { name: "a drag past a third turns forward", page: 0, moved: -140, velocity: 0, to: 1 },
    { name: "a drag past a third turns back", page: 1, moved: 140, velocity: 0, to: 0 },
    { name: "a fling turns even a short drag", page: 0, moved: -30, velocity: -400, to: 1 },
    { name: "a fling back outweighs the distance", page: 1, moved: -200, velocity: 400, to: 0 },
    { name: "nothing before the first page", page: 0, moved: 300, velocity: 500, to: 0 },
    { name: "nothing past the last page", page: 1, moved: -300, velocity: -500, to: 1 },
  ])("$name", ({ page, moved, velocity, to }) => {
    // With two pages 390 wide, a third is 130: -140 turns the page, -100 does not. A velocity of
    // 400 decides alone, even against a drag of -200.
    expect(settledPage(page, 2, moved, velocity, 390)).toBe(to);
  });
});
