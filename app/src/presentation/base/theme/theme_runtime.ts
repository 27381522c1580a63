import { cssColor } from "./argb.ts";
import { colorAccessors, lerpTheme, type AppThemeData, type ComponentSettings } from "./app_theme.ts";
import type { ColorSlot } from "./palette.ts";

/** The names the theme writes as custom properties: its colour slots, component colours and shadow. */
export type ThemeVarName = ColorSlot | keyof ComponentSettings | "shadow8px";

/** A CSS reference to a colour slot or component colour, for inline styles. */
export function themeVar(name: ThemeVarName): string {
  return `var(--${name})`;
}

/** Writes every colour slot and component colour as a custom property, and the theme's name. */
export function applyThemeVariables(element: HTMLElement, theme: AppThemeData): void {
  const style = element.style;
  for (const [slot, value] of Object.entries(colorAccessors(theme))) {
    style.setProperty(`--${slot}`, cssColor(value));
  }
  for (const [name, value] of Object.entries(theme.components)) {
    style.setProperty(`--${name}`, cssColor(value as number));
  }
  const s = theme.shadow8px;
  style.setProperty(
    "--shadow8px",
    `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`,
  );
  element.dataset.theme = theme.brightness;
}

/** The clock and frame source of a transition; the browser's by default. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => {
    cancelAnimationFrame(handle);
  },
};

/**
 * Moves the shown theme to a new one linearly over the duration, writing the per-channel
 * interpolation of every slot once per frame. A new target starts from what is shown now.
 */
export class ThemeTransition {
  #shown: AppThemeData | undefined;
  #frame: number | undefined;

  constructor(
    private readonly onTheme: (theme: AppThemeData) => void,
    private readonly clock: FrameClock = browserClock,
    private readonly durationMs = 200,
  ) {}

  get shown(): AppThemeData | undefined {
    return this.#shown;
  }

  /** Shows the theme at once (the first theme, or when nothing should move). */
  jumpTo(theme: AppThemeData): void {
    this.#cancel();
    this.#show(theme);
  }

  animateTo(target: AppThemeData): void {
    const from = this.#shown;
    if (from === undefined) {
      this.jumpTo(target);
      return;
    }
    this.#cancel();
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / this.durationMs);
      this.#show(t >= 1 ? target : lerpTheme(from, target, t));
      this.#frame = t >= 1 ? undefined : this.clock.requestFrame(step);
    };
    this.#frame = this.clock.requestFrame(step);
  }

  dispose(): void {
    this.#cancel();
  }

  #show(theme: AppThemeData): void {
    this.#shown = theme;
    this.onTheme(theme);
  }

  #cancel(): void {
    if (this.#frame !== undefined) this.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }
}
