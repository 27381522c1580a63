import Hls from "hls.js";
import { type MediaEngineFactory, type MediaEngineOptions, type MediaProtocol } from "../media_engine.ts";
import { WebMediaEngine } from "./web_media_engine.ts";

/** How the engines of a factory run hls.js. */
export interface WebMediaEngineSettings {
  /**
   * The address of hls.js's worker script (`hls.js/dist/hls.worker.js` as the page serves it): with it,
   * the media is unpacked off the page's thread; without it, on the page's thread.
   */
  readonly hlsWorkerUrl?: string;
}

/** Engines over hls.js and a video element of the given document. */
export class WebMediaEngineFactory implements MediaEngineFactory {
  readonly capabilities: ReadonlySet<MediaProtocol> = new Set<MediaProtocol>(["hls", "file"]);

  constructor(
    private readonly document: Document = globalThis.document,
    private readonly settings: WebMediaEngineSettings = {},
  ) {}

  ensureInitialized(): void {
    if (typeof this.document === "undefined") throw new Error("no document to play video in");
    if (
      !Hls.isSupported() &&
      this.document.createElement("video").canPlayType("application/vnd.apple.mpegurl") === ""
    ) {
      throw new Error("this browser plays no HLS");
    }
  }

  create(options: MediaEngineOptions): WebMediaEngine {
    return new WebMediaEngine(options, this.document, this.settings.hlsWorkerUrl ?? null);
  }
}
