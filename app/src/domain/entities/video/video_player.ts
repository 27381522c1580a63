import type { VideoError, VideoPlaybackType, VideoProtocolType } from "./video_types.ts";

/** What a stream player is asked to play. */
export interface VideoPlayerConfiguration {
  readonly isSoundOn: boolean;
  readonly url: string;
  readonly videoPlaybackType: VideoPlaybackType;
  readonly videoProtocolType: VideoProtocolType;
  /** 0.5, 1, 2, 4 or 8. */
  readonly speed: number;
  /** The archive moment of an RTSP archive address. */
  readonly fromDate: Date | null;
}

/** A report of a stream player, by kind. */
export type VideoPlayerEvent =
  | { readonly kind: "error"; readonly error: VideoError }
  | { readonly kind: "position"; /** Milliseconds. */ readonly position: number }
  | { readonly kind: "hasSound" }
  | { readonly kind: "startTime"; readonly startTime: Date }
  | { readonly kind: "videoSize"; readonly width: number; readonly height: number };

/** A view of a player's video, made for one host element; the player goes on when it is released. */
export interface VideoPlayerSurface {
  readonly element: HTMLElement;
  dispose(): void;
}

/** One stream player: it owns its video element, which views attach and detach. */
export interface VideoPlayer {
  readonly configuration: VideoPlayerConfiguration;
  open(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  setVideoSpeed(speed: number): Promise<void>;
  setSoundOn(): Promise<void>;
  setSoundOff(): Promise<void>;
  disableSound(): Promise<void>;
  getScreenshot(): Promise<Uint8Array | null>;
  /** Settles at the first rendered frame; rejects when the player is disposed first. */
  waitUntilFirstFrameRendered(): Promise<void>;
  /** Listens until the player closes its reports at disposal; `onDone` runs then. */
  listen(onEvent: (event: VideoPlayerEvent) => void, onDone?: () => void): () => void;
  /** A view of the video without the engine's own controls. */
  createSurface(): VideoPlayerSurface;
  readonly isDisposed: boolean;
  dispose(): Promise<void>;
}

/** Makes stream players over the platform's media engine. */
export abstract class VideoPlayerFactoryInterface {
  abstract create(configuration: VideoPlayerConfiguration): VideoPlayer;
  /** Whether the media engine plays RTSP (the browser's does not). */
  abstract readonly playsRtsp: boolean;
}
