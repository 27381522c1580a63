// The media engine over a real mpv (Debian's mpv: libmpv with its command-line front end), driven through
// its JSON IPC. Test and conformance infrastructure: it runs the SDK players against the engine they were
// written for.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { MediaEngineBase } from "../../src/video_player/media_engine_base.ts";
import {
  type MediaEngine,
  type MediaEngineFactory,
  type MediaEngineOptions,
  type MediaEngineVideoOutput,
  type MediaProtocol,
} from "../../src/video_player/media_engine.ts";
import { MpvIpcClient, type MpvEvent } from "./mpv_ipc_client.ts";

export interface MpvOptions {
  /** The mpv executable; "mpv" on PATH when absent. */
  readonly executable?: string;
  /** More command-line options. */
  readonly args?: readonly string[];
}

/** Observed properties by the id the engine gives them. */
const OBSERVED = ["time-pos", "audio-params", "width", "height", "core-idle"] as const;

function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/**
 * Arrays and null are ruled out by hand, because `typeof` gives "object" for them too.
 */
function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Each engine owns one mpv process and one temporary directory, both released by `dispose`.
 * Commands go through the `client` promise, so calls made while mpv is still starting wait for it,
 * and they reject if the connection fails.
 */
export class MpvMediaEngine extends MediaEngineBase implements MediaEngine {
  private readonly process: ChildProcess;
  private readonly directory: string;
  private readonly client: Promise<MpvIpcClient>;
  private screenshots = 0;
  /**
   * mpv runs with a null video output, so there is nothing to attach or show; only the first-frame
   * promise has meaning here.
   */
  private readonly output: MediaEngineVideoOutput = {
    firstFrameRendered: () => this.firstFrame,
    attach: () => undefined,
    detach: () => undefined,
    setControlsShown: () => undefined,
  };

  constructor(options: MediaEngineOptions, mpv: MpvOptions = {}) {
    super();
    this.directory = mkdtempSync(path.join(tmpdir(), "tarn-mpv-"));
    const socket = path.join(this.directory, "ipc.sock");
    // `--idle=yes` keeps mpv running with no file loaded, so it can wait for `loadfile` and
    // survive `stop`. The brackets around the whitelist keep its commas from splitting mpv's
    // option list: "file" and "tcp" give `protocol_whitelist=[file,tcp]`. Caller arguments come
    // last, so they can override the ones above.
    this.process = spawn(
      mpv.executable ?? "mpv",
      [
        "--idle=yes",
        "--no-config",
        "--no-terminal",
        "--vo=null",
        "--ao=null",
        "--ytdl=no",
        `--input-ipc-server=${socket}`,
        `--demuxer-max-bytes=${options.bufferSizeBytes}`,
        `--demuxer-lavf-o-add=protocol_whitelist=[${options.protocolWhitelist.join(",")}]`,
        ...(mpv.args ?? []),
      ],
      { stdio: "ignore" },
    );
    // A missing executable arrives as an "error" event, which would be thrown without a listener.
    // The failure shows instead when `connect` runs out of attempts.
    this.process.on("error", () => undefined);
    this.client = MpvIpcClient.connect(socket).then(async (client) => {
      // Listening starts before the subscriptions, because mpv sends a property's current value as
      // soon as it is observed.
      client.onEvent((event) => {
        this.onEvent(event);
      });
      await client.command("request_log_messages", options.logLevel);
      // Ids start at 1, so "time-pos" gets 1 and "core-idle" 5. `onProperty` goes by name, not by
      // id.
      for (const [index, name] of OBSERVED.entries())
        await client.command("observe_property", index + 1, name);
      return client;
    });
    // Keeps a failed start from counting as an unhandled rejection when no method is waiting.
    // Methods await the original promise, so they still see the error.
    this.client.catch(() => undefined);
  }

  async setProperty(name: string, value: string): Promise<void> {
    await (await this.client).command("set_property", name, value);
  }

  async open(url: string, options: { readonly play: boolean }): Promise<void> {
    const client = await this.client;
    // The pause state is set before loading, so a file opened with `play: false` doesn't run
    // first. The promise settles once mpv accepts `loadfile`; a stream that then fails is reported
    // through "end-file".
    await client.command("set_property", "pause", !options.play);
    await client.command("loadfile", url, "replace");
  }

  async play(): Promise<void> {
    await (await this.client).command("set_property", "pause", false);
  }

  async pause(): Promise<void> {
    await (await this.client).command("set_property", "pause", true);
  }

  async stop(): Promise<void> {
    await (await this.client).command("stop");
  }

  async setVolume(volume: number): Promise<void> {
    await (await this.client).command("set_property", "volume", volume);
  }

  async setRate(rate: number): Promise<void> {
    await (await this.client).command("set_property", "speed", rate);
  }

  async screenshot(): Promise<Uint8Array | null> {
    // The counter gives each shot its own file, so overlapping calls don't overwrite or delete
    // each other's picture.
    const file = path.join(this.directory, `shot-${this.screenshots++}.png`);
    try {
      // mpv writes the picture to disk, and it is read back from there. Any failure on the way,
      // including a lost connection, gives null.
      await (await this.client).command("screenshot-to-file", file, "video");
      return new Uint8Array(readFileSync(file));
    } catch {
      return null;
    } finally {
      rmSync(file, { force: true });
    }
  }

  videoOutput(): MediaEngineVideoOutput {
    return this.output;
  }

  /** Whether the mpv process is still running; for leak checks. */
  get running(): boolean {
    // A process ended by a signal keeps a null `exitCode`, so both fields have to be checked.
    return this.process.exitCode === null && this.process.signalCode === null;
  }

  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    // Marked first, so events arriving during shutdown are ignored. A second call returns at once,
    // without waiting for the process to end.
    this.markDisposed();
    const exited = new Promise<void>((resolve) => {
      if (!this.running) resolve();
      else
        this.process.once("exit", () => {
          resolve();
        });
    });
    try {
      const client = await this.client;
      // mpv may close the socket before answering "quit", so a rejection here is expected.
      await client.command("quit").catch(() => undefined);
      client.close();
    } catch {
      // mpv never opened its socket; the process is ended below.
    }
    // mpv gets 2 seconds to leave by itself before it is killed. This also ends a process that
    // never opened its socket.
    const killer = setTimeout(() => this.process.kill("SIGKILL"), 2000);
    await exited;
    clearTimeout(killer);
    // Removed only after the exit, because mpv's socket and screenshots live in this directory.
    rmSync(this.directory, { recursive: true, force: true });
  }

  private onEvent(event: MpvEvent): void {
    if (this.isDisposed) return;
    switch (event.event) {
      case "log-message":
        this.report("log", {
          prefix: text(event.prefix),
          level: text(event.level),
          text: text(event.text).replace(/\n$/, ""),
        });
        return;
      case "property-change":
        this.onProperty(text(event.name), event.data);
        return;
      // mpv sends this when playback begins and again after a seek, so it can come more than once
      // for a file.
      case "playback-restart":
        this.sawFirstFrame();
        return;
      case "end-file":
        // A file also ends by reaching its end or by being stopped; only the reason "error" is
        // reported.
        if (event.reason === "error") this.report("error", text(event.file_error, "error"));
        return;
      default:
        return;
    }
  }

  private onProperty(name: string, data: unknown): void {
    switch (name) {
      case "time-pos":
        // mpv counts in seconds and the report is in milliseconds: 1.5 becomes 1500. Without a
        // number nothing is reported.
        if (typeof data === "number") this.report("position", data * 1000);
        return;
      case "audio-params":
        this.report("audioParams", {
          format: isRecord(data) && typeof data.format === "string" ? data.format : null,
          ...(isRecord(data) && typeof data.channels === "number" ? { channels: data.channels } : {}),
          ...(isRecord(data) && typeof data.samplerate === "number" ? { sampleRate: data.samplerate } : {}),
        });
        return;
      case "width":
      case "height":
        // Unlike the position, a missing size is passed on, as null.
        this.report(name, typeof data === "number" ? data : null);
        return;
      case "core-idle":
        // The value is inverted: an idle core means not playing. mpv's core is also idle while
        // paused or waiting for data.
        if (typeof data === "boolean") this.report("playing", !data);
        return;
      default:
        return;
    }
  }
}

/** Engines that each run an mpv of their own. */
export class MpvMediaEngineFactory implements MediaEngineFactory {
  readonly capabilities: ReadonlySet<MediaProtocol> = new Set<MediaProtocol>(["hls", "rtsp", "file"]);

  constructor(private readonly mpv: MpvOptions = {}) {}

  ensureInitialized(): void {
    // Each engine starts its own mpv; a missing executable shows as an engine that never answers.
  }

  /**
   * Every call starts a new process, which runs until the caller disposes the engine.
   */
  create(options: MediaEngineOptions): MpvMediaEngine {
    return new MpvMediaEngine(options, this.mpv);
  }
}
