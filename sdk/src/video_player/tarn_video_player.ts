import type { Disposable } from "../lifetime/disposable.ts";
import { systemClock, type TarnClockPort } from "../platform/clock_port.ts";
import { consoleLogger, type TarnLoggerPort } from "../platform/logger_port.ts";
import type { TarnUncaughtErrorReporter } from "../platform/uncaught_error_reporter_port.ts";
import type {
  MediaEngine,
  MediaEngineAudioParams,
  MediaEngineFactory,
  MediaEngineOptions,
} from "./media_engine.ts";
import { parseStartTime } from "./start_time.ts";
import type { TarnVideoPlayerConfiguration } from "./tarn_video_player_configuration.ts";
import { TarnVideoController } from "./tarn_video_controller.ts";
import {
  TarnVideoPlayerEventsStream,
  TarnVideoPlayerEventsStreamErrorEvent,
  TarnVideoPlayerEventsStreamGetPositionEvent,
  TarnVideoPlayerEventsStreamHasSoundEvent,
  TarnVideoPlayerEventsStreamSDPStartTimeEvent,
  type TarnVideoPlayerEventsView,
} from "./tarn_video_player_events.ts";
import type { VideoError } from "./video_error.ts";

/** What a player needs of its platform: the media engines, and optionally a logger and timers. */
export interface TarnVideoPlayerEnvironment {
  readonly engines: MediaEngineFactory;
  readonly logger?: TarnLoggerPort;
  readonly clock?: TarnClockPort;
  /** Where a listener's failure goes. */
  readonly reporter?: TarnUncaughtErrorReporter;
}

/** Engine set-up shared by the network and file players. */
export const PLAYER_ENGINE_OPTIONS: MediaEngineOptions = {
  logLevel: "debug",
  bufferSizeBytes: 32 * 1024 * 1024,
  protocolWhitelist: ["udp", "rtp", "tcp", "tls", "data", "file", "http", "https", "crypto"],
};

/** Archive re-opens after a broken address, over a player's whole life. */
export const MAX_RESTARTS = 5;
export const RESTART_DELAY_MS = 1000;
/** A jump of the HLS position larger than this is reported as the end of the stream. */
export const POSITION_JUMP_MS = 5000;

const HLS_PROPERTIES: readonly (readonly [string, string])[] = [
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

function rtspProperties(speed: number): readonly (readonly [string, string])[] {
  return [
    ["profile", speed !== 1 ? "zerolatency" : "baseline"],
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

const EOF_PATTERN = new RegExp(
  ["video\\s+EOF\\s+reached", "video\\s+EOF(?:\\s+\\(status=\\d+\\))?", "EOF\\s+reached\\."].join("|"),
);
const BROKEN_URL_TEXTS = ["Failed to recognize file format.", "No video or audio streams selected."];

/** The error a log line reports, if any. */
export function errorOfLogLine(text: string): VideoError | null {
  if (EOF_PATTERN.test(text)) return "playbackEofReached";
  if (text.startsWith("Enter buffering")) return "playbackStack";
  if (BROKEN_URL_TEXTS.includes(text)) return "brokenURL";
  return null;
}

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs an engine call whose failure is only written to the debug log, as `text` and the failure. */
export async function attempt(
  logger: TarnLoggerPort,
  text: string,
  call: () => Promise<void>,
): Promise<void> {
  try {
    await call();
  } catch (error) {
    logger.debug(`${text}${describeFailure(error)}`);
  }
}

/** Makes sure the engine is ready; a failure is written to the debug log and otherwise ignored. */
export function ensureEngineInitialized(engines: MediaEngineFactory, logger: TarnLoggerPort): void {
  try {
    engines.ensureInitialized();
  } catch (error) {
    logger.debug(`Media engine not initialised - ${describeFailure(error)}`);
  }
}

/** The SDK's player of one live or archive stream over RTSP or HLS. */
export class TarnVideoPlayer {
  private readonly engine: MediaEngine;
  private readonly videoController: TarnVideoController;
  private readonly events: TarnVideoPlayerEventsStream;
  private readonly logger: TarnLoggerPort;
  private readonly clock: TarnClockPort;
  private readonly subscriptions: Disposable[] = [];
  /** Restart waits in progress, released at dispose. */
  private readonly waits = new Set<() => void>();
  private firstPosition: number | null = null;
  private lastPosition: number | null = null;
  private startTimeSent = false;
  private disposed = false;
  private restartCount = 1;

  constructor(
    readonly configuration: TarnVideoPlayerConfiguration,
    environment: TarnVideoPlayerEnvironment,
  ) {
    this.logger = environment.logger ?? consoleLogger;
    this.clock = environment.clock ?? systemClock;
    this.events = new TarnVideoPlayerEventsStream(environment.reporter);
    ensureEngineInitialized(environment.engines, this.logger);
    this.engine = environment.engines.create(PLAYER_ENGINE_OPTIONS);
    const { speed, permanentlyDisableSound } = configuration;
    const properties = configuration.videoProtocolType === "hls" ? HLS_PROPERTIES : rtspProperties(speed);
    for (const [name, value] of properties) this.writeProperty(name, value);
    if (speed !== 1 || permanentlyDisableSound) this.writeProperty("audio", "no");
    void (configuration.isSoundOn ? this.setSoundOn() : this.setSoundOff());
    this.videoController = new TarnVideoController(this.engine);
  }

  /** Opens the media paused, then listens to the engine's reports. */
  async open(): Promise<void> {
    await this.engine.open(this.configuration.url, { play: false });
    if (this.subscriptions.length > 0 || this.disposed) return;
    this.subscriptions.push(
      this.engine.on("error", () => {
        this.afterReport(this.restartPlayer("criticalError"));
      }),
      this.engine.on("position", (position) => {
        this.onPosition(position);
      }),
      this.engine.on("audioParams", (params) => {
        this.onAudioParams(params);
      }),
      this.engine.on("log", (line) => {
        this.afterReport(this.onLogLine(line.text));
      }),
    );
  }

  async play(): Promise<void> {
    try {
      await this.engine.play();
      const { videoProtocolType, videoPlaybackType, speed, isSoundOn } = this.configuration;
      if (videoProtocolType === "hls") await this.setVideoSpeed(videoPlaybackType === "live" ? 1 : speed);
      await this.engine.setVolume(isSoundOn && speed === 1 ? 100 : 0);
    } catch (error) {
      this.logger.debug(`Error play player - ${describeFailure(error)}`);
    }
  }

  async pause(): Promise<void> {
    await attempt(this.logger, "Error pause player - ", () => this.engine.pause());
  }

  async resume(): Promise<void> {
    await this.engine.play();
    const { videoProtocolType, videoPlaybackType } = this.configuration;
    if (videoProtocolType === "hls" && videoPlaybackType === "live") await this.engine.setRate(1);
  }

  async stop(): Promise<void> {
    await attempt(this.logger, "Error stop player - ", () => this.engine.stop());
  }

  /** HLS changes the rate; every protocol has sound only at speed 1. */
  async setVideoSpeed(speed: number): Promise<void> {
    if (this.configuration.videoProtocolType === "hls") await this.engine.setRate(speed);
    await (speed === 1 ? this.enableSound() : this.disableSound());
  }

  async setSoundOn(): Promise<void> {
    await attempt(this.logger, "Error set player sound on - ", () => this.engine.setVolume(100));
  }

  async setSoundOff(): Promise<void> {
    await attempt(this.logger, "Error set player sound off - ", () => this.engine.setVolume(0));
  }

  /** Selects the audio track, unless the configuration keeps it off for the player's life. */
  async enableSound(): Promise<void> {
    if (this.configuration.permanentlyDisableSound) return;
    try {
      await this.engine.setProperty("audio", "auto");
    } catch (error) {
      this.logger.debug(`Error enable player sound - ${describeFailure(error)}`);
    }
  }

  async disableSound(): Promise<void> {
    await attempt(this.logger, "Error disable player sound - ", () => this.engine.setProperty("audio", "no"));
  }

  /** The current frame as image bytes, or null. */
  getScreenshot(): Promise<Uint8Array | null> {
    return this.engine.screenshot();
  }

  /** Re-opens archive media after a broken address, at most five times in the player's life; else reports. */
  async restartPlayer(error: VideoError): Promise<void> {
    const retryable =
      error !== "criticalError" && error !== "playbackStack" && error !== "playbackEofReached";
    if (
      this.configuration.videoPlaybackType === "archive" &&
      retryable &&
      this.restartCount <= MAX_RESTARTS
    ) {
      this.restartCount += 1;
      await this.wait(RESTART_DELAY_MS);
      if (this.disposed) return;
      await this.engine.open(this.configuration.url, { play: true });
      return;
    }
    this.events.post(new TarnVideoPlayerEventsStreamErrorEvent(error));
  }

  get playerEventsStream(): TarnVideoPlayerEventsView {
    return this.events.view();
  }

  get playerIsDisposed(): boolean {
    return this.engine.disposed;
  }

  get controller(): TarnVideoController {
    return this.videoController;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const release of [...this.waits]) release();
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    try {
      await this.engine.dispose();
    } catch (error) {
      this.logger.debug(`Player has been disposed - ${describeFailure(error)}`);
    }
    this.events.close();
  }

  private writeProperty(name: string, value: string): void {
    this.engine.setProperty(name, value).catch((error: unknown) => {
      this.logger.debug(`Player property ${name} not set - ${describeFailure(error)}`);
    });
  }

  /** A report handler's own failure (a re-open that failed) has no caller: it goes to the debug log. */
  private afterReport(handling: Promise<void>): void {
    handling.catch((error: unknown) => {
      this.logger.debug(`Error restart player - ${describeFailure(error)}`);
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        this.clock.clearTimeout(timer);
        this.waits.delete(release);
        resolve();
      };
      const timer = this.clock.setTimeout(release, ms);
      this.waits.add(release);
    });
  }

  private async onLogLine(text: string): Promise<void> {
    this.readStartTime(text);
    const error = errorOfLogLine(text);
    if (error !== null) {
      this.events.post(new TarnVideoPlayerEventsStreamErrorEvent(error));
      await this.restartPlayer(error);
    }
    if (text.includes("Audio --")) this.events.post(new TarnVideoPlayerEventsStreamHasSoundEvent());
  }

  private readStartTime(text: string): void {
    const protocol = this.configuration.videoProtocolType;
    if (protocol === "hls" && this.startTimeSent) return;
    const startTime = parseStartTime(protocol, text);
    if (startTime === null) return;
    if (protocol === "hls") this.startTimeSent = true;
    this.events.post(new TarnVideoPlayerEventsStreamSDPStartTimeEvent(startTime));
  }

  private onAudioParams(params: MediaEngineAudioParams): void {
    if (params.format !== null && params.format !== "") {
      this.events.post(new TarnVideoPlayerEventsStreamHasSoundEvent());
    }
  }

  private onPosition(position: number): void {
    const { videoProtocolType, videoPlaybackType, speed } = this.configuration;
    if (videoProtocolType === "rtsp") {
      const reported = videoPlaybackType === "archive" ? position * speed : position;
      this.events.post(new TarnVideoPlayerEventsStreamGetPositionEvent(reported));
      return;
    }
    if (this.firstPosition === null) {
      if (position !== 0) this.firstPosition = position;
      return;
    }
    if (this.lastPosition !== null && Math.abs(position - this.lastPosition) > POSITION_JUMP_MS) {
      this.events.post(new TarnVideoPlayerEventsStreamErrorEvent("playbackEofReached"));
      return;
    }
    this.lastPosition = position;
    this.events.post(new TarnVideoPlayerEventsStreamGetPositionEvent(position - this.firstPosition));
  }
}
