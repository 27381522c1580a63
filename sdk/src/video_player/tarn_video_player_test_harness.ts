// A video player over a fake media engine, with its events and log lines recorded, for the player's tests.
import type { TarnLoggerPort } from "../platform/logger_port.ts";
import { FakeMediaEngineFactory, type FakeMediaEngine } from "./fake_media_engine.ts";
import { TarnVideoPlayer } from "./tarn_video_player.ts";
import { TarnVideoPlayerConfiguration } from "./tarn_video_player_configuration.ts";
import type { TarnVideoPlayerEventsStreamEvent } from "./tarn_video_player_events.ts";
import type { VideoPlaybackType } from "./video_playback_type.ts";
import type { VideoProtocolType } from "./video_protocol_type.ts";

/**
 * Engine options as ordered pairs, not a map, because "demuxer-lavf-o" is written six times with
 * different values and a map would keep only the last.
 */
export const HLS_WRITES = [
  ["cache", "yes"],
  ["network-timeout", "60"],
  ["cache-secs", "30"],
  ["framedrop", "decoder"],
  ["demuxer-max-bytes", "100M"],
  ["demuxer-max-back-bytes", "50M"],
  ["demuxer-readahead-secs", "20"],
  ["demuxer-lavf-o", "ignore_unknown=1"],
  ["demuxer-lavf-o", "fflags=+genpts"],
  ["demuxer-lavf-o", "fflags=+igndts"],
  ["demuxer-lavf-o", "fflags=+discardcorrupt"],
  ["demuxer-lavf-o", "hls_flags=+discont_start"],
  ["stream-lavf-o", "ignore_editlist=1"],
  ["demuxer-lavf-o", "show_program_date_time=1"],
  ["demuxer-lavf-analyzeduration", "0.1"],
  ["demuxer-lavf-probesize", "32"],
  ["demuxer-lavf-probe-info", "nostreams"],
];

/**
 * Builds a new list on each call, with the profile as the one part that varies; the order of the
 * pairs counts when a test compares the lists as a whole.
 */
export function rtspWrites(profile: string): string[][] {
  return [
    ["profile", profile],
    ["rtsp_transport", "tcp"],
    ["timeout", "10000000"],
    ["rw_timeout", "10000000"],
    ["reconnect", "5"],
    ["reconnect_at_eof", "1"],
    ["reconnect_streamed", "1"],
    ["reconnect_delay_max", "2"],
    ["flush_packets", "1"],
    ["demuxer-lavf-probe-info", "nostreams"],
    ["demuxer-lavf-analyzeduration", "0.1"],
    ["demuxer-lavf-probesize", "32"],
    ["-f", "sdp -"],
    ["-", ""],
  ];
}

export interface Setup {
  readonly player: TarnVideoPlayer;
  readonly engine: FakeMediaEngine;
  readonly events: TarnVideoPlayerEventsStreamEvent[];
  readonly debug: string[];
  readonly factory: FakeMediaEngineFactory;
}

export interface Options {
  readonly protocol?: VideoProtocolType;
  readonly playback?: VideoPlaybackType;
  readonly speed?: number;
  readonly sound?: boolean;
  readonly permanentlyDisableSound?: boolean;
  readonly factory?: FakeMediaEngineFactory;
}

/**
 * Used for both protocols. With RTSP archive the configuration rewrites it: there is no "time" or
 * "timestamp" in it, so at speed 4 it only gains "?speed=4".
 */
export const URL_HLS = "http://127.0.0.1/hls/live/1/high/index.m3u8";

/**
 * Builds the player without opening it, for tests that look at the opening itself. Missing options
 * mean live HLS at speed 1 with sound on.
 */
export function make(options: Options = {}): Setup {
  const factory = options.factory ?? new FakeMediaEngineFactory();
  const debug: string[] = [];
  // Both levels go into one list, so a test sees the text and order of log lines but not their
  // level.
  const logger: TarnLoggerPort = { debug: (line) => debug.push(line), error: (line) => debug.push(line) };
  const configuration = new TarnVideoPlayerConfiguration(
    options.sound ?? true,
    URL_HLS,
    options.playback ?? "live",
    options.protocol ?? "hls",
    options.speed ?? 1,
    { permanentlyDisableSound: options.permanentlyDisableSound ?? false },
  );
  const player = new TarnVideoPlayer(configuration, { engines: factory, logger });
  const events: TarnVideoPlayerEventsStreamEvent[] = [];
  // Listening starts before any open, so events posted while opening are recorded as well.
  player.playerEventsStream.listen((event) => events.push(event));
  return { player, engine: factory.last, events, debug, factory };
}

export async function opened(options: Options = {}): Promise<Setup> {
  const setup = make(options);
  await setup.player.open();
  // Empties the same array in place, so the calls made while opening do not count in later checks.
  // Events and log lines are kept.
  setup.engine.calls.length = 0;
  return setup;
}

/** Lets pending promise steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Turns events into short strings, so a failed comparison reads easily and needs no class
 * instances. The switch has no default: under strict null checks a new `kind` without a case fails
 * to compile, as the callback could then return undefined.
 */
export function summary(events: readonly TarnVideoPlayerEventsStreamEvent[]): string[] {
  return events.map((event) => {
    switch (event.kind) {
      case "error":
        return `error:${event.error}`;
      case "position":
        return `position:${event.position}`;
      case "hasSound":
        return "hasSound";
      case "startTime":
        return `start:${event.startTime.toISOString()}`;
      case "videoSize":
        return `size:${event.width}x${event.height}`;
    }
  });
}
