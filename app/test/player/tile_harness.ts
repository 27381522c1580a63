// A video tile on the fake media engine, with use cases that answer from a table and a log of the bus.
import { FakeMediaEngineFactory, type FakeMediaEngine } from "tarn-mobile-sdk";
import { afterEach, beforeEach, vi } from "vitest";
import { VideoPlayerFactoryImpl } from "../../src/data/video_player/video_player_factory_impl.ts";
import { ArchiveRange } from "../../src/domain/entities/models/archive_range.ts";
import { Camera, type CameraInit } from "../../src/domain/entities/models/camera.ts";
import { Stream } from "../../src/domain/entities/models/stream.ts";
import { Streams } from "../../src/domain/entities/models/streams.ts";
import { ApiError } from "../../src/domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../src/domain/entities/responses/api_response.ts";
import type { VideoPlaybackType, VideoProtocolType } from "../../src/domain/entities/video/video_types.ts";
import { PlayerVideoBloc } from "../../src/presentation/screens/player/player_screen/components/player_video/bloc/player_video_bloc.ts";
import type { PlayerStreams } from "../../src/presentation/screens/player/player_screen/bloc/base_player_bloc_impl.ts";
import { PlayerEventsStream } from "../../src/presentation/screens/player/player_screen/streams/player_events_stream.ts";
import {
  PlayerLayoutVideosStream,
  type PlayerLayoutVideosStreamEvent,
} from "../../src/presentation/screens/player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../src/presentation/screens/player/player_screen/streams/player_playback_date_stream.ts";
import type { PlayerEventsStreamEvent } from "../../src/presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { fake } from "../../src/test_support/fake.ts";

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;

/** The moment the tile tests run at, on fake timers. */
export const NOW = new Date("2026-12-26T12:00:00Z");
/**
 * Archive ranges count in seconds while `Date` counts in milliseconds, so tests multiply by
 * `SECOND` on the way back to a date.
 */
export const nowSeconds = NOW.getTime() / SECOND;

/** Runs each test of the file on fake timers set at `NOW`. */
export function useTileClock(): void {
  // Registered as hooks, so a test file calls this once at its top level and each test begins
  // again at the same moment.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export const lowStream = new Stream({ id: 1, type: "low", status: "active", videoCodec: "h264" });
export const highStream = new Stream({ id: 2, type: "high", status: "active", videoCodec: "h264" });

/** An active camera with both streams; ranges in seconds since 1970 as [from, duration]. */
export function camera(
  id: number,
  init: CameraInit & { ranges?: readonly (readonly [number, number])[] } = {},
): Camera {
  // `ranges` is taken out because it is the short form used by tests; the remaining fields are
  // spread last and so replace the defaults. Without `ranges` the camera gets null rather than an
  // empty list.
  const { ranges, ...rest } = init;
  return new Camera(id, {
    name: `Camera ${id}`,
    status: "active",
    streams: [lowStream, highStream],
    archiveRanges: ranges?.map(([from, duration]) => new ArchiveRange({ from, duration })) ?? null,
    ...rest,
  });
}

/**
 * One address request as the tile made it. `start` is filled by archive requests, `type` by live
 * ones.
 */
export interface StreamsRequest {
  readonly kind: "live" | "archive";
  readonly id: string;
  readonly type?: string | null;
  readonly start?: string;
  readonly source?: string | null;
}

/**
 * Joins a real bloc, real event streams and the real player factory to a fake engine and fake use
 * cases. A test calls `start`, then posts events on `streams` and calls `advance`, because nothing
 * timed or asynchronous moves until the clock does. `close` ends it.
 */
export class TileHarness {
  readonly engines = new FakeMediaEngineFactory();
  readonly streams: PlayerStreams = {
    playerEventsStream: new PlayerEventsStream(),
    playerPlaybackDateStream: new PlayerPlaybackDateStream(),
    playerLayoutVideosStream: new PlayerLayoutVideosStream(),
  };
  /**
   * What the camera use case answers from, by id; an id that is not here is answered with null
   * data.
   */
  readonly cameras = new Map<number, Camera>();
  /**
   * Its length also numbers the addresses, so clearing it would make them repeat.
   */
  readonly requests: StreamsRequest[] = [];
  readonly layoutLog: PlayerLayoutVideosStreamEvent[] = [];
  readonly screenLog: PlayerEventsStreamEvent[] = [];
  /** How long a fetched address stays valid. */
  expiresInMs = 10 * MINUTE;
  /**
   * Read when a request is made, not when a held answer is released; changing it later leaves
   * waiting answers as they were.
   */
  failStreams = false;
  /** How many of the next streams answers wait in `held` until the test releases them. */
  holdAnswers = 0;
  readonly held: (() => void)[] = [];
  /** How many of the next camera answers wait in `heldCameras` until the test releases them. */
  holdCameraAnswers = 0;
  readonly heldCameras: (() => void)[] = [];
  defaultQuality = "high";
  readonly bloc: PlayerVideoBloc;

  constructor() {
    // Both logs subscribe before the bloc is built, so they also catch what it posts while being
    // constructed.
    this.streams.playerLayoutVideosStream.subscribe((event) => this.layoutLog.push(event));
    this.streams.playerEventsStream.subscribe((event) => this.screenLog.push(event));
    // The use cases log a request before they ask for its answer, so the first address carries the
    // number 1. The expiry counts from the fake clock: with the default it falls ten minutes after
    // the request.
    const answer = (kind: "live" | "archive"): ApiResponse<Streams> =>
      this.failStreams
        ? new ApiResponse({ error: new ApiError({ message: "no" }) })
        : new ApiResponse({
            data: new Streams({
              url: `http://127.0.0.1/hls/${kind}/${this.requests.length}/index.m3u8`,
              expiredAt: new Date(Date.now() + this.expiresInMs),
            }),
          });
    const reply = (kind: "live" | "archive"): Promise<ApiResponse<Streams>> => {
      // Made before the hold is looked at, so a held answer keeps the address, expiry or error of
      // the moment it was asked for.
      const made = answer(kind);
      if (this.holdAnswers === 0) return Promise.resolve(made);
      // Counts down per request, live and archive alike: with 1 set, the next request waits and
      // the one after it is answered at once.
      this.holdAnswers -= 1;
      return new Promise((resolve) => {
        this.held.push(() => {
          resolve(made);
        });
      });
    };
    this.bloc = new PlayerVideoBloc(
      {
        getCameraUseCase: fake({
          call: ({ id }: { id: string }) => {
            // The camera is looked up when asked for, so replacing it in the map does not alter an
            // answer already held.
            const made = new ApiResponse<Camera>({ data: this.cameras.get(Number(id)) ?? null });
            if (this.holdCameraAnswers === 0) return Promise.resolve(made);
            this.holdCameraAnswers -= 1;
            return new Promise<ApiResponse<Camera>>((resolve) => {
              this.heldCameras.push(() => {
                resolve(made);
              });
            });
          },
        }),
        getStreamsUseCase: fake({
          call: (args: { id: string; type?: string | null; source?: string | null }) => {
            this.requests.push({ kind: "live", ...args });
            return reply("live");
          },
        }),
        getArchiveUseCase: fake({
          call: (args: { id: string; start: string; source: string }) => {
            this.requests.push({ kind: "archive", ...args });
            return reply("archive");
          },
        }),
        getDefaultVideoQualityUseCase: fake({ call: () => this.defaultQuality }),
      },
      new VideoPlayerFactoryImpl(this.engines),
      this.streams,
    );
  }

  /** Runs the microtasks and timers due within `ms`. */
  async advance(ms = 0): Promise<void> {
    // The async form lets promise callbacks run between timers. With 0 it still runs the callbacks
    // that are ready and the timers due now.
    await vi.advanceTimersByTimeAsync(ms);
  }

  /** The tile's view starts and the layout answers as it would. */
  async start(
    cam: Camera,
    options: {
      readonly type?: VideoPlaybackType;
      readonly protocol?: VideoProtocolType;
      readonly date?: Date | null;
      readonly isLayout?: boolean;
      readonly isActive?: boolean;
    } = {},
  ): Promise<void> {
    // A camera put in the map beforehand is kept, so a test can have the use case answer with a
    // different camera from the one the layout hands over.
    this.cameras.set(cam.id, this.cameras.get(cam.id) ?? cam);
    this.bloc.add({ type: "PlayerVideoInitialEvent", cameraId: cam.id, isActive: options.isActive ?? true });
    // The bloc handles its own start event before the layout's answer is posted.
    await this.advance();
    // The options default to live over HLS in a tile that is not a layout one; `canZoom` is the
    // opposite of `isLayout`.
    this.streams.playerLayoutVideosStream.postPlayerVideoInitialEvent({
      camera: cam,
      videoPlaybackType: options.type ?? "live",
      videoProtocolType: options.protocol ?? "hls",
      startPlayDate: options.date ?? null,
      isLayout: options.isLayout ?? false,
      canZoom: !(options.isLayout ?? false),
      isIntercomAvailable: false,
    });
    await this.advance();
  }

  /**
   * Looked up on each read. Keep the result in a variable to check an engine after it has been
   * replaced.
   */
  get engine(): FakeMediaEngine {
    return this.engines.last;
  }

  /**
   * Remembers which engines have already sent their first position; the weak keys do not keep
   * discarded engines alive.
   */
  readonly #positionBases = new WeakMap<FakeMediaEngine, number>();

  /** The engine reports a playback position; HLS positions count from the engine's first one. */
  position(ms: number): void {
    const engine = this.engine;
    if (!this.#positionBases.has(engine)) {
      this.#positionBases.set(engine, 1);
      // The first report sets the zero point. For example `position(5000)` on a new engine emits 1
      // and then 5001, which lie 5000 ms apart; a later `position(6000)` emits 6001 alone.
      engine.emit("position", 1);
    }
    engine.emit("position", 1 + ms);
  }

  /** The engine shows its first frame. */
  async firstFrame(): Promise<void> {
    // Acts on the newest engine, so the clock must first have been advanced far enough for that
    // engine to exist.
    this.engine.renderFirstFrame();
    await this.advance();
  }

  layoutTypes(): string[] {
    return this.layoutLog.map((event) => event.type);
  }

  layoutOf<T extends PlayerLayoutVideosStreamEvent["type"]>(
    type: T,
  ): Extract<PlayerLayoutVideosStreamEvent, { type: T }>[] {
    // The type guard narrows the result, so callers can read the fields of that event without a
    // cast.
    return this.layoutLog.filter(
      (event): event is Extract<PlayerLayoutVideosStreamEvent, { type: T }> => event.type === type,
    );
  }

  async close(): Promise<void> {
    this.bloc.close();
    // Lets the work set off by closing finish while the fake timers are still in place.
    await this.advance();
  }
}
