/**
 * Tells live from archive; RTSP archive addresses are rewritten, live ones are not.
 */
export type VideoPlaybackType = "live" | "archive";

export const VideoPlaybackType = {
  live: "live",
  archive: "archive",
  values: ["live", "archive"] as readonly VideoPlaybackType[],
} as const;
