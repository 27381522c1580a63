/*
 * Runs OpenCalls through short scripts, each on a fresh instance: the first character of a step
 * says what happens to the call id behind it.
 */
import { describe, expect, it } from "vitest";
import { OpenCalls } from "./open_calls.ts";

describe("OpenCalls", () => {
  it.each([
    { steps: ["+1", "-1"], current: ["1", null] },
    { steps: ["+1", "+2", "-2", "-1"], current: ["1", "2", "1", null] },
    { steps: ["+1", "+2", "-1", "-2"], current: ["1", "2", "2", null] },
    { steps: ["+1", "+1", "-1", "-1"], current: ["1", "1", "1", null] },
    { steps: ["+1", "-3"], current: ["1", "1"] },
  ])("$steps → $current", ({ steps, current }) => {
    const calls = new OpenCalls();
    // Collects what every step returns: closing one of two screens of call 1 still gives 1, and
    // closing 3, which was never opened, changes nothing.
    const seen = steps.map((step) =>
      step.startsWith("+") ? calls.opened(step.slice(1)) : calls.closed(step.slice(1)),
    );
    expect(seen).toEqual(current);
  });
});

describe("OpenCalls answered", () => {
  // An answer counts only while the call has a screen open, and lasts until its last screen
  // closes.
  it.each([
    { steps: ["+1", "a1"], answered: true },
    { steps: ["a1"], answered: false },
    { steps: ["+1", "a1", "-1"], answered: false },
    { steps: ["+1", "+1", "a1", "-1"], answered: true },
    { steps: ["+1", "+2", "a1", "-2"], answered: true },
  ])("$steps → call 1 answered: $answered", ({ steps, answered }) => {
    const calls = new OpenCalls();
    for (const step of steps) {
      const id = step.slice(1);
      if (step.startsWith("+")) calls.opened(id);
      else if (step.startsWith("-")) calls.closed(id);
      else calls.answered(id);
    }
    expect(calls.isAnswered("1")).toBe(answered);
  });
});
