import hlsWorkerUrl from "hls.js/dist/hls.worker.js?url";
import { WebMediaEngineFactory } from "tarn-mobile-sdk";

/** The browser's media engines for streams: hls.js unpacks the media in its worker, off the page's thread. */
export function browserMediaEngines(): WebMediaEngineFactory {
  return new WebMediaEngineFactory(globalThis.document, { hlsWorkerUrl });
}

/** The browser's media engines for saved files, which the video element plays by itself. */
export function browserFileMediaEngines(): WebMediaEngineFactory {
  return new WebMediaEngineFactory(globalThis.document);
}
