// The media engine the players drive: one small contract that a web engine, a test fake and a native
// engine all meet. The players keep every rule; an engine only translates.
import type { Disposable } from "../lifetime/disposable.ts";
import { Emitter } from "../lifetime/emitter.ts";
import {
  rethrowOnEventLoop,
  type TarnUncaughtErrorReporter,
} from "../platform/uncaught_error_reporter_port.ts";

/** What an engine can play. */
export type MediaProtocol = "hls" | "rtsp" | "file";

/** Engine set-up that every player asks for. */
export interface MediaEngineOptions {
  /** The level of the log lines delivered to the player. */
  readonly logLevel: "debug";
  /** The engine's buffer in bytes. */
  readonly bufferSizeBytes: number;
  /** The network protocols the engine may use. */
  readonly protocolWhitelist: readonly string[];
}

/** One line of the engine's log, without its line end. */
export interface MediaEngineLogLine {
  readonly prefix: string;
  readonly level: string;
  readonly text: string;
}

/** The audio the engine decodes; `format` is empty or null without an audio track. */
export interface MediaEngineAudioParams {
  readonly format: string | null;
  readonly channels?: number;
  readonly sampleRate?: number;
}

/** The engine's reports, by kind. */
export interface MediaEngineEventMap {
  /** An error of the engine's own, as its text. */
  error: string;
  /** The playback position in milliseconds. */
  position: number;
  audioParams: MediaEngineAudioParams;
  log: MediaEngineLogLine;
  /** The video width in pixels, reported when it changes; null when unknown. */
  width: number | null;
  /** The video height in pixels, reported when it changes; null when unknown. */
  height: number | null;
  /** Whether the media is playing now (not paused, stopped or ended). */
  playing: boolean;
}

export type MediaEngineEventKind = keyof MediaEngineEventMap;

/**
 * Where the engine renders. The element belongs to the engine, so moving a view between screens never
 * restarts playback.
 */
export interface MediaEngineVideoOutput {
  /** Settles when the first frame has been rendered; rejects when the engine is disposed first. */
  firstFrameRendered(): Promise<void>;
  /** Shows the video inside a DOM element. */
  attach(host: HTMLElement): void;
  detach(): void;
  /** Shows or hides the engine's own playback controls on the video. */
  setControlsShown(shown: boolean): void;
}

export interface MediaEngine {
  /** One engine property write; a name the engine does not know rejects. */
  setProperty(name: string, value: string): Promise<void>;
  /** Loads the media, playing at once or paused. */
  open(url: string, options: { readonly play: boolean }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** 0 to 100. */
  setVolume(volume: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** The current frame as PNG bytes, or null when there is none. */
  screenshot(): Promise<Uint8Array | null>;
  /** The render surface, made once; the same object on every call. */
  videoOutput(): MediaEngineVideoOutput;
  on<K extends MediaEngineEventKind>(kind: K, listener: (value: MediaEngineEventMap[K]) => void): Disposable;
  /** Whether the media plays now, as the last "playing" report told. */
  readonly playing: boolean;
  readonly disposed: boolean;
  /** Releases the engine, its element and its subscriptions. */
  dispose(): Promise<void>;
}

export interface MediaEngineFactory {
  /** What the engines of this factory can play. */
  readonly capabilities: ReadonlySet<MediaProtocol>;
  /** Makes the engine ready for use; throws when it cannot be. */
  ensureInitialized(): void;
  create(options: MediaEngineOptions): MediaEngine;
}

type EngineEmitters = { readonly [K in MediaEngineEventKind]: Emitter<MediaEngineEventMap[K]> };

/** The listeners of an engine's reports, one emitter per kind. */
export class MediaEngineListeners {
  private readonly emitters: EngineEmitters;

  constructor(report: TarnUncaughtErrorReporter = rethrowOnEventLoop) {
    this.emitters = {
      error: new Emitter(report),
      position: new Emitter(report),
      audioParams: new Emitter(report),
      log: new Emitter(report),
      width: new Emitter(report),
      height: new Emitter(report),
      playing: new Emitter(report),
    };
  }

  on<K extends MediaEngineEventKind>(kind: K, listener: (value: MediaEngineEventMap[K]) => void): Disposable {
    return this.emitters[kind].on(listener);
  }

  emit<K extends MediaEngineEventKind>(kind: K, value: MediaEngineEventMap[K]): void {
    this.emitters[kind].emit(value);
  }

  /** How many listeners are still attached, over every kind. */
  get size(): number {
    return Object.values(this.emitters).reduce((count, emitter) => count + emitter.size, 0);
  }

  clear(): void {
    for (const emitter of Object.values(this.emitters)) emitter.clear();
  }
}
