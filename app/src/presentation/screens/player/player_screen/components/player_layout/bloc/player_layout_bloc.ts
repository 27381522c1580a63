import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type {
  VideoPlaybackType,
  VideoProtocolType,
} from "../../../../../../../domain/entities/video/video_types.ts";
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import type { GetCameraUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerTimer, systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import {
  cellIndexOf,
  freezeList,
  isArchivePaging,
  nextCameraForSwipe,
  paddedCells,
  paginatedCameras,
  previousCameraForSwipe,
} from "./player_layout_pages.ts";
import type { PlayerLayoutEvent } from "./player_layout_event.ts";
import {
  isPlayerLayoutEditingEvent,
  PlayerLayoutEditing,
  type PlayerLayoutEditingUseCases,
} from "./player_layout_editing.ts";
import { PlayerLayoutState, type PlayerLayoutChanges } from "./player_layout_state.ts";

export const SWIPE_FETCH_DEBOUNCE_MS = 500;
export const FAST_REWIND_MS = 1000;
export const REWIND_STEP_SECONDS = 10;
export const SWIPE_BUZZ_MS = 60;
export const EDGE_BUZZ_MS = 120;

type ScreenRoutes = {
  readonly [K in PlayerEventsStreamEvent["type"]]?: (
    event: Extract<PlayerEventsStreamEvent, { type: K }>,
  ) => void;
};

export interface PlayerLayoutUseCases extends PlayerLayoutEditingUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getIsAllowVibrationLocalStorageUseCase: GetIsAllowVibrationLocalStorageUseCaseInterface;
  readonly getCameraUseCase: GetCameraUseCaseInterface;
}

/** The device's vibration, as the layout needs it. */
export interface PlayerVibration {
  hasVibrator(): Promise<boolean>;
  vibrate(durationMs: number): void;
}

/**
 * The arrangement of the player's tiles: the layout on screen, its pages, the active tile, the
 * fullscreen view and the controls; it addresses the active tile for the panels and re-posts only the
 * active tile's reports.
 */
export class PlayerLayoutBloc extends BasePlayerBlocImpl<PlayerLayoutEvent, PlayerLayoutState> {
  readonly #swipeTimer: PlayerTimer;
  readonly #rewindTimer: PlayerTimer;
  readonly #archiveModeByCameraId = new Map<number, boolean>();
  readonly #routes: ScreenRoutes = this.#screenRoutes();
  #emit: Emitter<PlayerLayoutState> = () => undefined;
  #isActiveVideoPlaying = false;
  #isEofReachedPending = false;
  #isPlaybackStackPending = false;
  readonly #editing: PlayerLayoutEditing;
  #initialPlaybackType: VideoPlaybackType = "live";
  #initialProtocolType: VideoProtocolType = "hls";
  #initialStartDate: Date | null = null;

  constructor(
    private readonly useCases: PlayerLayoutUseCases,
    private readonly vibration: PlayerVibration,
    streams: PlayerStreams,
    clock: PlayerClock = systemPlayerClock,
  ) {
    super(new PlayerLayoutState(), streams);
    this.#swipeTimer = new PlayerTimer(clock);
    this.#rewindTimer = new PlayerTimer(clock);
    this.#editing = new PlayerLayoutEditing(
      {
        currentState: () => this.state,
        archiveModeByCameraId: this.#archiveModeByCameraId,
        screen: this.playerEventsStream,
        videos: this.playerLayoutVideosStream,
        set: (changes) => {
          this.#set(changes);
        },
        add: (event) => {
          this.add(event);
        },
        vibrate: (durationMs) => {
          if (this.state.isVibrationAvailable) this.vibration.vibrate(durationMs);
        },
      },
      useCases,
      clock,
    );
    this.subscribePlayerEventsStream((event) => {
      this.#onScreenBus(event);
    });
    this.subscribePlayerLayoutVideosStream((event) => {
      this.#onTileReport(event);
    });
  }

  /** Whether a timer of the bloc runs, for tests of the lifetime. */
  get hasRunningTimers(): boolean {
    return this.#swipeTimer.isRunning || this.#rewindTimer.isRunning || this.#editing.isGuardRunning;
  }

  override close(): void {
    this.#editing.close();
    this.#rewindTimer.cancel();
    this.#swipeTimer.cancel();
    super.close();
  }

  protected async handleEvent(event: PlayerLayoutEvent, emit: Emitter<PlayerLayoutState>): Promise<void> {
    this.#emit = emit;
    const videos = this.playerLayoutVideosStream;
    const screen = this.playerEventsStream;
    const active = this.state.activeCameraId;
    if (isPlayerLayoutEditingEvent(event)) return this.#editing.handle(event);
    switch (event.type) {
      case "PlayerLayoutInitialEvent":
        return this.#start(event);
      case "PlayerLayoutChangeActiveCameraEvent":
        this.#changeActiveCamera(event.cameraId, event.isTap);
        return;
      case "PlayerLayoutChangeSliderPageEvent":
        this.#changePage(event.page);
        return;
      case "PlayerLayoutChangeLiveArchiveEvent":
        this.#changeLiveArchive(event.videoPlaybackType);
        return;
      case "PlayerLayoutToggleLayoutViewEvent":
        this.#toggleLayoutView(event.isLayoutFullScreen);
        return;
      case "PlayerLayoutActiveCameraChangedEvent":
        if (event.isPlaying !== this.#isActiveVideoPlaying)
          screen.postPlayerIsPlayingEvent(event.isPlaying, event.hasPicture);
        this.#isActiveVideoPlaying = event.isPlaying;
        this.#set({ videoPlaybackType: event.videoPlaybackType ?? undefined });
        videos.postPlayerVideoIsLayoutChangedEvent();
        return;
      case "PlayerLayoutControlsHiddenEvent":
        screen.postPlayerSetControlsHiddenEvent();
        return;
      case "PlayerLayoutControlsVisibleEvent":
        if (this.state.isPortrait || !this.state.isArchiveMode || active !== -1)
          screen.postPlayerSetControlsVisibleEvent();
        return;
      case "PlayerLayoutSetControlsHiddenEvent":
        this.#set({ isControlsVisible: false });
        return;
      case "PlayerLayoutSetControlsVisibleEvent":
        this.#set({ isControlsVisible: true });
        return;
      case "PlayerLayoutOrientationChangedEvent":
        this.#set({ isPortrait: event.isPortrait });
        return;
      case "PlayerLayoutSwipeNextCameraEvent":
        this.#swipe(this.state.nextCameraToSwipe);
        return;
      case "PlayerLayoutSwipePreviousCameraEvent":
        this.#swipe(this.state.previousCameraToSwipe);
        return;
      case "PlayerLayoutDebouncedCameraFetchEvent":
        return this.#fetchSwipedCamera(event.cameraId);
      case "PlayerLayoutCameraNameUpdatedEvent":
        videos.postPlayerVideoCameraNameUpdatedEvent(event.cameraId, event.name);
        return;
      case "PlayerLayoutGotCurrentPlaybackDateEvent":
        if (event.date === null) return;
        if (this.#isEofReachedPending)
          this.add({ type: "PlayerLayoutHandleEofReachedEvent", date: event.date });
        else if (this.#isPlaybackStackPending)
          this.add({ type: "PlayerLayoutHandleStackEvent", date: event.date });
        return;
      case "PlayerLayoutHandleStackEvent":
        this.#isPlaybackStackPending = false;
        videos.postPlayerVideoHandleStackEvent(active, event.date);
        return;
      case "PlayerLayoutHandleEofReachedEvent":
        this.#isEofReachedPending = false;
        videos.postPlayerVideoHandleEofReachedEvent(active, event.date);
        return;
      case "PlayerLayoutGoToEventDateEvent":
        videos.postPlayerVideoGoToEventDateEvent(active, event.date);
        return;
      case "PlayerLayoutGoToDateEvent":
        videos.postPlayerVideoGoToDateEvent(active, event.date);
        return;
      case "PlayerLayoutNeedPauseEvent":
        videos.postPlayerVideoNeedPauseEvent(active, event.date);
        return;
      case "PlayerLayoutNeedStopEvent":
        this.#editing.stopGuard();
        videos.postPlayerVideoNeedStopEvent(active);
        return;
      case "PlayerLayoutNeedResumeEvent":
        if (this.state.layout?.isLayoutMode === true) this.#editing.restartGuard();
        videos.postPlayerVideoNeedResumeEvent(event.resumeAll ? null : [active]);
        return;
      case "PlayerLayoutFastRewindBeginEvent":
        if (this.state.videoPlaybackType === "archive")
          this.add({ type: "PlayerLayoutFastRewindEvent", isRewind: event.isRewind });
        return;
      case "PlayerLayoutFastRewindEvent":
        this.#rewindStep(event.isRewind);
        return;
      case "PlayerLayoutFastRewindEndEvent":
        videos.postPlayerFastRewindEndEvent();
        this.#set({ fastForward: false, fastForwardSeconds: 0 });
        return;
    }
  }

  // The screen bus: commands for the current camera, and the layout's own requests.

  /** The screen bus's commands for the current camera and the layout's own requests, by event. */
  #screenRoutes(): ScreenRoutes {
    const videos = this.playerLayoutVideosStream;
    const active = () => this.state.activeCameraId;
    return {
      PlayerStreamLayoutSetInitialDataEvent: (event) => {
        this.add({
          type: "PlayerLayoutInitialEvent",
          layout: event.layout,
          activeCameraId: event.activeCameraId,
          videoPlaybackType: event.videoPlaybackType,
          videoProtocolType: event.videoProtocolType,
          startPlayDate: event.startPlayDate,
          selectedSpeed: "normal",
          isScreenshotMode: event.isScreenshotMode,
          camerasForSwipe: event.camerasForSwipe ?? [],
          isIntercomAvailable: event.isIntercomAvailable,
        });
      },
      PlayerStreamLayoutChangeLayoutScreenViewEvent: (event) => {
        this.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: event.isLayoutFullScreen });
      },
      PlayerStreamLayoutChangeSoundEvent: (event) => {
        videos.postPlayerVideoChangeSoundEvent(active(), event.isSoundOn);
      },
      PlayerStreamLayoutGetScreenshotEvent: () => {
        videos.postPlayerVideoGetScreenshotEvent(active());
      },
      PlayerStreamLayoutNeedDisposePlayerEvent: (event) => {
        this.#editing.stopGuard();
        videos.postPlayerVideoNeedDisposePlayerEvent(event.isFinal);
      },
      PlayerStreamLayoutEditEvent: () => {
        this.add({ type: "PlayerLayoutEditEvent" });
      },
      PlayerStreamLayoutCreateEvent: () => {
        this.add({ type: "PlayerLayoutCreateEvent" });
      },
      PlayerStreamLayoutLowFpsEvent: () => {
        this.add({ type: "PlayerLayoutLowFpsEvent" });
      },
      PlayerStreamLayoutSetControlsHiddenEvent: () => {
        this.add({ type: "PlayerLayoutSetControlsHiddenEvent" });
      },
      PlayerStreamLayoutSetControlsVisibleEvent: () => {
        this.add({ type: "PlayerLayoutSetControlsVisibleEvent" });
      },
      PlayerStreamLayoutGoToCalendarDateEvent: (event) => {
        videos.postPlayerVideoGoToCalendarDateEvent(active(), event.date);
      },
      PlayerStreamLayoutGoToEventDateEvent: (event) => {
        this.add({ type: "PlayerLayoutGoToEventDateEvent", date: event.date });
      },
      PlayerStreamLayoutGoToDateEvent: (event) => {
        this.add({ type: "PlayerLayoutGoToDateEvent", date: event.date });
      },
      PlayerStreamLayoutChangeSpeedEvent: (event) => {
        videos.postPlayerVideoChangeSpeedEvent(active(), event.speed);
      },
      PlayerStreamLayoutChangeQualityEvent: (event) => {
        videos.postPlayerVideoChangeQualityEvent(active(), event.quality);
      },
      PlayerStreamLayoutNeedStopEvent: () => {
        this.add({ type: "PlayerLayoutNeedStopEvent" });
      },
      PlayerStreamLayoutNeedPauseEvent: (event) => {
        this.add({ type: "PlayerLayoutNeedPauseEvent", date: event.date });
      },
      PlayerStreamLayoutNeedResumeEvent: (event) => {
        this.add({ type: "PlayerLayoutNeedResumeEvent", resumeAll: event.resumeAll });
      },
      PlayerStreamCameraNameUpdatedEvent: (event) => {
        this.add({ type: "PlayerLayoutCameraNameUpdatedEvent", cameraId: event.id, name: event.cameraName });
      },
      PlayerStreamOrientationChangedEvent: (event) => {
        this.add({ type: "PlayerLayoutOrientationChangedEvent", isPortrait: event.isPortrait });
      },
      PlayerStreamGotPlaybackDateEvent: (event) => {
        this.add({ type: "PlayerLayoutGotCurrentPlaybackDateEvent", date: event.currentPlayDate });
      },
      PlayerStreamPlaybackTypeChangedEvent: (event) => {
        this.add({ type: "PlayerLayoutChangeLiveArchiveEvent", videoPlaybackType: event.videoPlaybackType });
      },
      PlayerStreamActiveCameraChangedEvent: (event) => {
        this.add({
          type: "PlayerLayoutActiveCameraChangedEvent",
          videoPlaybackType: event.videoPlaybackType,
          isPlaying: event.isPlaying,
          hasPicture: event.hasPicture,
        });
      },
      PlayerStreamLiveArchiveChangedEvent: (event) => {
        videos.postPlayerVideoLiveArchiveChangedEvent(active(), event.videoPlaybackType);
      },
      PlayerStreamFastRewindEvent: (event) => {
        this.add({ type: "PlayerLayoutFastRewindEvent", isRewind: event.isRewind });
      },
    };
  }

  #onScreenBus(event: PlayerEventsStreamEvent): void {
    const route = this.#routes[event.type] as ((event: PlayerEventsStreamEvent) => void) | undefined;
    route?.(event);
  }

  // The layout bus: reports of the tiles; only the active tile's are passed on.

  #onTileReport(event: PlayerLayoutVideosStreamEvent): void {
    if (event.type === "PlayerStreamReadyToInitializeEvent") {
      this.#startTile(event.cameraId);
      return;
    }
    if (!("camera" in event) || event.type === "PlayerStreamVideoSetInitialDataEvent") return;
    if (
      event.type === "PlayerStreamCameraSwipedEvent" ||
      event.type === "PlayerStreamReinitCameraForSwipeEvent"
    )
      return;
    const camera = event.camera;
    if (camera === null || camera.id !== this.state.activeCameraId) return;
    const screen = this.playerEventsStream;
    const clock = this.playerPlaybackDateStream;
    switch (event.type) {
      case "PlayerStreamLayoutPlaybackSetDateEvent":
        clock.postPlayerSetDateEvent(event.date);
        return;
      case "PlayerStreamLayoutPlaybackUpdateDateEvent":
        clock.postPlayerUpdateCurrentDateEvent(event.startPlayDate, event.position);
        return;
      case "PlayerStreamLayoutTimelineInteractionEvent":
        screen.postPlayerTimelineInteractionEvent();
        return;
      case "PlayerStreamLayoutVideoResumedEvent":
        screen.postPlayerLayoutVideoResumedEvent();
        return;
      case "PlayerStreamLayoutVideoStoppedEvent":
        screen.postPlayerLayoutVideoStoppedEvent(event.appIsHidden);
        return;
      case "PlayerStreamLayoutActionPanelVideoQualityChangedEvent":
        screen.postPlayerActionPanelVideoStreamChangedEvent(
          this.#offeredQualities(event.qualities),
          event.quality,
        );
        return;
      case "PlayerStreamLayoutHandlePlaybackStackEvent":
        this.#isPlaybackStackPending = true;
        screen.postPlayerAppBarGetPlaybackDateEvent();
        return;
      case "PlayerStreamLayoutHandlePlaybackEofReachedEvent":
        this.#isEofReachedPending = true;
        screen.postPlayerAppBarGetPlaybackDateEvent();
        return;
      case "PlayerStreamLayoutEmitArchiveErrorEvent":
        screen.postPlayerEmitArchiveErrorEvent();
        return;
      case "PlayerStreamLayoutEmitErrorEvent":
        screen.postPlayerEmitErrorEvent(event.message);
        return;
      case "PlayerStreamLayoutStreamsLoadedEvent":
        screen.postPlayerStreamsLoadedEvent(event.streams, event.fromDate, event.quality, event.codec);
        return;
      case "PlayerStreamLayoutHasSoundEvent":
        screen.postPlayerHasSoundEvent(event.hasSound);
        return;
      case "PlayerStreamLayoutAppBarPauseEvent":
        screen.postPlayerAppBarPauseEvent();
        return;
      case "PlayerStreamLayoutPlaybackTypeChangedEvent":
        screen.postPlayerPlaybackTypeChangedEvent(event.videoPlaybackType, event.isArchiveEmpty);
        return;
      case "PlayerStreamLayoutIsPlayingEvent":
        this.#isActiveVideoPlaying = event.isPlaying;
        screen.postPlayerIsPlayingEvent(event.isPlaying, event.hasPicture);
        return;
      case "PlayerStreamLayoutCameraLoadedEvent":
        screen.postPlayerCameraLoadedEvent(camera);
        return;
      case "PlayerStreamLayoutCameraSetEvent":
        screen.postPlayerActionPanelVideoStreamChangedEvent(
          this.#offeredQualities(event.qualities),
          event.quality,
        );
        screen.postPlayerCameraSetEvent(camera);
        if (this.state.layout?.isLayoutMode === true) screen.postPlayerIsLayoutEvent();
        return;
      default:
        return;
    }
  }

  /** Only low is offered without a layout or in a multi-camera layout. */
  #offeredQualities<T>(qualities: T): T | readonly ["low"] {
    const layout = this.state.layout;
    return layout === null || layout.isLayoutMode ? ["low"] : qualities;
  }

  #startTile(cameraId: number): void {
    if (this.#editing.isItemsSwapInProgress) return;
    const layout = this.state.layout;
    const camera = (layout?.grid ?? []).find((cell) => cell !== null && cell.id === cameraId) ?? null;
    this.playerLayoutVideosStream.postPlayerVideoInitialEvent({
      camera,
      videoPlaybackType: this.#initialPlaybackType,
      videoProtocolType: this.#initialProtocolType,
      startPlayDate: this.#initialStartDate,
      isLayout: layout?.isLayoutMode === true,
      canZoom: !this.state.isScreenshotMode && layout !== null && !layout.isLayoutMode,
      isIntercomAvailable: this.state.isIntercomAvailable,
    });
  }

  // Start, pages and the active camera.

  async #start(event: Extract<PlayerLayoutEvent, { type: "PlayerLayoutInitialEvent" }>): Promise<void> {
    this.#initialPlaybackType = event.videoPlaybackType;
    this.#initialProtocolType = event.videoProtocolType;
    this.#initialStartDate = event.startPlayDate;
    const cells = paddedCells(event.layout);
    this.#archiveModeByCameraId.clear();
    for (const cell of cells) if (cell !== null) this.#archiveModeByCameraId.set(cell.id, false);
    this.#set({
      layout: event.layout.copyWith(cells),
      activeCameraId: event.activeCameraId,
      videoPlaybackType: event.videoPlaybackType,
      paginatedCameras: [cells],
      isScreenshotMode: event.isScreenshotMode,
      camerasForSwipe: event.camerasForSwipe,
      isIntercomAvailable: event.isIntercomAvailable,
      nextCameraToSwipe: nextCameraForSwipe(event.camerasForSwipe, event.activeCameraId),
      previousCameraToSwipe: previousCameraForSwipe(event.camerasForSwipe, event.activeCameraId),
    });
    this.#editing.started(event.layout);
    const user = this.useCases.getUserLocalStorageUseCase.call();
    this.#set({
      hasAddCameraPermission:
        user.hasPermission(PermissionType.layoutsStore) &&
        user.hasPermission(PermissionType.layoutsCamerasAttach),
    });
    const vibrates = await this.vibration.hasVibrator().catch(() => false);
    this.#set({
      isVibrationAvailable: vibrates && this.useCases.getIsAllowVibrationLocalStorageUseCase.call(),
    });
  }

  #cells(): readonly (Camera | null)[] {
    return this.state.layout?.grid ?? [];
  }

  #changeActiveCamera(cameraId: number | null, isTap: boolean): void {
    const state = this.state;
    const hide = (state.isControlsVisible && cameraId === state.activeCameraId) || !isTap;
    this.add({ type: hide ? "PlayerLayoutControlsHiddenEvent" : "PlayerLayoutControlsVisibleEvent" });
    if (cameraId === null || cameraId === state.activeCameraId) return;
    const videos = this.playerLayoutVideosStream;
    if (state.isLayoutFullScreen)
      videos.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: [cameraId] });
    videos.postPlayerVideoFreezeStateEvent(freezeList(this.#cells(), cameraId, state.activeCameraId));
    this.#set({ activeCameraId: cameraId });
    videos.postPlayerVideoChangeActiveCameraEvent(cameraId);
  }

  #changePage(page: number): void {
    const archivePaging = isArchivePaging(this.state.layout, this.#archiveModeByCameraId);
    const pages = paginatedCameras(this.#cells(), archivePaging);
    const idsOf = (index: number) => (pages[index] ?? []).map((cell) => cell?.id ?? -1);
    const videos = this.playerLayoutVideosStream;
    videos.postPlayerVideoFreezeStateEvent(idsOf(page === 0 && archivePaging ? 1 : 0));
    if (archivePaging) {
      const kept = idsOf(page).filter((id) => id !== -1);
      const first = kept[0] ?? -1;
      videos.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: kept });
      this.add({ type: "PlayerLayoutChangeActiveCameraEvent", cameraId: first, isTap: true });
      this.playerEventsStream.postPlayerEmptyLayoutEvent(kept.length === 0, true);
      if (kept.length > 0) this.playerEventsStream.postPlayerSetControlsVisibleEvent();
      else this.playerEventsStream.postPlayerSetControlsHiddenEvent();
    }
    this.#set({ isArchiveMode: archivePaging, paginatedCameras: pages, currentPageCarousel: page });
  }

  #changeLiveArchive(type: VideoPlaybackType): void {
    const state = this.state;
    const cells = this.#cells();
    const index = Math.max(0, cellIndexOf(cells, state.activeCameraId));
    this.#archiveModeByCameraId.set(state.activeCameraId, type === "archive");
    const archivePaging = isArchivePaging(state.layout, this.#archiveModeByCameraId);
    const pages = paginatedCameras(cells, archivePaging);
    const page = archivePaging && !state.isLayoutFullScreen && index >= 4 ? 1 : 0;
    if (archivePaging && !state.isArchiveMode) {
      const shown = (pages[page] ?? []).map((cell) => cell?.id ?? -1);
      this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: shown });
    }
    const jumps = archivePaging && page !== state.currentPageCarousel && !state.isLayoutFullScreen;
    this.#set({
      videoPlaybackType: type,
      isArchiveMode: archivePaging,
      paginatedCameras: pages,
      currentPageCarousel: page,
      doNavigation: jumps ? { type: "PlayerLayoutJumpToPageAction", page } : undefined,
    });
  }

  #toggleLayoutView(fullScreen: boolean): void {
    const state = this.state;
    if (!fullScreen) this.add({ type: "PlayerLayoutControlsHiddenEvent" });
    const page =
      state.isArchiveMode && state.isLayoutFullScreen
        ? cellIndexOf(this.#cells(), state.activeCameraId) >= 4
          ? 1
          : 0
        : undefined;
    this.#set({ isLayoutFullScreen: fullScreen, currentPageCarousel: page });
    this.playerLayoutVideosStream.postPlayerVideoIsFullscreenChangedEvent(fullScreen);
    if (fullScreen && state.activeCameraId !== -1) {
      this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(false, {
        exceptCameraIds: [state.activeCameraId],
      });
    }
    this.playerEventsStream.postPlayerLayoutScreenViewChangedEvent(fullScreen);
  }

  // Rewind steps and swipes.

  #rewindStep(isRewind: boolean): void {
    const seconds = this.state.fastForwardSeconds;
    if ((seconds < 0 && !isRewind) || (seconds > 0 && isRewind)) return;
    this.add({ type: "PlayerLayoutNeedPauseEvent", date: null });
    this.playerLayoutVideosStream.postPlayerFastRewindStartEvent();
    this.#set({
      fastForward: true,
      fastForwardSeconds: seconds + (isRewind ? -REWIND_STEP_SECONDS : REWIND_STEP_SECONDS),
    });
    this.#rewindTimer.start(FAST_REWIND_MS, () => {
      this.playerLayoutVideosStream.postPlayerVideoFastForwardEvent(
        this.state.activeCameraId,
        this.state.fastForwardSeconds,
      );
      this.add({ type: "PlayerLayoutFastRewindEndEvent" });
    });
  }

  #swipe(target: Camera | null): void {
    const state = this.state;
    if (target === null) {
      if (state.isVibrationAvailable) this.vibration.vibrate(EDGE_BUZZ_MS);
      return;
    }
    this.playerLayoutVideosStream.postPlayerCameraSwipedEvent(target);
    this.playerEventsStream.postPlayerCameraSetEvent(target);
    this.#set({
      activeCameraId: target.id,
      isControlsVisible: false,
      layout: state.layout?.copyWith([target]) ?? undefined,
      nextCameraToSwipe: nextCameraForSwipe(state.camerasForSwipe, target.id),
      previousCameraToSwipe: previousCameraForSwipe(state.camerasForSwipe, target.id),
    });
    if (state.isVibrationAvailable) this.vibration.vibrate(SWIPE_BUZZ_MS);
    this.#swipeTimer.start(SWIPE_FETCH_DEBOUNCE_MS, () => {
      this.add({ type: "PlayerLayoutDebouncedCameraFetchEvent", cameraId: target.id });
    });
  }

  async #fetchSwipedCamera(cameraId: number): Promise<void> {
    const answer = await this.useCases.getCameraUseCase.call({ id: String(cameraId) });
    const camera = answer.data;
    if (answer.error !== null || camera === null || camera.id !== this.state.activeCameraId) return;
    this.#set({ layout: this.state.layout?.copyWith([camera]) ?? undefined });
    this.playerLayoutVideosStream.postPlayerStreamReinitCameraForSwipeEvent(
      camera,
      this.state.videoPlaybackType,
    );
  }

  #set(changes: PlayerLayoutChanges): void {
    this.#emit(this.state.copyWith(changes));
  }
}
