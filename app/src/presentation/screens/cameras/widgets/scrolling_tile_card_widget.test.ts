/*
 * Pins the rounding edge of `cardsFor`: a card with its gap takes 184, so 184 gives 2 and 185
 * gives 3.
 */
import { describe, expect, it } from "vitest";
import { cardsFor } from "./scrolling_tile_card_widget.tsx";

describe("the card row's drawn cards", () => {
  it.each([
    { width: 390, cards: 4 },
    { width: 184, cards: 2 },
    { width: 185, cards: 3 },
    { width: 390 + 5 * 184, cards: 9 },
  ])("a visible width of $width draws $cards cards", ({ width, cards }) => {
    expect(cardsFor(width)).toBe(cards);
  });
});
