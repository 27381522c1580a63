/** The application's playback speeds. */
export type VideoSpeed = "slow" | "normal" | "fast2" | "fast4" | "fast8";

const SPEEDS: readonly (readonly [VideoSpeed, number])[] = [
  ["slow", 0.5],
  ["normal", 1],
  ["fast2", 2],
  ["fast4", 4],
  ["fast8", 8],
];

export const VideoSpeed = {
  slow: "slow",
  normal: "normal",
  fast2: "fast2",
  fast4: "fast4",
  fast8: "fast8",
  values: SPEEDS.map(([speed]) => speed),
  /** The speed factor of a member; no speed means 1. */
  speedOf(speed: VideoSpeed | null | undefined): number {
    return SPEEDS.find(([member]) => member === speed)?.[1] ?? 1;
  },
} as const;

export const VideoSpeedExtension = {
  /** A speed factor as the server lists them: 0.5, 1, 2, 4 or 8; any other number gives `normal`. */
  initWithRawValue(value: number): VideoSpeed {
    return SPEEDS.find(([, factor]) => factor === value)?.[0] ?? "normal";
  },
} as const;
