/*
 * Pins the edges of an address's lifetime: an end equal to the clock has already passed, and text
 * that is no number counts as passed too.
 */
import { describe, expect, it } from "vitest";
import { isExpired, lifetimeQuery, segmentQuery } from "./address_lifetime.ts";

describe("stream address lifetime", () => {
  const now = 1_800_000_000_000;
  it.each([
    ["no lifetime", "", false],
    ["a lifetime ahead", lifetimeQuery(now + 1), false],
    ["a lifetime ending now", lifetimeQuery(now), true],
    ["a lifetime past", lifetimeQuery(now - 60_000), true],
    ["an unreadable lifetime", "?expires=soon", true],
  ])("%s", (_, query, expired) => {
    // `URLSearchParams` drops a leading "?", so the output of `lifetimeQuery` goes in whole.
    expect(isExpired(new URLSearchParams(query), now)).toBe(expired);
  });

  it("hands the address's lifetime on to its segments, and nothing without one", () => {
    expect(segmentQuery(new URLSearchParams(lifetimeQuery(now)))).toBe(`?expires=${String(now)}`);
    expect(segmentQuery(new URLSearchParams(""))).toBe("");
  });
});
