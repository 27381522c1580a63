// The browser's media engine: hls.js over a video element (Chromium here, the web view on a phone).
// It speaks the engine's language back to the players: the log lines they read, positions, audio
// parameters, the video size and the first rendered frame.
import Hls, { ErrorDetails, ErrorTypes, Events, type ErrorData, type LevelLoadedData } from "hls.js";
import { MediaEngineBase } from "../media_engine_base.ts";
import { type MediaEngine, type MediaEngineOptions, type MediaEngineVideoOutput } from "../media_engine.ts";
import { codecName, ENGINE_LINES, LOADING_FAILED, UNRECOGNIZED_FORMAT } from "./engine_lines.ts";
import { limitBackBuffer } from "./back_buffer_limit.ts";
import { hlsConfigOf, KNOWN_PROPERTIES, parseByteSize } from "./hls_properties.ts";
import { StallWatchdog } from "./stall_watchdog.ts";

export { ENGINE_LINES } from "./engine_lines.ts";
export { RESUMED_AFTER_S, STALL_AFTER_MS, STALL_CHECK_MS } from "./stall_watchdog.ts";

const INCOMPATIBLE: ReadonlySet<string> = new Set([
  ErrorDetails.MANIFEST_INCOMPATIBLE_CODECS_ERROR,
  ErrorDetails.BUFFER_INCOMPATIBLE_CODECS_ERROR,
  ErrorDetails.BUFFER_ADD_CODEC_ERROR,
]);
const NOT_OPENED: ReadonlySet<string> = new Set([
  ErrorDetails.MANIFEST_LOAD_ERROR,
  ErrorDetails.MANIFEST_LOAD_TIMEOUT,
]);
const UNRECOGNISED: ReadonlySet<string> = new Set([
  ErrorDetails.MANIFEST_PARSING_ERROR,
  ErrorDetails.LEVEL_EMPTY_ERROR,
]);

function isPlaylist(url: string): boolean {
  return /\.m3u8$/i.test(url.split(/[?#]/, 1)[0] ?? "");
}

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? "";
}

export class WebMediaEngine extends MediaEngineBase implements MediaEngine {
  readonly video: HTMLVideoElement;
  /**
   * What a view holds: the video inside an open shadow root. Media events are not composed, so they stay
   * in there and never reach the page's own listeners (a UI framework's root listens to every event type).
   */
  readonly frame: HTMLElement;
  private readonly properties = new Map<string, string>();
  private readonly domListeners: (() => void)[] = [];
  private hls: Hls | null = null;
  private audioOff = false;
  private volume = 100;
  private audioCodec: string | null = null;
  /** The media types of the tracks hls.js parsed, as MSE would be asked for them. */
  private trackTypes: string[] = [];
  private startTimeLogged = false;
  private seenPlaying = false;
  private endLogged = false;
  private width: number | null = null;
  private height: number | null = null;
  private readonly output: MediaEngineVideoOutput;
  /** Errors that end the current media, so later reports of it are not repeated. */
  private failed = false;
  /** hls.js gave up loading while the media played: what it holds plays out, then the stall is told. */
  private loadLost = false;
  /** The stall watchdog, running while the media plays. */
  private readonly stall: StallWatchdog;
  /** The last position reported, so that a stalled element's repeated time is not told as progress. */
  private reportedPosition: number | null = null;
  /** The playlist is live: hls.js fetches it again every few seconds for as long as it loads. */
  private live = false;
  /** Paused through `pause` and not played since. */
  private pausedByCall = false;
  /** Loading of a paused live stream stopped; play starts it again. */
  private loadHeld = false;

  constructor(
    private readonly options: MediaEngineOptions,
    private readonly document: Document,
    private readonly hlsWorkerUrl: string | null = null,
  ) {
    super();
    this.video = document.createElement("video");
    this.video.playsInline = true;
    this.video.preload = "auto";
    Object.assign(this.video.style, {
      width: "100%",
      height: "100%",
      objectFit: "contain",
      display: "block",
    });
    this.frame = document.createElement("div");
    Object.assign(this.frame.style, { width: "100%", height: "100%", display: "block" });
    this.frame.attachShadow({ mode: "open" }).append(this.video);
    this.stall = new StallWatchdog(
      this.video,
      () => this.failed,
      () => {
        this.log(ENGINE_LINES.buffering);
      },
    );
    this.output = {
      firstFrameRendered: () => this.firstFrame,
      attach: (host) => {
        host.appendChild(this.frame);
      },
      detach: () => {
        this.frame.remove();
      },
      setControlsShown: (shown) => {
        this.video.controls = shown;
      },
    };
    this.listenToVideo();
    this.watchFirstFrame();
  }

  setProperty(name: string, value: string): Promise<void> {
    if (!KNOWN_PROPERTIES.has(name)) return Promise.reject(new Error(`property not found: ${name}`));
    this.properties.set(name, value);
    if (name === "audio") {
      this.audioOff = value === "no";
      this.applyVolume();
      if (!this.audioOff && this.audioCodec !== null) this.report("audioParams", { format: this.audioCodec });
    }
    return Promise.resolve();
  }

  open(url: string, options: { readonly play: boolean }): Promise<void> {
    this.unload();
    this.failed = false;
    this.loadLost = false;
    this.seenPlaying = false;
    this.endLogged = false;
    const scheme = schemeOf(url);
    const allowed = scheme === "blob" || this.options.protocolWhitelist.includes(scheme);
    if (!allowed || scheme === "" || scheme === "rtsp") {
      this.later(() => {
        this.log(ENGINE_LINES.unrecognised);
      });
      return Promise.resolve();
    }
    if (isPlaylist(url) && Hls.isSupported()) this.openHls(url);
    else this.video.src = url;
    if (options.play) this.startPlaying();
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.startPlaying();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.video.pause();
    this.pausedByCall = true;
    this.holdLiveLoad();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.unload();
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = Math.max(0, Math.min(100, volume));
    this.applyVolume();
    return Promise.resolve();
  }

  setRate(rate: number): Promise<void> {
    this.video.playbackRate = rate;
    this.video.defaultPlaybackRate = rate;
    return Promise.resolve();
  }

  async screenshot(): Promise<Uint8Array | null> {
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth === 0 || videoHeight === 0 || this.isDisposed) return null;
    const canvas = this.document.createElement("canvas");
    canvas.width = videoWidth;
    canvas.height = videoHeight;
    const context = canvas.getContext("2d");
    if (context === null) return null;
    context.drawImage(this.video, 0, 0, videoWidth, videoHeight);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, "image/png");
    });
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  }

  videoOutput(): MediaEngineVideoOutput {
    return this.output;
  }

  /** Whether an hls.js instance is alive; for leak checks. */
  get hasHls(): boolean {
    return this.hls !== null;
  }

  /** Whether the stall watchdog runs; for leak checks. */
  get watching(): boolean {
    return this.stall.running;
  }

  dispose(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.unload();
    for (const remove of this.domListeners.splice(0)) remove();
    this.frame.remove();
    this.markDisposed();
    return Promise.resolve();
  }

  private log(text: string, prefix = "cplayer", level = "v"): void {
    this.report("log", { prefix, level, text });
  }

  /** Runs a report after the current call has returned, as an engine's event loop would. */
  private later(report: () => void): void {
    setTimeout(() => {
      if (!this.isDisposed) report();
    }, 0);
  }

  private applyVolume(): void {
    this.video.volume = this.volume / 100;
    this.video.muted = this.audioOff || this.volume === 0;
  }

  private startPlaying(): void {
    this.pausedByCall = false;
    if (this.loadHeld) {
      this.loadHeld = false;
      if (!this.loadLost) this.hls?.startLoad();
    }
    this.video.play().catch((error: unknown) => {
      // A play that a new load or a pause interrupts is no failure.
      if (error instanceof DOMException && error.name === "AbortError") return;
      this.log(`play refused: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** A paused live stream loads nothing, as a native engine whose cache is full reads nothing more. */
  private holdLiveLoad(): void {
    if (!this.pausedByCall || !this.live || this.loadHeld || this.loadLost || this.hls === null) return;
    this.loadHeld = true;
    this.hls.stopLoad();
  }

  private openHls(url: string): void {
    const hls = new Hls(hlsConfigOf(this.properties, this.options.bufferSizeBytes, this.hlsWorkerUrl));
    this.hls = hls;
    const backBytes = parseByteSize(this.properties.get("demuxer-max-back-bytes") ?? "");
    if (backBytes !== null) limitBackBuffer(hls, backBytes);
    hls.on(Events.LEVEL_LOADED, (_event, data: LevelLoadedData) => {
      this.live = data.details.live;
      this.holdLiveLoad();
      const raw = data.details.fragments[0]?.rawProgramDateTime ?? null;
      if (raw !== null && !this.startTimeLogged) {
        this.startTimeLogged = true;
        this.log(ENGINE_LINES.programDateTime(raw), "ffmpeg/demuxer");
      }
    });
    hls.on(Events.BUFFER_CODECS, (_event, data) => {
      this.trackTypes = [data.video, data.audio, data.audiovideo].flatMap((track) =>
        track?.codec === undefined ? [] : [`${track.container};codecs=${track.codec}`],
      );
      const codec = data.audio?.codec ?? data.audiovideo?.codec ?? null;
      if (data.audio === undefined || codec === null) return;
      this.audioCodec = codec;
      this.log(ENGINE_LINES.audioTrack(codecName(codec), !this.audioOff), "cplayer", "info");
      if (!this.audioOff) this.report("audioParams", { format: codec });
    });
    hls.on(Events.ERROR, (_event, data: ErrorData) => {
      if (!data.fatal || this.failed || this.loadLost) return;
      if (data.type === ErrorTypes.NETWORK_ERROR && this.seenPlaying) {
        // As a native engine does when the network goes mid-play: the buffered media plays on, and once
        // it has run out the element waits, which the stall watchdog tells as buffering.
        this.loadLost = true;
        hls.stopLoad();
        this.report("error", `${data.type}: ${data.details}`);
        return;
      }
      // Media that played and then failed stands still for good: told as the stall a native engine
      // reports, so that the player's stall handling opens the stream again.
      if (this.seenPlaying) this.stall.stalled();
      this.failed = true;
      // A track the browser cannot decode may first fail as an append to a buffer that was never made.
      if (INCOMPATIBLE.has(data.details) || this.hasUnsupportedTrack()) {
        this.log(ENGINE_LINES.noStreams);
      } else if (NOT_OPENED.has(data.details)) {
        this.log(ENGINE_LINES.notOpened(url), "stream", "error");
        this.report("error", LOADING_FAILED);
      } else if (UNRECOGNISED.has(data.details)) {
        this.log(ENGINE_LINES.unrecognised, "cplayer", "error");
        this.report("error", UNRECOGNIZED_FORMAT);
      } else {
        this.report("error", `${data.type}: ${data.details}`);
      }
      // hls.js goes on with the call that told the failure once this returns: destroyed under it, it throws.
      queueMicrotask(() => {
        if (this.hls === hls) this.unload();
      });
    });
    hls.loadSource(url);
    hls.attachMedia(this.video);
  }

  private hasUnsupportedTrack(): boolean {
    if (typeof MediaSource === "undefined") return false;
    return this.trackTypes.some((type) => !MediaSource.isTypeSupported(type));
  }

  /** Drops the current media; the element stays, empty. */
  private unload(): void {
    this.stall.reset();
    this.reportedPosition = null;
    this.live = false;
    this.pausedByCall = false;
    this.loadHeld = false;
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
    this.audioCodec = null;
    this.trackTypes = [];
    if (this.video.hasAttribute("src")) {
      this.video.removeAttribute("src");
      this.video.load();
    }
  }

  private listenToVideo(): void {
    const on = (type: string, handler: () => void): void => {
      this.video.addEventListener(type, handler);
      this.domListeners.push(() => {
        this.video.removeEventListener(type, handler);
      });
    };
    on("timeupdate", () => {
      const position = this.video.currentTime * 1000;
      if (this.video.readyState >= 2 && position !== this.reportedPosition) {
        this.reportedPosition = position;
        this.report("position", position);
      }
      if (!this.video.isConnected && this.video.readyState >= 2) this.sawFirstFrame();
    });
    on("playing", () => {
      this.seenPlaying = true;
      if (!this.isDisposed) this.stall.start();
      this.report("playing", true);
    });
    for (const type of ["pause", "emptied"]) {
      on(type, () => {
        this.stall.stop();
        this.report("playing", false);
      });
    }
    on("waiting", () => {
      if (this.seenPlaying) this.stall.stalled();
    });
    on("ended", () => {
      this.stall.stop();
      this.report("playing", false);
      // Told when playback reaches the end: the last media is loaded up to a buffer length earlier.
      if (this.hls !== null && !this.endLogged) {
        this.endLogged = true;
        this.log(ENGINE_LINES.endOfFile, "lavf");
      }
    });
    const size = (): void => {
      const { videoWidth, videoHeight } = this.video;
      if (videoWidth === 0 || videoHeight === 0) return;
      if (videoWidth !== this.width) {
        this.width = videoWidth;
        this.report("width", videoWidth);
      }
      if (videoHeight !== this.height) {
        this.height = videoHeight;
        this.report("height", videoHeight);
      }
    };
    on("loadedmetadata", size);
    on("resize", size);
    on("error", () => {
      if (this.hls !== null || this.failed || !this.video.hasAttribute("src")) return;
      const error = this.video.error;
      if (error === null) return;
      this.failed = true;
      if (error.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED) {
        this.log(ENGINE_LINES.unrecognised, "cplayer", "error");
        this.report("error", UNRECOGNIZED_FORMAT);
      } else {
        this.report("error", error.message || `media error ${error.code}`);
      }
    });
  }

  private watchFirstFrame(): void {
    if (typeof this.video.requestVideoFrameCallback === "function") {
      this.video.requestVideoFrameCallback(() => {
        this.sawFirstFrame();
      });
    } else {
      this.video.addEventListener(
        "loadeddata",
        () => {
          this.sawFirstFrame();
        },
        { once: true },
      );
    }
  }
}
