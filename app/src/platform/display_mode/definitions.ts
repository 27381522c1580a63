/**
 * Describes screen modes and the calls to list them, read the active one and ask for another.
 */
export interface DisplayMode {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly refreshRate: number;
}

export interface DisplayModePlugin {
  getSupportedModes(): Promise<{ modes: DisplayMode[] }>;
  getActiveMode(): Promise<DisplayMode>;
  setPreferredMode(options: { mode: DisplayMode }): Promise<void>;
}
