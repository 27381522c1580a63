/*
 * Drives the browser orientation control through far more calls than its record holds and checks
 * what is left.
 */
import { describe, expect, test } from "vitest";
import { WebScreenOrientationControl } from "./web.ts";

describe("the browser's orientation control", () => {
  test("keeps the latest calls only, however often the player opens and turns in one session", async () => {
    const control = new WebScreenOrientationControl();
    for (let round = 0; round < 5000; round++) {
      await control.lockOrientation(round % 2 === 0 ? "landscapeRight" : "portraitUp");
      await control.setSystemUiOverlays(round % 2 === 0 ? [] : ["top", "bottom"]);
    }
    expect(control.calls.length).toBeLessThanOrEqual(100);
    // Round 4998 is even and round 4999 odd, so the last four entries are landscape with no bars,
    // then portrait with both.
    expect(control.calls.slice(-4)).toEqual([
      { kind: "lock", orientation: "landscapeRight" },
      { kind: "overlays", overlays: [] },
      { kind: "lock", orientation: "portraitUp" },
      { kind: "overlays", overlays: ["top", "bottom"] },
    ]);
    expect(control.locked).toBe("portraitUp");
  });
});
