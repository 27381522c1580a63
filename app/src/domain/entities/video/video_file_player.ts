import type { VideoPlayerSurface } from "./video_player.ts";

/** A report of a saved-file player, by kind. */
export type VideoFilePlayerEvent =
  | { readonly kind: "criticalError" }
  | { readonly kind: "videoSize"; readonly width: number; readonly height: number }
  | { readonly kind: "other" };

/** Plays one saved video file with the player's standard controls and reports its pixel size. */
export interface VideoFilePlayer {
  /** Loads the file without starting it. */
  open(): Promise<void>;
  play(): Promise<void>;
  /** Listens until the player is disposed. */
  listen(onEvent: (event: VideoFilePlayerEvent) => void): () => void;
  /** A view of the picture with the standard playback controls. */
  createSurface(): VideoPlayerSurface;
  dispose(): Promise<void>;
}

/** Makes file players over the platform's media engine, for an address the web view can load. */
export abstract class VideoFilePlayerFactoryInterface {
  abstract create(address: string): VideoFilePlayer;
}
