/** The path of the Chromium executable; installs it when it can, throws saying what to do otherwise. */
export function findChromium(): string;
/** Whether the browser must run without its sandbox (it refuses to start sandboxed as root). */
export function chromiumNeedsNoSandbox(): boolean;
/** Flags for a browser that plays video in tests: playback without a gesture, nothing fetched by itself. */
export const CHROMIUM_VIDEO_FLAGS: readonly string[];
