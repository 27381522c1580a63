/** What went wrong with a stream. */
export type VideoError =
  "criticalError" | "brokenURL" | "playbackEofReached" | "playbackStack" | "emptyFrames";

export const VideoError = {
  /** The engine reported an error of its own. */
  criticalError: "criticalError",
  /** The address cannot be played. */
  brokenURL: "brokenURL",
  /** The stream ended or jumped. */
  playbackEofReached: "playbackEofReached",
  /** The engine entered buffering. */
  playbackStack: "playbackStack",
  /** No first frame in time; the video tile reports it, never the player. */
  emptyFrames: "emptyFrames",
  values: [
    "criticalError",
    "brokenURL",
    "playbackEofReached",
    "playbackStack",
    "emptyFrames",
  ] as readonly VideoError[],
} as const;
