import { DisplayModes, type DisplayMode, type DisplayModePlugin } from "../../platform/display_mode/index.ts";
import { onAppLifecycle, type AppLifecycleState } from "../../platform/app_lifecycle/index.ts";
import { TextZoom, type TextZoomPlugin } from "../../platform/text_zoom/index.ts";

/** The highest refresh rate among the modes of the active mode's size; the active mode without one. */
export function chooseOptimalDisplayMode(
  supported: readonly DisplayMode[],
  active: DisplayMode,
): DisplayMode {
  const sameSize = supported.filter((mode) => mode.width === active.width && mode.height === active.height);
  return [...sameSize].sort((a, b) => b.refreshRate - a.refreshRate)[0] ?? active;
}

/** Asks the platform to prefer the display's highest refresh rate; run once at start-up. */
export async function setOptimalDisplayMode(platform: DisplayModePlugin = DisplayModes): Promise<void> {
  const [{ modes }, active] = await Promise.all([platform.getSupportedModes(), platform.getActiveMode()]);
  await platform.setPreferredMode({ mode: chooseOptimalDisplayMode(modes, active) });
}

/** All text is drawn with the system text scale clamped to 0.8 to 1.0. */
export function clampTextScale(scale: number): number {
  return Math.min(1, Math.max(0.8, scale));
}

/** Reads the system text scale and writes the clamped value for the text styles. */
export async function applyTextScale(
  element: HTMLElement = document.documentElement,
  platform: TextZoomPlugin = TextZoom,
): Promise<number> {
  const { value } = await platform.getPreferred();
  const clamped = clampTextScale(value);
  element.style.setProperty("--textScale", String(clamped));
  return clamped;
}

/**
 * Applies the clamped text scale now and again whenever the application comes back to the front,
 * where the system setting may have changed; the returned function stops following it.
 */
export function followTextScale(
  element: HTMLElement = document.documentElement,
  platform: TextZoomPlugin = TextZoom,
  lifecycle: (listener: (state: AppLifecycleState) => void) => () => void = onAppLifecycle,
): () => void {
  const apply = () => {
    applyTextScale(element, platform).catch((error: unknown) => {
      console.error("Text scale:", error);
    });
  };
  apply();
  return lifecycle((state) => {
    if (state === "resumed") apply();
  });
}
