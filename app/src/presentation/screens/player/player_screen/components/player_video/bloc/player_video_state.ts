/*
 * Holds one video tile's state as a read-only snapshot and builds its successors. The key list of
 * the defaults drives construction, comparison values and copying alike, so the three can't drift
 * apart. A change goes through a copy: it starts from the current values, lays the given ones over
 * them and passes the whole set to the constructor. The snackbar is the exception, as it lasts for
 * one state only unless it is given again.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Stream, VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import type { Streams } from "../../../../../../../domain/entities/models/streams.ts";
import type { VideoPlayer } from "../../../../../../../domain/entities/video/video_player.ts";
import type {
  VideoPlaybackType,
  VideoProtocolType,
  VideoSpeed,
} from "../../../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";

export type PlayerVideoStatus =
  "initial" | "loadingVideo" | "playVideo" | "stopVideo" | "disposeVideo" | "pauseVideo" | "error";

/** The tile's player lifecycle. */
export type PlayerStatus = "playerStarting" | "playerStarted" | "playerDisposing" | "playerDisposed";

export interface PlayerVideoFields {
  readonly status: PlayerVideoStatus;
  readonly snackbarData: SnackbarData | undefined;
  /**
   * Can run ahead of `camera` during a swipe: the streams bloc reads an id that differs from
   * `camera.id` as a record still on its way.
   */
  readonly cameraId: number;
  readonly camera: Camera | null;
  readonly streams: Streams | null;
  readonly selectedStream: Stream | null;
  readonly archiveStream: Stream | null;
  /** Kept after it is disposed. */
  readonly player: VideoPlayer | null;
  readonly isSoundOn: boolean;
  readonly hasSound: boolean | null;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly videoProtocolType: VideoProtocolType | null;
  readonly startPlayDate: Date | null;
  /**
   * The start of the archive load whose address is in `streams`. A new load for the same
   * millisecond reuses that address while it has not expired.
   */
  readonly startLoadDateArchive: Date | null;
  readonly selectedSpeed: VideoSpeed | null;
  readonly qualities: readonly VideoQuality[] | null;
  readonly errorTitle: string | null;
  readonly errorMessage: string | null;
  readonly isFirstLoad: boolean;
  readonly isLayout: boolean;
  readonly isActive: boolean;
  readonly isPlayControlVisible: boolean;
  readonly isLayoutFullScreen: boolean;
  readonly isFastForward: boolean;
  readonly canZoom: boolean;
  readonly isCameraSwiping: boolean;
  readonly needShowLoaderOnSwipe: boolean;
  readonly isIntercomAvailable: boolean;
}

/**
 * Every field needs an entry, even `snackbarData` with its `undefined`: `props` and `copyWith`
 * walk these keys and would skip one that is absent.
 */
const INITIAL: PlayerVideoFields = {
  status: "initial",
  snackbarData: undefined,
  cameraId: -1,
  camera: null,
  streams: null,
  selectedStream: null,
  archiveStream: null,
  player: null,
  isSoundOn: false,
  hasSound: null,
  videoPlaybackType: null,
  videoProtocolType: null,
  startPlayDate: null,
  startLoadDateArchive: null,
  selectedSpeed: null,
  qualities: null,
  errorTitle: null,
  errorMessage: null,
  isFirstLoad: true,
  isLayout: false,
  isActive: false,
  isPlayControlVisible: false,
  isLayoutFullScreen: false,
  isFastForward: false,
  canZoom: false,
  isCameraSwiping: false,
  needShowLoaderOnSwipe: false,
  isIntercomAvailable: false,
};

/** A copy's changes: a field left out keeps its value; `null` clears an optional one. */
export type PlayerVideoChanges = BaseCopyWith & {
  /**
   * The explicit `undefined` lets callers write `value ?? undefined` to mean "keep what is there".
   */
  readonly [K in Exclude<keyof PlayerVideoFields, "snackbarData">]?: PlayerVideoFields[K] | undefined;
};

export class PlayerVideoState
  extends BaseBlocState<PlayerVideoState, PlayerVideoStatus>
  implements PlayerVideoFields
{
  /**
   * The `!` marks are needed because `Object.assign` fills the fields, which the type checker
   * can't follow.
   */
  readonly status!: PlayerVideoStatus;
  readonly snackbarData!: SnackbarData | undefined;
  readonly cameraId!: number;
  readonly camera!: Camera | null;
  readonly streams!: Streams | null;
  readonly selectedStream!: Stream | null;
  readonly archiveStream!: Stream | null;
  readonly player!: VideoPlayer | null;
  readonly isSoundOn!: boolean;
  readonly hasSound!: boolean | null;
  readonly videoPlaybackType!: VideoPlaybackType | null;
  readonly videoProtocolType!: VideoProtocolType | null;
  readonly startPlayDate!: Date | null;
  readonly startLoadDateArchive!: Date | null;
  readonly selectedSpeed!: VideoSpeed | null;
  readonly qualities!: readonly VideoQuality[] | null;
  readonly errorTitle!: string | null;
  readonly errorMessage!: string | null;
  readonly isFirstLoad!: boolean;
  readonly isLayout!: boolean;
  readonly isActive!: boolean;
  readonly isPlayControlVisible!: boolean;
  readonly isLayoutFullScreen!: boolean;
  readonly isFastForward!: boolean;
  readonly canZoom!: boolean;
  readonly isCameraSwiping!: boolean;
  readonly needShowLoaderOnSwipe!: boolean;
  readonly isIntercomAvailable!: boolean;

  constructor(fields: Partial<PlayerVideoFields> = {}) {
    super();
    // Later sources win, so `{ cameraId: 7 }` gives id 7 and defaults elsewhere. A key passed as
    // `undefined` overwrites its default too.
    Object.assign(this, INITIAL, fields);
  }

  props(): readonly unknown[] {
    return (Object.keys(INITIAL) as (keyof PlayerVideoFields)[]).map((key) => this[key]);
  }

  override copyWith(changes: PlayerVideoChanges = {}): PlayerVideoState {
    const next: Record<string, unknown> = {};
    for (const key of Object.keys(INITIAL) as (keyof PlayerVideoFields)[]) {
      const given: unknown = (changes as Partial<Record<keyof PlayerVideoFields, unknown>>)[key];
      // Tests for `undefined` rather than using `??`, so that `null` counts as a value: `{
      // errorTitle: null, camera: undefined }` clears the title and keeps the camera.
      next[key] = given === undefined ? this[key] : given;
    }
    // Replaces what the loop carried over, so a message already shown is not repeated by the next
    // unrelated copy.
    next.snackbarData = changes.snackbarData;
    return new PlayerVideoState(next);
  }
}
