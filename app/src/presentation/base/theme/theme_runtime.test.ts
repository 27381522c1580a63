/*
 * Steps `ThemeTransition` through its default 200 ms with a clock moved by hand, collecting each
 * theme it shows. No real frame or timer is involved, so the progress at every frame is exact.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppTheme, type AppThemeData } from "./app_theme.ts";
import { installZelkColors } from "./test_edition.ts";
import { ThemeTransition, type FrameClock } from "./theme_runtime.ts";

class ManualClock implements FrameClock {
  time = 0;
  #pending = new Map<number, () => void>();
  #next = 1;
  now(): number {
    return this.time;
  }
  requestFrame(callback: () => void): number {
    const handle = this.#next++;
    this.#pending.set(handle, callback);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.#pending.delete(handle);
  }
  /**
   * Copies and empties the queue before running it. A callback that asks for another frame thus
   * lands in the next `frameAt`, neither run in this one nor wiped by the clear.
   */
  frameAt(time: number): void {
    this.time = time;
    const due = [...this.#pending.values()];
    this.#pending.clear();
    for (const callback of due) callback();
  }
  get waiting(): number {
    return this.#pending.size;
  }
}

beforeAll(installZelkColors);

describe("ThemeTransition", () => {
  it("is half-way at 100 ms, done at 200 ms, and asks for no frame after", () => {
    const clock = new ManualClock();
    const shown: AppThemeData[] = [];
    const transition = new ThemeTransition((theme) => shown.push(theme), clock);
    transition.jumpTo(AppTheme.instance.lightTheme);
    transition.animateTo(AppTheme.instance.darkTheme);
    // The start was taken at time 0, so t = 100 / 200 = 0.5.
    clock.frameAt(100);
    expect(shown.at(-1)?.extensions.BackgroundColors.slots.colorBackgroundPrimary.toString(16)).toBe(
      "ff868688",
    );
    // At t = 1 the target itself is shown, not an interpolation, and no further frame is
    // requested.
    clock.frameAt(200);
    expect(shown.at(-1)).toEqual(AppTheme.instance.darkTheme);
    expect(clock.waiting).toBe(0);
  });

  it("starts a new change from what is shown, and dispose stops it", () => {
    const clock = new ManualClock();
    const shown: AppThemeData[] = [];
    const transition = new ThemeTransition((theme) => shown.push(theme), clock);
    transition.jumpTo(AppTheme.instance.lightTheme);
    transition.animateTo(AppTheme.instance.darkTheme);
    clock.frameAt(50);
    transition.animateTo(AppTheme.instance.lightTheme);
    // The new change started at 50 as well, so t = 0 and the colour must equal the last one shown.
    clock.frameAt(50);
    expect(shown.at(-1)?.extensions.BackgroundColors.slots.colorBackgroundPrimary).toBe(
      shown.at(-2)?.extensions.BackgroundColors.slots.colorBackgroundPrimary,
    );
    // The frame at t = 0 has requested a successor, which is what `dispose` has to cancel.
    transition.dispose();
    expect(clock.waiting).toBe(0);
  });
});
