/** The player's action buttons that the user may choose, in their order. */
export type PlayerActionType =
  | "fullscreenView"
  | "landscapeView"
  | "sound"
  | "quality"
  | "speed"
  | "layout"
  | "event"
  | "screenshot"
  | "download"
  | "ptz";

export const PlayerActionType = {
  values: [
    "fullscreenView",
    "landscapeView",
    "sound",
    "quality",
    "speed",
    "layout",
    "event",
    "screenshot",
    "download",
    "ptz",
  ] as readonly PlayerActionType[],
} as const;
