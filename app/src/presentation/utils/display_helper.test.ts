// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import type { DisplayMode, DisplayModePlugin } from "../../platform/display_mode/definitions.ts";
import {
  applyTextScale,
  chooseOptimalDisplayMode,
  clampTextScale,
  followTextScale,
  setOptimalDisplayMode,
} from "./display_helper.ts";

/**
 * The height is the same in all modes, so the width alone decides whether two of them count as the
 * same size.
 */
const mode = (id: number, width: number, refreshRate: number): DisplayMode => ({
  id,
  width,
  height: 2400,
  refreshRate,
});

describe("display and text scale", () => {
  it.each([
    [1.3, 1.0],
    [0.5, 0.8],
    [0.9, 0.9],
  ])("a system text scale of %s is applied as %s", async (system, applied) => {
    expect(clampTextScale(system)).toBe(applied);
    const element = document.createElement("div");
    await applyTextScale(element, { getPreferred: () => Promise.resolve({ value: system }) });
    // The style holds text, and 1.0 is written as "1", so the expected text is made from the
    // number.
    expect(element.style.getPropertyValue("--textScale")).toBe(String(applied));
  });

  it("reads the system text scale again when the application comes back to the front", async () => {
    const element = document.createElement("div");
    let system = 1.3;
    let listener: ((state: "resumed" | "paused") => void) | undefined;
    let stopped = false;
    // This lifecycle hands its listener to the test, which then sends the states itself; its stop
    // function is what followTextScale returns.
    const stop = followTextScale(element, { getPreferred: () => Promise.resolve({ value: system }) }, (l) => {
      listener = l;
      return () => {
        stopped = true;
      };
    });
    // followTextScale gives no promise to wait for; a zero timeout runs after the pending promise
    // steps, so the style is written by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settled();
    expect(element.style.getPropertyValue("--textScale")).toBe("1");
    system = 0.85;
    // The system already answers 0.85 here, so a reading made on "paused" would show in the style.
    listener?.("paused");
    await settled();
    expect(element.style.getPropertyValue("--textScale")).toBe("1");
    listener?.("resumed");
    await settled();
    expect(element.style.getPropertyValue("--textScale")).toBe("0.85");
    stop();
    expect(stopped).toBe(true);
  });

  it("prefers the highest refresh rate of the active size, else keeps the active mode", async () => {
    const active = mode(1, 1080, 60);
    // Mode 3 has the highest rate, 144, but is 1440 wide and drops out; of 60, 120 and 90 the 120
    // of mode 2 wins.
    expect(
      chooseOptimalDisplayMode([active, mode(2, 1080, 120), mode(3, 1440, 144), mode(4, 1080, 90)], active)
        .id,
    ).toBe(2);
    // No supported mode has the active size, so the very same active object comes back.
    expect(chooseOptimalDisplayMode([mode(3, 1440, 144)], active)).toBe(active);
    const asked: DisplayMode[] = [];
    const platform: DisplayModePlugin = {
      getSupportedModes: () => Promise.resolve({ modes: [active, mode(2, 1080, 120)] }),
      getActiveMode: () => Promise.resolve(active),
      setPreferredMode: ({ mode: chosen }) => {
        asked.push(chosen);
        return Promise.resolve();
      },
    };
    await setOptimalDisplayMode(platform);
    expect(asked.map((m) => m.id)).toEqual([2]);
  });
});
