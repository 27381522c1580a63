import type { Disposable } from "../lifetime/disposable.ts";
import { consoleLogger, type TarnLoggerPort } from "../platform/logger_port.ts";
import type { MediaEngine } from "./media_engine.ts";
import {
  attempt,
  describeFailure,
  ensureEngineInitialized,
  PLAYER_ENGINE_OPTIONS,
  type TarnVideoPlayerEnvironment,
} from "./tarn_video_player.ts";
import { TarnVideoController } from "./tarn_video_controller.ts";
import {
  TarnVideoPlayerEventsStream,
  TarnVideoPlayerEventsStreamErrorEvent,
  TarnVideoPlayerEventsStreamVideoSizeEvent,
  type TarnVideoPlayerEventsView,
} from "./tarn_video_player_events.ts";

/** A saved video file, by its path (in a browser, an address the web view can load). */
export class TarnVideoFilePlayerConfiguration {
  constructor(readonly path: string) {
    Object.freeze(this);
  }
}

/** Plays one saved video file and reports its pixel size. */
export class TarnVideoFilePlayer {
  private readonly engine: MediaEngine;
  private readonly videoController: TarnVideoController;
  private readonly events: TarnVideoPlayerEventsStream;
  private readonly logger: TarnLoggerPort;
  private readonly subscriptions: Disposable[] = [];
  private width: number | null = null;
  private height: number | null = null;

  constructor(
    readonly configuration: TarnVideoFilePlayerConfiguration,
    environment: TarnVideoPlayerEnvironment,
  ) {
    this.logger = environment.logger ?? consoleLogger;
    this.events = new TarnVideoPlayerEventsStream(environment.reporter);
    ensureEngineInitialized(environment.engines, this.logger);
    this.engine = environment.engines.create(PLAYER_ENGINE_OPTIONS);
    this.videoController = new TarnVideoController(this.engine);
  }

  /** Opens the file paused; the engine's reports are listened to even when that fails. */
  async open(): Promise<void> {
    try {
      await this.engine.open(this.configuration.path, { play: false });
    } catch (error) {
      this.logger.debug(`Error open player - ${describeFailure(error)}`);
    }
    if (this.subscriptions.length > 0 || this.engine.disposed) return;
    this.subscriptions.push(
      this.engine.on("error", () => {
        this.events.post(new TarnVideoPlayerEventsStreamErrorEvent("criticalError"));
      }),
      this.engine.on("width", (width) => {
        if (width !== null) this.width = width;
        this.sendSize();
      }),
      this.engine.on("height", (height) => {
        if (height !== null) this.height = height;
        this.sendSize();
      }),
    );
  }

  async play(): Promise<void> {
    await attempt(this.logger, "Error play player - ", () => this.engine.play());
  }

  async stop(): Promise<void> {
    await attempt(this.logger, "Error stop player - ", () => this.engine.stop());
  }

  get playerEventsStream(): TarnVideoPlayerEventsView {
    return this.events.view();
  }

  get controller(): TarnVideoController {
    return this.videoController;
  }

  async dispose(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    try {
      await this.engine.dispose();
    } catch (error) {
      this.logger.debug(`Player has been disposed - ${describeFailure(error)}`);
    }
    this.events.close();
  }

  private sendSize(): void {
    if (this.width === null || this.height === null) return;
    this.events.post(new TarnVideoPlayerEventsStreamVideoSizeEvent(this.width, this.height));
  }
}
