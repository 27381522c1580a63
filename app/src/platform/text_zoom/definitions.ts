export interface TextZoomPlugin {
  /** The system's text scale (1 is the normal size). */
  getPreferred(): Promise<{ value: number }>;
}
