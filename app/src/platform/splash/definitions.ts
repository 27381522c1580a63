export interface SplashPlugin {
  /** Keeps the splash up: the first frame waits until `remove`. */
  preserve(): Promise<void>;
  remove(): Promise<void>;
}
