import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { VideoCodec, VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import { Streams } from "../../../../../../../domain/entities/models/streams.ts";
import type {
  VideoPlayer,
  VideoPlayerEvent,
} from "../../../../../../../domain/entities/video/video_player.ts";
import type { VideoPlayerFactoryInterface } from "../../../../../../../domain/entities/video/video_player.ts";
import {
  VideoSpeed,
  type VideoPlaybackType,
} from "../../../../../../../domain/entities/video/video_types.ts";
import type { GetCameraUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetDefaultVideoQualityUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import type { GetArchiveUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_archive_use_case_interface.ts";
import type { GetStreamsUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_streams_use_case_interface.ts";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { DateConverter } from "../../../../../../utils/date_converter.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerHelper } from "../../../utils/player_helper.ts";
import { PlayerTimer, systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import { PlayerTimelineHelper } from "../../player_timeline/player_timeline_helper.ts";
import {
  archiveStartNearEnd,
  archiveStepFrom,
  chooseStreams,
  endOfStreamStep,
  hasNoValidRanges,
  isAtArchiveEnd,
  rewindTarget,
  wholeMinutesLeft,
  type ArchiveStep,
} from "./player_video_decisions.ts";
import { tileEventOfBusEvent } from "./player_video_bus_events.ts";
import type { PlayerVideoEvent } from "./player_video_event.ts";
import { PlayerVideoState, type PlayerStatus, type PlayerVideoChanges } from "./player_video_state.ts";

export const FIRST_FRAME_TIMEOUT_MS = 20_000;
export const STALL_TIMEOUT_MS = 5_000;
export const CAMERA_RELOAD_MS = 300_000;
export const PLAY_CONTROL_MS = 3_000;
export const RTSP_SPEED_WAIT_MS = 200;
/** HLS resumes the same player only with more than this many whole minutes of archive left. */
const HLS_RESUME_MINUTES = 10;

export interface PlayerVideoUseCases {
  readonly getCameraUseCase: GetCameraUseCaseInterface;
  readonly getStreamsUseCase: GetStreamsUseCaseInterface;
  readonly getArchiveUseCase: GetArchiveUseCaseInterface;
  readonly getDefaultVideoQualityUseCase: GetDefaultVideoQualityUseCaseInterface;
}

const VIDEO_UNAVAILABLE = Translations.notifications.videoUnavailable;

/** One video tile: loads, plays, controls and recovers its camera's stream, talking over the layout bus. */
export class PlayerVideoBloc extends BasePlayerBlocImpl<PlayerVideoEvent, PlayerVideoState> {
  readonly #reloadTimer: PlayerTimer;
  readonly #firstFrameTimer: PlayerTimer;
  readonly #stallTimer: PlayerTimer;
  readonly #controlTimer: PlayerTimer;
  readonly #waits = new Set<() => void>();
  #emit: Emitter<PlayerVideoState> = () => undefined;
  #currentPlayDate: Date | null = null;
  #showControlsOnPlay = false;
  #frozen = false;
  #pauseAfterFirstFrame = false;
  #playerStatus: PlayerStatus = "playerDisposed";

  constructor(
    private readonly useCases: PlayerVideoUseCases,
    private readonly players: VideoPlayerFactoryInterface,
    streams: PlayerStreams,
    private readonly clock: PlayerClock = systemPlayerClock,
  ) {
    super(new PlayerVideoState(), streams);
    this.#reloadTimer = new PlayerTimer(clock);
    this.#firstFrameTimer = new PlayerTimer(clock);
    this.#stallTimer = new PlayerTimer(clock);
    this.#controlTimer = new PlayerTimer(clock);
    this.subscribePlayerLayoutVideosStream((event) => {
      this.#onBus(event);
    });
  }

  /** The camera time now playing. */
  get currentPlayDate(): Date | null {
    return this.#currentPlayDate;
  }

  get playerStatus(): PlayerStatus {
    return this.#playerStatus;
  }

  /** Whether any of the tile's timers runs, for tests of the lifetime. */
  get hasRunningTimers(): boolean {
    return [this.#reloadTimer, this.#firstFrameTimer, this.#stallTimer, this.#controlTimer].some(
      (t) => t.isRunning,
    );
  }

  override close(): void {
    if (this.isClosed) return;
    this.#reloadTimer.cancel();
    this.#controlTimer.cancel();
    for (const release of [...this.#waits]) release();
    void this.#disposePlayer();
    super.close();
  }

  protected async handleEvent(event: PlayerVideoEvent, emit: Emitter<PlayerVideoState>): Promise<void> {
    this.#emit = emit;
    switch (event.type) {
      case "PlayerVideoInitialEvent":
        this.#onViewStart(event.cameraId, event.isActive);
        return;
      case "PlayerStreamVideoInitialEvent":
        return this.#initialise(event);
      case "PlayerVideoHasErrorEvent":
        await this.#disposePlayer();
        this.#set({ status: "error", errorTitle: event.title, errorMessage: event.message });
        return;
      case "PlayerVideoErrorStatusEvent":
        if (event.error === "playbackEofReached")
          this.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackEofReachedEvent(this.state.camera);
        else if (event.error === "playbackStack")
          this.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackStackEvent(this.state.camera);
        else if (this.state.status !== "error") this.#reportError(VIDEO_UNAVAILABLE);
        return;
      case "PlayerVideoHasStartDateEvent":
        this.#set({ startPlayDate: event.date });
        return;
      case "PlayerVideoHasSoundEvent":
        this.#set({ hasSound: event.hasSound });
        this.playerLayoutVideosStream.postPlayerLayoutHasSoundEvent(this.state.camera, event.hasSound);
        return;
      case "PlayerVideoIsPlayingEvent":
        this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, true);
        this.#set({ status: "playVideo" });
        if (this.#showControlsOnPlay) {
          this.#showControlsOnPlay = false;
          this.add({ type: "PlayerVideoPlayControlVisibleEvent" });
        }
        return;
      case "PlayerVideoSetCameraOnSwipeEvent":
        this.#set({
          cameraId: event.camera.id,
          status: "loadingVideo",
          isCameraSwiping: true,
          needShowLoaderOnSwipe: event.camera.id !== this.state.cameraId,
        });
        return;
      case "PlayerReinitSingleCameraEvent":
        return this.#reinitialiseForSwipe(event.camera, event.videoPlaybackType);
      case "PlayerVideoFastForwardStartEvent":
        this.#set({ isFastForward: true });
        return;
      case "PlayerVideoFastForwardEndEvent":
        this.#set({ isFastForward: false });
        return;
      case "PlayerVideoUpdateCameraNameEvent": {
        const camera = this.state.camera;
        if (camera !== null) this.#set({ camera: camera.copyWith({ name: event.name }) });
        return;
      }
      case "PlayerVideoChangeIsLayoutViewEvent":
        this.#set({ isLayout: true });
        return;
      case "PlayerVideoChangeLayoutScreenViewEvent":
        this.#set({ isLayoutFullScreen: event.isLayoutFullScreen, canZoom: event.isLayoutFullScreen });
        return;
      case "PlayerVideoChangeActiveCameraEvent":
        this.#changeActiveCamera(event.cameraId);
        return;
      case "PlayerVideoSoundActionEvent":
        this.#changeSound(event.isSoundOn);
        return;
      case "PlayerVideoGetScreenshotActionEvent":
        return this.#takeScreenshot();
      case "PlayerVideoNeedDisposePlayerEvent":
        await this.#disposePlayer();
        if (event.isFinal) {
          this.#set({ status: "disposeVideo" });
        } else {
          this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
          this.#set({ status: "stopVideo" });
        }
        return;
      case "PlayerVideoHandleStackEvent":
        if ((this.state.videoPlaybackType ?? "live") === "live")
          this.add({ type: "PlayerVideoNeedResumeEvent" });
        else this.#step(archiveStepFrom(this.state.camera, event.date, true));
        return;
      case "PlayerVideoHandleEofReachedEvent":
        this.#endOfStream(event.date);
        return;
      case "PlayerVideoFastForwardEvent": {
        const current = this.#currentPlayDate;
        if (current !== null)
          this.#step(archiveStepFrom(this.state.camera, rewindTarget(current, event.seconds), false));
        return;
      }
      case "PlayerVideoChangeLiveArchiveEvent":
        return this.#changeLiveArchive(event.videoPlaybackType, event.postChange);
      case "PlayerVideoGoToEventDateEvent":
        this.#goToEventDate(event.date);
        return;
      case "PlayerVideoGoToDateEvent":
        return this.#goToDate(event.date);
      case "PlayerVideoPlayNextArchiveRangeEvent":
        this.#playNextArchiveRange(event.date);
        return;
      case "PlayerVideoChangeSpeedEvent":
        return this.#changeSpeed(event.speed);
      case "PlayerVideoChangeQualityEvent":
        return this.#changeQuality(event.quality);
      case "PlayerVideoNeedStopEvent":
        return this.#stop(event.fromBus);
      case "PlayerVideoNeedPauseEvent":
        return this.#pause(event.date);
      case "PlayerVideoNeedResumeEvent":
        return this.#resume();
      case "PlayerVideoReloadCameraEvent":
        this.playerLayoutVideosStream.postPlayerLayoutCameraLoadedEvent(event.camera);
        this.#set({ camera: event.camera });
        return;
      case "PlayerVideoReloadCameraStartTimerEvent":
        this.#startReloadTimer();
        return;
      case "PlayerVideoPlayControlVisibleEvent":
        this.#controlTimer.start(PLAY_CONTROL_MS, () => {
          this.add({ type: "PlayerVideoPlayControlHiddenEvent" });
        });
        this.#set({ isPlayControlVisible: true });
        return;
      case "PlayerVideoPlayControlHiddenEvent":
        this.#controlTimer.cancel();
        this.#set({ isPlayControlVisible: false });
        return;
    }
  }

  // Bus events from the layout, for this tile.

  #onBus(event: PlayerLayoutVideosStreamEvent): void {
    const mapped = tileEventOfBusEvent(event, this.state);
    if (mapped === null) return;
    if (mapped === "freeze") {
      this.#frozen = true;
      if (this.state.status === "pauseVideo") this.#pauseAfterFirstFrame = true;
      return;
    }
    this.add(mapped);
  }

  // Start-up and loading.

  #onViewStart(cameraId: number, isActive: boolean): void {
    const state = this.state;
    if (!this.#frozen && state.videoPlaybackType !== "archive") {
      this.playerLayoutVideosStream.postPlayerLayoutReadyToInitializeEvent(cameraId);
      this.#set({ cameraId, isActive, isFirstLoad: false });
      return;
    }
    this.#frozen = false;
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

  async #initialise(
    event: Extract<PlayerVideoEvent, { type: "PlayerStreamVideoInitialEvent" }>,
  ): Promise<void> {
    let camera = event.camera;
    if (camera === null) {
      this.#reportError(VIDEO_UNAVAILABLE);
    } else {
      const answer = await this.useCases.getCameraUseCase.call({ id: String(camera.id) });
      if (answer.error !== null || answer.data === null) this.#reportError(VIDEO_UNAVAILABLE);
      else camera = answer.data;
    }
    const choice = chooseStreams(camera, event.isLayout, this.useCases.getDefaultVideoQualityUseCase.call());
    this.#set({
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
    await this.#loadStreams(this.#currentPlayDate ?? event.startPlayDate, event.videoPlaybackType ?? "live");
    if (!this.#isHidden && this.state.status !== "disposeVideo")
      this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
  }

  get #isHidden(): boolean {
    return this.state.isLayoutFullScreen && !this.state.isActive;
  }

  /** Loading is skipped for a hidden tile and one disposed for good, unless it is being swiped onto. */
  get #skipsLoading(): boolean {
    return (this.#isHidden || this.state.status === "disposeVideo") && !this.state.isCameraSwiping;
  }

  async #loadStreams(date: Date | null, type: VideoPlaybackType): Promise<void> {
    if (this.#skipsLoading) return;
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
    this.#currentPlayDate = start;
    this.playerLayoutVideosStream.postPlayerLayoutSetDateEvent(camera, start);
    const state = this.state;
    if (state.status === "pauseVideo" && state.isLayout && !state.isLayoutFullScreen)
      this.#showControlsOnPlay = true;
    this.#set({ status: "loadingVideo" });
    if (type === "live") {
      if (camera === null || !camera.isCameraAlive || camera.isRestrictedLive === true) {
        this.#failLive(camera);
        return;
      }
      await this.#loadLive(camera);
    } else {
      await this.#loadArchive(camera, start);
    }
  }

  #failLive(camera: Camera | null): void {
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
    this.#set({ status: "error" });
  }

  async #loadLive(camera: Camera): Promise<void> {
    const stored = this.state.streams;
    if (
      stored !== null &&
      PlayerHelper.getIsActualUrl(stored.expiredAt, this.clock.now()) &&
      (this.state.selectedStream?.videoQuality ?? null) === stored.quality
    ) {
      await this.#deliver(null, null);
      return;
    }
    if (this.state.isLayout) {
      const low = camera.streams?.find((stream) => stream.videoQuality === "low");
      if (low !== undefined) this.#set({ selectedStream: low });
    }
    const quality = this.state.selectedStream?.videoQuality ?? null;
    const answer = await this.useCases.getStreamsUseCase.call({
      id: String(camera.id),
      type: quality,
      source: this.state.videoProtocolType ?? "rtsp",
    });
    if (answer.error !== null || answer.data === null) {
      this.#reportError(VIDEO_UNAVAILABLE);
      return;
    }
    this.add({ type: "PlayerVideoHasSoundEvent", hasSound: false });
    const data = answer.data;
    await this.#deliver(
      new Streams({ url: data.url, fallbackUrl: data.fallbackUrl, expiredAt: data.expiredAt, quality }),
      null,
    );
  }

  async #loadArchive(camera: Camera | null, start: Date): Promise<void> {
    const stored = this.state.streams;
    if (
      this.state.startLoadDateArchive?.getTime() === start.getTime() &&
      PlayerHelper.getIsActualUrl(stored?.expiredAt, this.clock.now())
    ) {
      await this.#deliver(null, start);
      return;
    }
    if (camera === null || hasNoValidRanges(camera)) {
      this.#reportError(VIDEO_UNAVAILABLE);
      return;
    }
    const answer = await this.useCases.getArchiveUseCase.call({
      id: String(camera.id),
      start: DateConverter.convertDateTimeIntoServer(start),
      source: this.state.videoProtocolType ?? "rtsp",
    });
    if (answer.error !== null || answer.data === null) {
      this.#reportArchiveError();
      return;
    }
    this.add({ type: "PlayerVideoHasSoundEvent", hasSound: false });
    await this.#deliver(answer.data, start);
  }

  #qualityAndCodec(): { readonly quality: VideoQuality | null; readonly codec: VideoCodec | null } {
    const stream = this.state.selectedStream ?? this.state.archiveStream;
    return { quality: stream?.videoQuality ?? null, codec: stream?.videoCodecType ?? null };
  }

  async #deliver(fresh: Streams | null, archiveDate: Date | null): Promise<void> {
    if (this.#skipsLoading) return;
    const streams = fresh ?? this.state.streams;
    const { quality, codec } = this.#qualityAndCodec();
    this.playerLayoutVideosStream.postPlayerLayoutStreamsLoadedEvent(
      this.state.camera,
      streams,
      archiveDate,
      quality,
      codec,
    );
    this.#set({ streams: fresh ?? undefined, startLoadDateArchive: archiveDate ?? undefined });
    await this.#disposePlayer();
    const address = streams?.url ?? streams?.fallbackUrl ?? "";
    if (address === "") {
      this.#reportError(VIDEO_UNAVAILABLE);
      return;
    }
    await this.#startPlayer(address, archiveDate ?? this.clock.now());
  }

  #mayStart(player: VideoPlayer): boolean {
    return !this.isClosed && !player.isDisposed && !this.#isHidden && this.state.status !== "disposeVideo";
  }

  async #startPlayer(address: string, start: Date): Promise<void> {
    const state = this.state;
    const type = state.videoPlaybackType ?? "live";
    this.#playerStatus = "playerStarting";
    const player = this.players.create({
      isSoundOn: state.isLayout ? state.isSoundOn && state.isActive : state.isSoundOn,
      url: address,
      videoPlaybackType: type,
      videoProtocolType: state.videoProtocolType ?? "rtsp",
      speed: type === "live" ? 1 : VideoSpeed.valueOf(state.selectedSpeed),
      fromDate: start,
    });
    if (this.isClosed) {
      // Made after the tile closed: nobody else will dispose it.
      await player.dispose();
      return;
    }
    this.#set({ status: "loadingVideo", player, startPlayDate: start });
    if (this.#mayStart(player)) {
      await player.open();
      if (this.#mayStart(player)) await player.play();
    }
    this.#playerStatus = "playerStarted";
    if (!this.#mayStart(player)) return;
    player.listen((event) => {
      this.#onPlayerEvent(event);
    });
    void this.#watchFirstFrame(player);
  }

  #onPlayerEvent(event: VideoPlayerEvent): void {
    const state = this.state;
    switch (event.kind) {
      case "error":
        if (event.error === "brokenURL" && state.status === "loadingVideo")
          this.add({ type: "PlayerVideoErrorStatusEvent", error: "brokenURL" });
        else if (event.error === "playbackEofReached" && state.status === "playVideo")
          this.add({ type: "PlayerVideoErrorStatusEvent", error: "playbackEofReached" });
        else if (event.error === "playbackStack" && state.status === "playVideo") this.#startStallTimer();
        return;
      case "startTime":
        if (!state.isActive) this.add({ type: "PlayerVideoHasStartDateEvent", date: event.startTime });
        return;
      case "position": {
        const now = this.clock.now();
        const start = state.startPlayDate ?? now;
        const current = new Date(start.getTime() + event.position);
        this.#currentPlayDate = current;
        if (state.startPlayDate === null) this.add({ type: "PlayerVideoHasStartDateEvent", date: now });
        const end = state.camera?.getArchiveEnd() ?? null;
        if (
          state.isLayout &&
          !state.isActive &&
          state.videoPlaybackType === "archive" &&
          end !== null &&
          current.getTime() >= end.getTime()
        ) {
          this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
        }
        if (state.isActive)
          this.playerLayoutVideosStream.postPlayerLayoutUpdateCurrentDateEvent(
            state.camera,
            start,
            event.position,
          );
        if (this.#stallTimer.isRunning && event.position >= 1000) this.#stallTimer.cancel();
        return;
      }
      case "hasSound":
        this.add({ type: "PlayerVideoHasSoundEvent", hasSound: true });
        return;
      case "videoSize":
        return;
    }
  }

  async #watchFirstFrame(player: VideoPlayer): Promise<void> {
    this.#firstFrameTimer.start(FIRST_FRAME_TIMEOUT_MS, () => {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.add({ type: "PlayerVideoErrorStatusEvent", error: "emptyFrames" });
    });
    try {
      await player.waitUntilFirstFrameRendered();
    } catch {
      return; // disposed first
    }
    if (this.isClosed || player.isDisposed) return;
    if (this.#pauseAfterFirstFrame) {
      this.#pauseAfterFirstFrame = false;
      this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
    } else {
      this.add({ type: "PlayerVideoIsPlayingEvent" });
    }
    if (this.state.hasSound !== true) void player.disableSound().catch(() => undefined);
    this.#startStallTimer();
    this.#firstFrameTimer.cancel();
  }

  #startStallTimer(): void {
    this.#stallTimer.start(STALL_TIMEOUT_MS, () => {
      this.add({ type: "PlayerVideoErrorStatusEvent", error: "playbackStack" });
    });
  }

  #reportError(key: string): void {
    if (this.state.status !== "error") {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    }
    this.playerLayoutVideosStream.postLayoutEmitErrorEvent(this.state.camera, key);
    this.#set({ status: "error" });
  }

  #reportArchiveError(): void {
    if (this.state.status !== "error") {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    }
    this.playerLayoutVideosStream.postLayoutEmitArchiveErrorEvent(this.state.camera);
    this.#set({ status: "error" });
  }

  async #disposePlayer(): Promise<void> {
    const player = this.state.player;
    if (player === null) return;
    this.#playerStatus = "playerDisposing";
    this.#firstFrameTimer.cancel();
    this.#stallTimer.cancel();
    try {
      if (!player.isDisposed) await player.dispose();
      this.#playerStatus = "playerDisposed";
    } catch (error) {
      console.debug("Player has not been disposed", error);
    }
  }

  // Commands while the tile runs.

  #changeActiveCamera(cameraId: number): void {
    const isActive = cameraId === this.state.cameraId;
    this.#set({ isActive });
    const state = this.state;
    if (isActive && state.camera !== null) {
      const still = state.status === "error" || state.status === "pauseVideo" || state.status === "stopVideo";
      const { quality, codec } = this.#qualityAndCodec();
      this.playerEventsStream.postPlayerActiveCameraChangedEvent({
        camera: state.camera,
        videoPlaybackType: state.videoPlaybackType,
        selectedSpeed: state.selectedSpeed,
        hasSound: state.hasSound,
        isSoundOn: state.isSoundOn,
        date: still ? (this.#currentPlayDate ?? this.clock.now()) : null,
        isPlaying: state.status === "playVideo",
        quality,
        codec,
        hasPicture: state.status === "pauseVideo" || state.status === "playVideo",
      });
    } else if (!isActive && state.isSoundOn && state.player !== null && !state.player.isDisposed) {
      void state.player.setSoundOff();
    }
  }

  #changeSound(on: boolean): void {
    if (this.#playerStatus === "playerDisposing" || this.#playerStatus === "playerDisposed") return;
    const player = this.state.player;
    if (player !== null) void (on ? player.setSoundOn() : player.setSoundOff());
    this.#set({ isSoundOn: on });
  }

  async #takeScreenshot(): Promise<void> {
    const image = (await this.state.player?.getScreenshot()) ?? null;
    const date = this.#currentPlayDate;
    if (image !== null && image.length > 0 && date !== null)
      this.playerEventsStream.postPlayerHasScreenshotEvent(image, date);
  }

  async #changeSpeed(speed: VideoSpeed): Promise<void> {
    const protocol = this.state.videoProtocolType;
    if (protocol === "hls") {
      this.#set({ selectedSpeed: speed });
      await this.state.player?.setVideoSpeed(VideoSpeed.valueOf(speed));
      if (this.state.status !== "pauseVideo") return;
      this.#announceResume();
      const player = this.state.player;
      if (player !== null && !player.isDisposed && this.state.videoPlaybackType !== "live") {
        await player.resume();
        void this.#watchFirstFrame(player);
      }
    } else if (protocol === "rtsp") {
      this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
      if (!(await this.#wait(RTSP_SPEED_WAIT_MS))) return;
      if (this.state.camera !== null && this.state.selectedStream !== null) {
        this.#set({ selectedSpeed: speed });
        await this.#loadStreams(this.#currentPlayDate, this.state.videoPlaybackType ?? "archive");
      }
    }
  }

  async #changeQuality(quality: VideoQuality): Promise<void> {
    this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
    const found =
      this.state.camera?.streams?.find((s) => s.status === "active" && s.videoQuality === quality) ?? null;
    if (found !== null) {
      this.playerLayoutVideosStream.postPlayerLayoutActionPanelVideoQualityChangedEvent(
        this.state.camera,
        this.state.qualities,
        quality,
      );
    }
    this.#set({ selectedStream: found });
    await this.#loadStreams(
      this.#currentPlayDate ?? this.state.startPlayDate,
      this.state.videoPlaybackType ?? "archive",
    );
  }

  async #changeLiveArchive(type: VideoPlaybackType, postChange: boolean): Promise<void> {
    const camera = this.state.camera;
    this.playerLayoutVideosStream.postPlayerStreamLayoutTimelineInteractionEvent(camera);
    const now = this.clock.now();
    const date = type === "archive" ? (camera?.get10MinutesBeforeArchiveEnd() ?? now) : now;
    if (postChange)
      this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
        camera,
        type,
        hasNoValidRanges(camera),
      );
    this.#set({ streams: null, videoPlaybackType: type, startPlayDate: date });
    await this.#loadStreams(date, type);
  }

  async #goToDate(date: Date): Promise<void> {
    this.playerLayoutVideosStream.postPlayerStreamLayoutTimelineInteractionEvent(this.state.camera);
    this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
    this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
      this.state.camera,
      "archive",
      hasNoValidRanges(this.state.camera),
    );
    this.#set({ videoPlaybackType: "archive", startPlayDate: date });
    await this.#loadStreams(date, "archive");
  }

  #goToEventDate(date: Date): void {
    const camera = this.state.camera;
    if (camera?.isDateWithinArchiveRanges(date) === true) {
      this.add({ type: "PlayerVideoGoToDateEvent", date });
      return;
    }
    const next = PlayerTimelineHelper.getValidDate(date, camera?.getValidArchiveRanges() ?? []);
    if (next !== null) this.add({ type: "PlayerVideoPlayNextArchiveRangeEvent", date });
    else this.add({ type: "PlayerVideoChangeLiveArchiveEvent", videoPlaybackType: "live", postChange: true });
  }

  #playNextArchiveRange(date: Date): void {
    const camera = this.state.camera;
    const next = camera?.getValidDate(date) ?? null;
    if (next !== null) this.add({ type: "PlayerVideoGoToDateEvent", date: next });
    else if (camera?.isCameraAlive === true)
      this.add({ type: "PlayerVideoChangeLiveArchiveEvent", videoPlaybackType: "live", postChange: true });
    else this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
  }

  #step(step: ArchiveStep): void {
    this.add({
      type: step.type === "goToDate" ? "PlayerVideoGoToDateEvent" : "PlayerVideoPlayNextArchiveRangeEvent",
      date: step.date,
    });
  }

  #endOfStream(date: Date): void {
    const step = endOfStreamStep(
      this.state.camera,
      this.#currentPlayDate,
      this.state.videoPlaybackType === "live",
    );
    switch (step.type) {
      case "pause":
        this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
        return;
      case "stall":
        this.add({ type: "PlayerVideoHandleStackEvent", date });
        return;
      case "trim":
        this.add({ type: "PlayerVideoReloadCameraEvent", camera: step.camera });
        return;
      case "nothing":
        return;
    }
  }

  #startReloadTimer(): void {
    this.#reloadTimer.start(CAMERA_RELOAD_MS, () => {
      if (this.isClosed) return;
      const id = this.state.camera?.id ?? this.state.cameraId;
      void this.useCases.getCameraUseCase
        .call({ id: String(id) })
        .then((answer) => {
          if (!this.isClosed && answer.error === null && answer.data !== null) {
            this.add({ type: "PlayerVideoReloadCameraEvent", camera: answer.data });
          }
        })
        .catch(() => undefined);
      this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
    });
  }

  async #pause(date: Date | null): Promise<void> {
    this.#stallTimer.cancel();
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false, {
      hasPicture: true,
    });
    await this.state.player?.pause();
    this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
    this.#set({ status: "pauseVideo", isPlayControlVisible: false, startPlayDate: date ?? undefined });
  }

  #announceResume(): void {
    const camera = this.state.camera;
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(camera, false);
    this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
      camera,
      this.state.videoPlaybackType ?? "live",
    );
    this.playerLayoutVideosStream.postPlayerLayoutVideoResumedEvent(camera);
  }

  async #resume(): Promise<void> {
    this.#announceResume();
    const state = this.state;
    const player = state.player;
    const current = this.#currentPlayDate;
    if (
      state.videoProtocolType === "hls" &&
      player !== null &&
      !player.isDisposed &&
      state.videoPlaybackType === "archive" &&
      current !== null
    ) {
      const left = wholeMinutesLeft(state.camera?.getArchiveEnd() ?? null, current);
      if (left !== null && left > HLS_RESUME_MINUTES) {
        await player.resume();
        void this.#watchFirstFrame(player);
        return;
      }
    }
    if (state.videoProtocolType !== null) await this.#loadStreams(current, state.videoPlaybackType ?? "live");
  }

  async #stop(fromBus: boolean): Promise<void> {
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    await this.#disposePlayer();
    const inError = this.state.status === "error";
    if (!inError) this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
    this.#set({ status: inError ? "error" : "stopVideo" });
    this.playerLayoutVideosStream.postPlayerLayoutVideoStoppedEvent(this.state.camera, fromBus);
  }

  async #reinitialiseForSwipe(camera: Camera, type: VideoPlaybackType | null): Promise<void> {
    const choice = chooseStreams(camera, false, this.useCases.getDefaultVideoQualityUseCase.call());
    if (this.state.selectedSpeed !== "normal") this.playerEventsStream.postPlayerStreamSetSpeedEvent();
    this.#set({
      camera,
      cameraId: camera.id,
      streams: null,
      videoPlaybackType: type ?? undefined,
      selectedStream: choice.selectedStream,
      selectedSpeed: "normal",
      archiveStream: choice.archiveStream,
      qualities: choice.qualities,
      isCameraSwiping: true,
    });
    this.playerLayoutVideosStream.postPlayerLayoutCameraSetEvent(
      camera,
      choice.quality,
      choice.activeQualities,
    );
    await this.#loadStreams(this.#currentPlayDate, type ?? "live");
    this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
    if (camera.id === this.state.cameraId)
      this.#set({ isCameraSwiping: false, needShowLoaderOnSwipe: false });
  }

  /** Waits on the clock; false when the tile closed meanwhile. */
  #wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const release = (): void => {
        this.clock.clearTimeout(handle);
        this.#waits.delete(release);
        resolve(false);
      };
      const handle = this.clock.setTimeout(() => {
        this.#waits.delete(release);
        resolve(!this.isClosed);
      }, ms);
      this.#waits.add(release);
    });
  }

  #set(changes: PlayerVideoChanges): void {
    this.#emit(this.state.copyWith(changes));
  }
}
