import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { VideoCodec, VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import { Streams } from "../../../../../../../domain/entities/models/streams.ts";
import type { VideoPlayerFactoryInterface } from "../../../../../../../domain/entities/video/video_player.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import type { GetCameraUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetDefaultVideoQualityUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import type { GetArchiveUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_archive_use_case_interface.ts";
import type { GetStreamsUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_streams_use_case_interface.ts";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import { DateConverter } from "../../../../../../utils/date_converter.ts";
import type { PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { PlayerHelper } from "../../../utils/player_helper.ts";
import { PlayerTimer, systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import {
  archiveStartNearEnd,
  chooseStreams,
  hasNoValidRanges,
  isAtArchiveEnd,
} from "./player_video_decisions.ts";
import type { PlayerVideoEvent } from "./player_video_event.ts";
import { PlayerVideoPlayerBloc } from "./player_video_player_bloc.ts";

export { FIRST_FRAME_TIMEOUT_MS, STALL_TIMEOUT_MS } from "./player_video_player_bloc.ts";
export const CAMERA_RELOAD_MS = 300_000;
export const PLAY_CONTROL_MS = 3_000;
export const RTSP_SPEED_WAIT_MS = 200;

export interface PlayerVideoUseCases {
  readonly getCameraUseCase: GetCameraUseCaseInterface;
  readonly getStreamsUseCase: GetStreamsUseCaseInterface;
  readonly getArchiveUseCase: GetArchiveUseCaseInterface;
  readonly getDefaultVideoQualityUseCase: GetDefaultVideoQualityUseCaseInterface;
}

export const VIDEO_UNAVAILABLE = Translations.notifications.videoUnavailable;

/** The tile's start-up and loading of streams; the player runs in `PlayerVideoPlayerBloc`, the commands above it. */
export abstract class PlayerVideoStreamsBloc extends PlayerVideoPlayerBloc {
  protected readonly reloadTimer: PlayerTimer;
  protected readonly controlTimer: PlayerTimer;
  protected readonly waits = new Set<() => void>();
  protected showControlsOnPlay = false;
  protected frozen = false;
  /**
   * The tile was paused when the layout froze it: the re-initialisation at its view's next start pauses at
   * the first frame. Only that start does; a resume meanwhile plays.
   */
  protected pausedWhenFrozen = false;
  /**
   * The layout has said which camera is active: from then on the tile knows it better than a cached view
   * built before, whose next start would otherwise make the tile active again (and heard).
   */
  protected isActiveKnown = false;
  /**
   * The app went to the background: the layout stopped its active tile, and the views hold the others
   * still. A swipe's camera arriving meanwhile waits for the resume, and a held tile's stall is none.
   */
  protected inBackground = false;
  /** The camera of the last swipe, as the swipe list has it, until its record arrives. */
  protected swipedCamera: Camera | null = null;
  /** Numbers the stream loads: an address that arrives after a later load began is not played. */
  #streamLoad = 0;

  /** A stop or drop from the layout: the address of a load still on its way is not played. */
  protected dropPendingLoad(): void {
    this.#streamLoad += 1;
  }

  protected constructor(
    protected readonly useCases: PlayerVideoUseCases,
    players: VideoPlayerFactoryInterface,
    streams: PlayerStreams,
    clock: PlayerClock = systemPlayerClock,
  ) {
    super(players, streams, clock);
    this.reloadTimer = new PlayerTimer(clock);
    this.controlTimer = new PlayerTimer(clock);
  }

  /** The camera the layout knows the tile by: while a swipe's record is on its way, the one swiped to. */
  protected get ownCamera(): Camera | null {
    const { camera, cameraId } = this.state;
    if (camera?.id === cameraId || this.swipedCamera?.id !== cameraId) return camera;
    return this.swipedCamera;
  }

  /** A swipe's camera record is on its way; its arrival loads the tile. */
  protected get awaitsSwipedCamera(): boolean {
    return this.state.isCameraSwiping && this.state.camera?.id !== this.state.cameraId;
  }

  // Start-up and loading.

  protected onViewStart(cameraId: number, isActive: boolean): void {
    const state = this.state;
    if (!this.frozen && state.videoPlaybackType !== "archive") {
      this.playerLayoutVideosStream.postPlayerLayoutReadyToInitializeEvent(cameraId);
      this.set({ cameraId, isActive: this.isActiveKnown ? state.isActive : isActive, isFirstLoad: false });
      return;
    }
    this.frozen = false;
    this.pauseAfterFirstFrame = this.pausedWhenFrozen;
    this.pausedWhenFrozen = false;
    this.add({
      type: "PlayerStreamVideoInitialEvent",
      camera: state.camera,
      videoPlaybackType: state.videoPlaybackType,
      videoProtocolType: state.videoProtocolType,
      startPlayDate: state.startPlayDate,
      selectedSpeed: state.selectedSpeed ?? "normal",
      isLayout: state.isLayout,
      canZoom: state.canZoom,
      isIntercomAvailable: state.isIntercomAvailable,
    });
  }

  protected async initialise(
    event: Extract<PlayerVideoEvent, { type: "PlayerStreamVideoInitialEvent" }>,
  ): Promise<void> {
    this.inBackground = false;
    let camera = event.camera;
    if (camera === null) {
      this.reportError(VIDEO_UNAVAILABLE);
    } else {
      const asked = camera.id;
      // Taken at once: a camera swiped to before the fetch answers plays with them too.
      this.set({
        videoProtocolType: event.videoProtocolType ?? undefined,
        isLayout: event.isLayout,
        canZoom: event.canZoom,
        isIntercomAvailable: event.isIntercomAvailable,
      });
      const answer = await this.useCases.getCameraUseCase.call({ id: String(asked) });
      // Swiped to another camera meanwhile: that camera's re-initialisation loads the tile.
      if (this.state.cameraId !== asked) return;
      if (answer.error !== null || answer.data === null) this.reportError(VIDEO_UNAVAILABLE);
      else camera = answer.data;
    }
    const choice = chooseStreams(camera, event.isLayout, this.useCases.getDefaultVideoQualityUseCase.call());
    this.set({
      camera,
      streams: null,
      videoPlaybackType: event.videoPlaybackType ?? undefined,
      videoProtocolType: event.videoProtocolType ?? undefined,
      selectedSpeed: event.selectedSpeed,
      selectedStream: choice.selectedStream,
      archiveStream: choice.archiveStream,
      qualities: choice.qualities,
      isLayout: event.isLayout,
      canZoom: event.canZoom,
      isIntercomAvailable: event.isIntercomAvailable,
    });
    if (camera !== null) {
      this.playerLayoutVideosStream.postPlayerLayoutCameraSetEvent(
        camera,
        choice.quality,
        choice.activeQualities,
      );
    }
    await this.loadStreams(this.playDate ?? event.startPlayDate, event.videoPlaybackType ?? "live");
    if (!this.isHidden && this.state.status !== "disposeVideo")
      this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
  }

  /**
   * The layout answers only its active tile's stalls and stream ends: any other tile answers its own while
   * it plays on screen (paused, dropped or held in the background, it stands still on purpose).
   */
  protected get answersItself(): boolean {
    const state = this.state;
    return state.isLayout && !state.isActive && state.status === "playVideo" && !this.inBackground;
  }

  /** Loading is skipped for a hidden tile and one disposed for good, unless it is being swiped onto. */
  protected get skipsLoading(): boolean {
    return (this.isHidden || this.state.status === "disposeVideo") && !this.state.isCameraSwiping;
  }

  protected async loadStreams(date: Date | null, type: VideoPlaybackType): Promise<void> {
    if (this.skipsLoading) return;
    const load = ++this.#streamLoad;
    const camera = this.state.camera;
    const now = this.clock.now();
    let start = date ?? (type === "archive" ? (camera?.get10MinutesBeforeArchiveEnd() ?? now) : now);
    if (type === "archive" && date !== null) {
      const end = camera?.getArchiveEnd() ?? null;
      const showsLive = camera !== null && camera.isCameraAlive && camera.isRestrictedLive !== true;
      if (!isAtArchiveEnd(date, end)) {
        if (
          this.state.isCameraSwiping &&
          (hasNoValidRanges(camera) || camera?.isDateWithinArchiveRanges(date) !== true) &&
          showsLive
        ) {
          this.add({
            type: "PlayerVideoChangeLiveArchiveEvent",
            videoPlaybackType: "live",
            postChange: true,
          });
          this.playerEventsStream.postPlayerPlaybackTypeChangedEvent("live", hasNoValidRanges(camera));
          return;
        }
      } else if (end !== null) {
        if (showsLive && !this.state.isCameraSwiping) {
          this.add({
            type: "PlayerVideoChangeLiveArchiveEvent",
            videoPlaybackType: "live",
            postChange: true,
          });
          return;
        }
        start = archiveStartNearEnd(camera, date, end);
      }
    }
    this.playDate = start;
    this.playerLayoutVideosStream.postPlayerLayoutSetDateEvent(camera, start);
    const state = this.state;
    if (state.status === "pauseVideo" && state.isLayout && !state.isLayoutFullScreen)
      this.showControlsOnPlay = true;
    this.set({ status: "loadingVideo" });
    if (type === "live") {
      if (camera === null || !camera.isCameraAlive || camera.isRestrictedLive === true) {
        this.failLive(camera);
        return;
      }
      await this.loadLive(camera, load);
    } else {
      await this.loadArchive(camera, start, load);
    }
  }

  protected failLive(camera: Camera | null): void {
    const restricted = camera?.isRestrictedLive === true;
    const title = this.getTranslation(
      camera?.isIntercom === true && restricted && this.state.isIntercomAvailable
        ? Translations.intercom.restrictedLiveError
        : Translations.notifications.cameraUnavailableShort,
    );
    const message = restricted ? "" : this.getTranslation(Translations.player.errors.tryLater);
    if (this.state.status !== "error") {
      this.add({ type: "PlayerVideoHasErrorEvent", title, message });
      this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(camera, false);
    }
    this.set({ status: "error" });
  }

  protected async loadLive(camera: Camera, load: number): Promise<void> {
    const stored = this.state.streams;
    if (
      stored !== null &&
      PlayerHelper.getIsActualUrl(stored.expiredAt, this.clock.now()) &&
      (this.state.selectedStream?.videoQuality ?? null) === stored.quality
    ) {
      await this.deliver(null, null, load);
      return;
    }
    if (this.state.isLayout) {
      const low = camera.streams?.find((stream) => stream.videoQuality === "low");
      if (low !== undefined) this.set({ selectedStream: low });
    }
    const quality = this.state.selectedStream?.videoQuality ?? null;
    const answer = await this.useCases.getStreamsUseCase.call({
      id: String(camera.id),
      type: quality,
      source: this.state.videoProtocolType ?? "rtsp",
    });
    if (load !== this.#streamLoad) return;
    if (answer.error !== null || answer.data === null) {
      this.reportError(VIDEO_UNAVAILABLE);
      return;
    }
    this.add({ type: "PlayerVideoHasSoundEvent", hasSound: false });
    const data = answer.data;
    await this.deliver(
      new Streams({ url: data.url, fallbackUrl: data.fallbackUrl, expiredAt: data.expiredAt, quality }),
      null,
      load,
    );
  }

  protected async loadArchive(camera: Camera | null, start: Date, load: number): Promise<void> {
    const stored = this.state.streams;
    if (
      this.state.startLoadDateArchive?.getTime() === start.getTime() &&
      PlayerHelper.getIsActualUrl(stored?.expiredAt, this.clock.now())
    ) {
      await this.deliver(null, start, load);
      return;
    }
    if (camera === null || hasNoValidRanges(camera)) {
      this.reportError(VIDEO_UNAVAILABLE);
      return;
    }
    const answer = await this.useCases.getArchiveUseCase.call({
      id: String(camera.id),
      start: DateConverter.convertDateTimeIntoServer(start),
      source: this.state.videoProtocolType ?? "rtsp",
    });
    if (load !== this.#streamLoad) return;
    if (answer.error !== null || answer.data === null) {
      this.reportArchiveError();
      return;
    }
    this.add({ type: "PlayerVideoHasSoundEvent", hasSound: false });
    await this.deliver(answer.data, start, load);
  }

  protected qualityAndCodec(): { readonly quality: VideoQuality | null; readonly codec: VideoCodec | null } {
    const stream = this.state.selectedStream ?? this.state.archiveStream;
    return { quality: stream?.videoQuality ?? null, codec: stream?.videoCodecType ?? null };
  }

  protected async deliver(fresh: Streams | null, archiveDate: Date | null, load: number): Promise<void> {
    if (this.skipsLoading) return;
    const streams = fresh ?? this.state.streams;
    const { quality, codec } = this.qualityAndCodec();
    this.playerLayoutVideosStream.postPlayerLayoutStreamsLoadedEvent(
      this.state.camera,
      streams,
      archiveDate,
      quality,
      codec,
    );
    this.set({ streams: fresh ?? undefined, startLoadDateArchive: archiveDate ?? undefined });
    await this.disposePlayer();
    if (load !== this.#streamLoad) return;
    const address = streams?.url ?? streams?.fallbackUrl ?? "";
    if (address === "") {
      this.reportError(VIDEO_UNAVAILABLE);
      return;
    }
    await this.startPlayer(address, archiveDate ?? this.clock.now());
  }
}
