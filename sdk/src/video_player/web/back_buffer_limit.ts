import { Events, PlaylistLevelType, type FragBufferedData } from "hls.js";
import type Hls from "hls.js";

/**
 * hls.js keeps played media for a number of seconds, and by default for good: the engine's byte limit
 * ("demuxer-max-back-bytes") becomes seconds at the rate the stream has had so far, so a tile left
 * playing for hours keeps about that many bytes behind its position.
 */
export function limitBackBuffer(hls: Hls, maxBytes: number): void {
  let bytes = 0;
  let seconds = 0;
  hls.on(Events.FRAG_BUFFERED, (_event, data: FragBufferedData) => {
    bytes += data.stats.loaded;
    // A separate audio track covers the same time as the main one: only its bytes count.
    if (data.id === PlaylistLevelType.MAIN) seconds += data.frag.duration;
    if (bytes > 0 && seconds > 0) hls.config.backBufferLength = maxBytes / (bytes / seconds);
  });
}
