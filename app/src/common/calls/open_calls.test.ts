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
    const seen = steps.map((step) =>
      step.startsWith("+") ? calls.opened(step.slice(1)) : calls.closed(step.slice(1)),
    );
    expect(seen).toEqual(current);
  });
});
