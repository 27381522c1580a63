export type IconBrightness = "light" | "dark";

/** One colouring of the status and navigation bars; colours as "#RRGGBB". */
export interface SystemBarsStyle {
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: IconBrightness;
  /** For systems that take the status bar's own brightness instead of its icons'. */
  readonly statusBarBrightness: IconBrightness;
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: IconBrightness;
}

export interface SystemBarsPlugin {
  setStyle(style: SystemBarsStyle): Promise<void>;
}

/** The system bars a manual UI mode keeps shown: the status bar on top, the navigation bar below. */
export type SystemUiOverlay = "top" | "bottom";

export interface SystemUiMode {
  readonly mode: "manual";
  readonly overlays: readonly SystemUiOverlay[];
}

export interface SystemUiModePlugin {
  setSystemUIMode(mode: SystemUiMode): Promise<void>;
}
