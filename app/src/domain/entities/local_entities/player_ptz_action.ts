/** A pan-tilt-zoom command of the player, in its fixed order. */
export const playerPtzActions = ["down", "left", "right", "up", "zoomIn", "zoomOut", "reset"] as const;
export type PlayerPtzAction = (typeof playerPtzActions)[number];
