// The playback values the player screens share with the video player. They are the player's own
// spellings, so the data layer hands them to it as they are.

export type VideoPlaybackType = "live" | "archive";
export const VideoPlaybackType = {
  live: "live",
  archive: "archive",
  values: ["live", "archive"] as readonly VideoPlaybackType[],
} as const;

/** The streaming protocol; the raw value is the member name. */
export type VideoProtocolType = "rtsp" | "hls";
export const VideoProtocolType = {
  rtsp: "rtsp",
  hls: "hls",
  values: ["rtsp", "hls"] as readonly VideoProtocolType[],
} as const;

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
  valueOf(speed: VideoSpeed | null | undefined): number {
    return SPEEDS.find(([member]) => member === speed)?.[1] ?? 1;
  },
  /** A factor as the server lists them (0.5, 1, 2, 4, 8); any other number gives `normal`. */
  initWithRawValue(value: number): VideoSpeed {
    return SPEEDS.find(([, factor]) => factor === value)?.[0] ?? "normal";
  },
} as const;

/** What went wrong with a stream. */
export type VideoError =
  "criticalError" | "brokenURL" | "playbackEofReached" | "playbackStack" | "emptyFrames";

/** The platform's device orientation, as the sensor reports it. */
export type DeviceOrientation = "portraitUp" | "landscapeLeft" | "portraitDown" | "landscapeRight";
export const DeviceOrientation = {
  portraitUp: "portraitUp",
  landscapeLeft: "landscapeLeft",
  portraitDown: "portraitDown",
  landscapeRight: "landscapeRight",
  values: ["portraitUp", "landscapeLeft", "portraitDown", "landscapeRight"] as readonly DeviceOrientation[],
  isPortrait(orientation: DeviceOrientation): boolean {
    return orientation === "portraitUp" || orientation === "portraitDown";
  },
} as const;
