// The player's engine property writes, kept until `open` and turned into an hls.js configuration.
import type { HlsConfig } from "hls.js";
import { missingSegmentHold } from "./missing_segment_hold.ts";

/** Every property name the players write; names with no meaning here are accepted and ignored. */
export const KNOWN_PROPERTIES: ReadonlySet<string> = new Set([
  "audio",
  "cache",
  "network-timeout",
  "cache-secs",
  "framedrop",
  "demuxer-max-bytes",
  "demuxer-max-back-bytes",
  "demuxer-readahead-secs",
  "demuxer-lavf-o",
  "stream-lavf-o",
  "demuxer-lavf-analyzeduration",
  "demuxer-lavf-probesize",
  "demuxer-lavf-probe-info",
  "profile",
  "rtsp_transport",
  "timeout",
  "rw_timeout",
  "reconnect",
  "reconnect_at_eof",
  "reconnect_streamed",
  "reconnect_delay_max",
  "flush_packets",
]);

const SIZE_UNITS: Readonly<Record<string, number>> = { "": 1, K: 1024, M: 1024 ** 2, G: 1024 ** 3 };

/** A byte size as the engine writes it: "100M", "512K", "4096". */
export function parseByteSize(text: string): number | null {
  const match = /^(\d+(?:\.\d+)?)([KMG]?)i?B?$/i.exec(text.trim());
  if (match === null) return null;
  const unit = SIZE_UNITS[(match[2] ?? "").toUpperCase()] ?? 1;
  return Math.floor(Number(match[1]) * unit);
}

function seconds(text: string | undefined): number | null {
  if (text === undefined) return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The last value written for each name. */
export type PropertyValues = ReadonlyMap<string, string>;

/**
 * The hls.js settings that the written properties and the engine's buffer size ask for; with a worker
 * script, hls.js unpacks the media there instead of on the page's thread.
 */
export function hlsConfigOf(
  properties: PropertyValues,
  bufferSizeBytes: number,
  workerUrl: string | null = null,
): Partial<HlsConfig> {
  const config: Partial<HlsConfig> = {
    ...(workerUrl === null ? {} : { workerPath: workerUrl }),
    maxBufferSize: parseByteSize(properties.get("demuxer-max-bytes") ?? "") ?? bufferSizeBytes,
    // A missing or broken playlist is the player's to retry, as with a native engine.
    manifestLoadingMaxRetry: 0,
    // The first fragment loads as soon as its playlist has, not at the next tick after the media attached.
    startFragPrefetch: true,
    // A live segment refused or cut short is skipped as a hole; its next request waits.
    fLoader: missingSegmentHold(),
  };
  const cacheSeconds = seconds(properties.get("cache-secs"));
  if (cacheSeconds !== null) config.maxBufferLength = cacheSeconds;
  const timeout = seconds(properties.get("network-timeout"));
  if (timeout !== null) {
    const ms = timeout * 1000;
    config.manifestLoadingTimeOut = ms;
    config.levelLoadingTimeOut = ms;
    config.fragLoadingTimeOut = ms;
  }
  return config;
}
