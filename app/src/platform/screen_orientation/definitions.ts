export type ScreenOrientation = "portraitUp" | "landscapeLeft" | "portraitDown" | "landscapeRight";

/** The system bars a screen keeps shown. */
export type SystemUiOverlay = "top" | "bottom";

/** The screen's preferred-orientation lock and the system bars shown over it. */
export interface ScreenOrientationControl {
  /** Locks the screen to one orientation. */
  lockOrientation(orientation: ScreenOrientation): Promise<void>;
  /** Shows only the given system bars (manual mode). */
  setSystemUiOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
}
