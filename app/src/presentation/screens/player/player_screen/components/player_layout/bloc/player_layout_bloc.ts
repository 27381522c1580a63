/*
 * Decides which camera tiles the player shows, how they are split into pages and which one is
 * active, and passes messages between the screen's panels and the tiles. Screen events go through
 * a route table and either reach the tiles directly or become events of this bloc; tile reports go
 * to a collaborator that starts tiles and filters by active camera. Editing, and the timed swipes
 * and rewinds, sit in two further collaborators that work on this bloc's state through shared
 * callbacks. Their changes all end in one setter, which uses the emitter stored by handleEvent.
 * The initial event has to come first, since it supplies the layout and the settings tiles start
 * with.
 */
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
import { systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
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
import { layoutScreenRoutes, type ScreenRoutes } from "./player_layout_screen_routes.ts";
import { PlayerLayoutSteps } from "./player_layout_steps.ts";
import { ActiveTileReports } from "./player_layout_tile_reports.ts";
import { PlayerLayoutState, type PlayerLayoutChanges } from "./player_layout_state.ts";

export {
  EDGE_BUZZ_MS,
  FAST_REWIND_MS,
  REWIND_STEP_SECONDS,
  SWIPE_BUZZ_MS,
  SWIPE_FETCH_DEBOUNCE_MS,
} from "./player_layout_steps.ts";

/**
 * Extends the editing use cases, so the same object can be handed on to the editing collaborator
 * unchanged.
 */
export interface PlayerLayoutUseCases extends PlayerLayoutEditingUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getIsAllowVibrationLocalStorageUseCase: GetIsAllowVibrationLocalStorageUseCaseInterface;
  readonly getCameraUseCase: GetCameraUseCaseInterface;
}

/** The device's vibration, as the layout needs it. */
export interface PlayerVibration {
  /**
   * May reject; the bloc then treats the device as having no vibrator.
   */
  hasVibrator(): Promise<boolean>;
  vibrate(durationMs: number): void;
}

/**
 * The arrangement of the player's tiles: the layout on screen, its pages, the active tile, the
 * fullscreen view and the controls; it addresses the active tile for the panels and re-posts only the
 * active tile's reports.
 */
export class PlayerLayoutBloc extends BasePlayerBlocImpl<PlayerLayoutEvent, PlayerLayoutState> {
  readonly #steps: PlayerLayoutSteps;
  /**
   * Records by camera id which tiles play archive; paging depends on it. The editing collaborator
   * holds the same Map object, so it has to be cleared and refilled in place, not replaced.
   */
  readonly #archiveModeByCameraId = new Map<number, boolean>();
  readonly #routes: ScreenRoutes;
  /**
   * The emitter from the latest handled event. Keeping it lets the private methods and the
   * collaborators change state without having it passed along; before the first event it does
   * nothing.
   */
  #emit: Emitter<PlayerLayoutState> = () => undefined;
  readonly #reports: ActiveTileReports;
  readonly #editing: PlayerLayoutEditing;
  /**
   * This and the next two fields keep the settings of the initial event, because a tile asks to be
   * started later, when it reports that it is ready.
   */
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
    // What the collaborators may do with this bloc. State is offered as a function because every
    // emit replaces the state object; a value captured here would go stale.
    const host = {
      currentState: () => this.state,
      screen: this.playerEventsStream,
      videos: this.playerLayoutVideosStream,
      set: (changes: PlayerLayoutChanges) => {
        this.#set(changes);
      },
      add: (event: PlayerLayoutEvent) => {
        this.add(event);
      },
      // Silent until the start has confirmed both a vibrator and the user's consent, so callers
      // needn't check either.
      vibrate: (durationMs: number) => {
        if (this.state.isVibrationAvailable) this.vibration.vibrate(durationMs);
      },
    };
    this.#steps = new PlayerLayoutSteps({ ...host, getCameraUseCase: useCases.getCameraUseCase }, clock);
    this.#editing = new PlayerLayoutEditing(
      { ...host, archiveModeByCameraId: this.#archiveModeByCameraId },
      useCases,
      clock,
    );
    // Also holds the marks that handleEvent reads and clears: whether the active video plays, and
    // whether a stall or an end of archive waits for a date.
    this.#reports = new ActiveTileReports({
      currentState: () => this.state,
      screen: this.playerEventsStream,
      clock: this.playerPlaybackDateStream,
      startTile: (cameraId) => {
        this.#startTile(cameraId);
      },
    });
    this.#routes = layoutScreenRoutes({
      videos: this.playerLayoutVideosStream,
      activeCameraId: () => this.state.activeCameraId,
      add: (event) => {
        this.add(event);
      },
      stopGuard: () => {
        this.#editing.stopGuard();
      },
    });
    // Subscribing comes last, once the routes and the reports handler exist, since both callbacks
    // use them.
    this.subscribePlayerEventsStream((event) => {
      this.#onScreenBus(event);
    });
    this.subscribePlayerLayoutVideosStream((event) => {
      this.#reports.handle(event);
    });
  }

  /** Whether a timer of the bloc runs, for tests of the lifetime. */
  get hasRunningTimers(): boolean {
    return this.#steps.isRunning || this.#editing.isGuardRunning;
  }

  /**
   * The collaborators stop their timers before the base closes, so no timer is left to add an
   * event to a closed bloc.
   */
  override close(): void {
    this.#editing.close();
    this.#steps.close();
    super.close();
  }

  protected async handleEvent(event: PlayerLayoutEvent, emit: Emitter<PlayerLayoutState>): Promise<void> {
    // Has to come before any branch, since the setter used by this class and the collaborators
    // emits through it.
    this.#emit = emit;
    const videos = this.playerLayoutVideosStream;
    const screen = this.playerEventsStream;
    // The camera active when handling begins; the tile commands below are addressed to it.
    const active = this.state.activeCameraId;
    // Editing events leave here. The guard also narrows the type, so the switch deals only with
    // the remaining ones.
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
        // Compared with the stored value before that is overwritten, so the screen hears about a
        // start or stop once and not at every report.
        if (event.isPlaying !== this.#reports.isActiveVideoPlaying)
          screen.postPlayerIsPlayingEvent(event.isPlaying, event.hasPicture);
        this.#reports.isActiveVideoPlaying = event.isPlaying;
        this.#set({ videoPlaybackType: event.videoPlaybackType ?? undefined });
        videos.postPlayerVideoIsLayoutChangedEvent();
        return;
      case "PlayerLayoutControlsHiddenEvent":
        // Only announces the wish on the screen stream. The flag in the state is written by the
        // separate PlayerLayoutSetControlsHiddenEvent.
        screen.postPlayerSetControlsHiddenEvent();
        return;
      case "PlayerLayoutControlsVisibleEvent":
        // Controls are held back in just one situation: landscape, with archive pages, and no
        // active camera (-1), as after turning to a page without cameras.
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
        // The neighbour was worked out beforehand and is null at the end of the list; the swipe
        // step takes care of that case.
        this.#steps.swipe(this.state.nextCameraToSwipe);
        return;
      case "PlayerLayoutSwipePreviousCameraEvent":
        this.#steps.swipe(this.state.previousCameraToSwipe);
        return;
      case "PlayerLayoutDebouncedCameraFetchEvent":
        return this.#steps.fetchSwipedCamera(event.cameraId);
      case "PlayerLayoutCameraNameUpdatedEvent":
        videos.postPlayerVideoCameraNameUpdatedEvent(event.cameraId, event.name);
        return;
      case "PlayerLayoutGotCurrentPlaybackDateEvent":
        // Without a date there is nothing to answer with, so the pending marks stay set for a
        // later one.
        if (event.date === null) return;
        // The end of the archive goes before a stall. With both pending, one date answers the end
        // only, and the stall waits for the next date.
        if (this.#reports.isEofReachedPending)
          this.add({ type: "PlayerLayoutHandleEofReachedEvent", date: event.date });
        else if (this.#reports.isPlaybackStackPending)
          this.add({ type: "PlayerLayoutHandleStackEvent", date: event.date });
        return;
      case "PlayerLayoutHandleStackEvent":
        // Cleared as the answer goes out, so the next date doesn't trigger the same command again.
        this.#reports.isPlaybackStackPending = false;
        videos.postPlayerVideoHandleStackEvent(active, event.date);
        return;
      case "PlayerLayoutHandleEofReachedEvent":
        this.#reports.isEofReachedPending = false;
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
        // The guard belongs to running playback, so it ends with a stop and is started afresh on
        // resume, in layout mode only.
        this.#editing.stopGuard();
        videos.postPlayerVideoNeedStopEvent(active);
        return;
      case "PlayerLayoutNeedResumeEvent":
        if (this.state.layout?.isLayoutMode === true) this.#editing.restartGuard();
        // Null addresses all tiles, a list only those named in it.
        videos.postPlayerVideoNeedResumeEvent(event.resumeAll ? null : [active]);
        return;
      case "PlayerLayoutFastRewindBeginEvent":
        // Rewind taps count only in archive. The check sits here, so the step event that follows
        // can assume archive.
        if (this.state.videoPlaybackType === "archive")
          this.add({ type: "PlayerLayoutFastRewindEvent", isRewind: event.isRewind });
        return;
      case "PlayerLayoutFastRewindEvent":
        this.#steps.rewindStep(event.isRewind);
        return;
      case "PlayerLayoutFastRewindEndEvent":
        videos.postPlayerFastRewindEndEvent();
        this.#set({ fastForward: false, fastForwardSeconds: 0 });
        return;
    }
  }

  // The screen bus: commands for the current camera, and the layout's own requests.

  #onScreenBus(event: PlayerEventsStreamEvent): void {
    // Events without a route are ignored. The cast is needed because the compiler can't match a
    // handler to an event looked up by a union key.
    const route = this.#routes[event.type] as ((event: PlayerEventsStreamEvent) => void) | undefined;
    route?.(event);
  }

  #startTile(cameraId: number): void {
    // While two items are being swapped, tiles that report ready are not started.
    if (this.#editing.isItemsSwapInProgress) return;
    const layout = this.state.layout;
    const camera = (layout?.grid ?? []).find((cell) => cell !== null && cell.id === cameraId) ?? null;
    // A camera id not found in the grid sends null as the camera. Zoom needs a loaded layout that
    // is a single view and not in screenshot mode, so tiles of a multi-camera layout don't get it.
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
    // Stored before the layout is emitted, as #startTile reads these values when a tile reports
    // ready.
    this.#initialPlaybackType = event.videoPlaybackType;
    this.#initialProtocolType = event.videoProtocolType;
    this.#initialStartDate = event.startPlayDate;
    // Fills the layout up to its template's size with null cells; 3 cameras in Grid81 become 8
    // cells.
    const cells = paddedCells(event.layout);
    this.#archiveModeByCameraId.clear();
    // Empty cells get no entry. Cameras begin as not archive, and #changeLiveArchive sets the flag
    // on a later switch, so the layout starts as one page.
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
    // Editing receives the layout as it came in, not the padded copy.
    this.#editing.started(event.layout);
    const user = this.useCases.getUserLocalStorageUseCase.call();
    // Adding a camera takes both permissions; holding one of them isn't enough.
    this.#set({
      hasAddCameraPermission:
        user.hasPermission(PermissionType.layoutsStore) &&
        user.hasPermission(PermissionType.layoutsCamerasAttach),
    });
    // Asked only after the layout has been emitted, so a slow device check doesn't delay the
    // tiles. A failed check counts as no vibrator.
    const vibrates = await this.vibration.hasVibrator().catch(() => false);
    // The user's setting is read only when there is a vibrator.
    this.#set({
      isVibrationAvailable: vibrates && this.useCases.getIsAllowVibrationLocalStorageUseCase.call(),
    });
  }

  /**
   * Gives an empty list before a layout is set, so callers can search or page it without a null
   * check.
   */
  #cells(): readonly (Camera | null)[] {
    return this.state.layout?.grid ?? [];
  }

  #changeActiveCamera(cameraId: number | null, isTap: boolean): void {
    const state = this.state;
    // A tap on the active tile while controls show hides them, and a change that isn't a tap hides
    // them too. Any other tap asks for them to be shown.
    const hide = (state.isControlsVisible && cameraId === state.activeCameraId) || !isTap;
    this.add({ type: hide ? "PlayerLayoutControlsHiddenEvent" : "PlayerLayoutControlsVisibleEvent" });
    // Placed after the controls event, so a tap on the tile that is already active still toggles
    // the controls.
    if (cameraId === null || cameraId === state.activeCameraId) return;
    const videos = this.playerLayoutVideosStream;
    // Fullscreen shows a single tile, so only the newly active one keeps its player.
    if (state.isLayoutFullScreen)
      videos.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: [cameraId] });
    // Freezes the tiles from the old active camera to the new one: in a grid of 1 to 4, going from
    // 1 to 3 freezes 1, 2 and 3. The tiles hear this before they hear of the new active camera.
    videos.postPlayerVideoFreezeStateEvent(freezeList(this.#cells(), cameraId, state.activeCameraId));
    this.#set({ activeCameraId: cameraId });
    videos.postPlayerVideoChangeActiveCameraEvent(cameraId);
  }

  #changePage(page: number): void {
    const archivePaging = isArchivePaging(this.state.layout, this.#archiveModeByCameraId);
    const pages = paginatedCameras(this.#cells(), archivePaging);
    // Empty cells become -1, and a page that doesn't exist gives an empty list.
    const idsOf = (index: number) => (pages[index] ?? []).map((cell) => cell?.id ?? -1);
    const videos = this.playerLayoutVideosStream;
    // Freezes the page being left. With two archive pages, turning to page 0 freezes page 1 and
    // turning to page 1 freezes page 0; without paging it is page 0.
    videos.postPlayerVideoFreezeStateEvent(idsOf(page === 0 && archivePaging ? 1 : 0));
    if (archivePaging) {
      // Only real cameras can keep a player or become active. With 5 cameras in 8 cells, page 1
      // keeps just camera 5; with 4 cameras it keeps none, and the active id becomes -1.
      const kept = idsOf(page).filter((id) => id !== -1);
      const first = kept[0] ?? -1;
      videos.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: kept });
      this.add({ type: "PlayerLayoutChangeActiveCameraEvent", cameraId: first, isTap: true });
      // A page without cameras is announced as an empty layout and has its controls hidden; a page
      // with cameras shows them.
      this.playerEventsStream.postPlayerEmptyLayoutEvent(kept.length === 0, true);
      if (kept.length > 0) this.playerEventsStream.postPlayerSetControlsVisibleEvent();
      else this.playerEventsStream.postPlayerSetControlsHiddenEvent();
    }
    this.#set({ isArchiveMode: archivePaging, paginatedCameras: pages, currentPageCarousel: page });
  }

  #changeLiveArchive(type: VideoPlaybackType): void {
    const state = this.state;
    const cells = this.#cells();
    // An active camera that has no cell is treated as sitting in the first one, so the index is
    // never negative.
    const index = Math.max(0, cellIndexOf(cells, state.activeCameraId));
    // The flag has to be set before the next line, because paging is decided from this map.
    this.#archiveModeByCameraId.set(state.activeCameraId, type === "archive");
    const archivePaging = isArchivePaging(state.layout, this.#archiveModeByCameraId);
    const pages = paginatedCameras(cells, archivePaging);
    // A page holds four cells: index 3 stays on page 0, index 6 goes to page 1. Fullscreen and
    // unpaged layouts use page 0.
    const page = archivePaging && !state.isLayoutFullScreen && index >= 4 ? 1 : 0;
    // True only on the way into paging, as the state still holds the old mode. A second tile going
    // to archive disposes nothing more.
    if (archivePaging && !state.isArchiveMode) {
      // The fullscreen view shows the active tile alone, whichever page holds it.
      const shown = state.isLayoutFullScreen
        ? [state.activeCameraId]
        : (pages[page] ?? []).map((cell) => cell?.id ?? -1);
      this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(false, { exceptCameraIds: shown });
    }
    // The carousel is told to jump only if its page really changes. In fullscreen the jump is left
    // out, and the page is worked out again on the way back.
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
    // The captured state still has the old view, so this applies when leaving fullscreen in
    // archive paging: camera 7 at index 6 goes back to page 1. In other cases undefined is passed
    // as the page.
    const page =
      state.isArchiveMode && state.isLayoutFullScreen
        ? cellIndexOf(this.#cells(), state.activeCameraId) >= 4
          ? 1
          : 0
        : undefined;
    this.#set({ isLayoutFullScreen: fullScreen, currentPageCarousel: page });
    this.playerLayoutVideosStream.postPlayerVideoIsFullscreenChangedEvent(fullScreen);
    // On entering fullscreen every tile but the active one gives up its player. With no active
    // camera (-1) there is none to spare, so the disposal is skipped.
    if (fullScreen && state.activeCameraId !== -1) {
      this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(false, {
        exceptCameraIds: [state.activeCameraId],
      });
    }
    this.playerEventsStream.postPlayerLayoutScreenViewChangedEvent(fullScreen);
  }

  #set(changes: PlayerLayoutChanges): void {
    // Copies the state as it is at this moment, so a change made after an await builds on whatever
    // was emitted meanwhile.
    this.#emit(this.state.copyWith(changes));
  }
}
