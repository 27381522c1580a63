/*
 * Runs the player screen. Requests from the screen and translated bus events both arrive in
 * handleEvent, which answers by emitting a new state, by posting on the player events bus, or by
 * handing the work to a component for filters, controls, turns or date sheets. Navigation travels
 * inside the state as doNavigation. The status "covered" links several cases: opening a full
 * screen on top sets it, resume and low-fps requests are ignored under it, and
 * PlayerBackFromAnotherScreenEvent replaces it. Closing disposes the components and releases their
 * pending waits.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { DeviceOrientation, VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveConnectionUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_connection_updated_event_use_case_interface.ts";
import type { Emitter, Teardown } from "../../../../base/bloc/bloc.ts";
import { PlayerActionType } from "../player_action_type.ts";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import { PlayerHelper } from "../utils/player_helper.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "./base_player_bloc_impl.ts";
import { PlayerCameraPosts } from "./player_camera_posts.ts";
import { PlayerControls } from "./player_controls.ts";
import { PlayerInterruptions } from "./player_interruptions.ts";
import { PlayerTurns } from "./player_turns.ts";
import { PlayerDateSheets } from "./player_date_sheets.ts";
import { playerOpening } from "./player_opening.ts";
import type { PlayerDevice } from "./player_device.ts";
import type { PlayerEvent, PlayerStart } from "./player_event.ts";
import { playerEventOfBus } from "./player_bus_translation.ts";
import { PlayerState } from "./player_state.ts";
import { PlayerWaits } from "./player_waits.ts";

export type { PlayerEvent, PlayerStart } from "./player_event.ts";
export { PlayerState, type PlayerNavigation, type PlayerStatus } from "./player_state.ts";

/**
 * The user and the default protocol are read once per opening, in #start. The statics are read
 * again on each PlayerCameraSetEvent, and the connection observer is handed straight to
 * PlayerInterruptions.
 */
export interface PlayerUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface;
  readonly getDefaultVideoProtocolUseCase: GetDefaultVideoProtocolUseCaseInterface;
  readonly observeConnectionUpdatedEventUseCase: ObserveConnectionUpdatedEventUseCaseInterface;
}

/** What the screen needs to know of the media engine. */
export interface PlayerEngineCapabilities {
  /**
   * Works as a veto on the stored choice: false forces HLS even when the user picked RTSP, while
   * true still leaves the choice to the stored setting.
   */
  readonly playsRtsp: boolean;
}

/**
 * When a mark is being edited, the player runs for this long after its streams load before it is
 * told to pause.
 */
const EDIT_MARK_PAUSE_MS = 2000;

/**
 * Compares by identity with the known values, so a result that another screen returns as an
 * untyped array can be narrowed before it goes on the bus.
 */
const isActionType = (item: unknown): item is PlayerActionType =>
  PlayerActionType.values.some((value) => value === item);

/** The player screen's conductor: starts the components over the buses and turns requests into navigation. */
export class PlayerBloc extends BasePlayerBlocImpl<PlayerEvent, PlayerState> {
  readonly #posts: PlayerCameraPosts;
  readonly #dateSheets: PlayerDateSheets;
  readonly #controls: PlayerControls;
  readonly #turns: PlayerTurns;
  readonly #waits: PlayerWaits;
  readonly #interruptions: PlayerInterruptions;
  /**
   * Stays false until PlayerEventsInitialPositionEvent reports the real size. Later cases read it
   * to keep the events list hidden at first on a small screen.
   */
  #isSmallScreen = false;
  /**
   * Undoes the sensor subscription; close() must call it, or sensed values would keep reaching the
   * disposed turns.
   */
  readonly #orientation: Teardown;

  constructor(
    private readonly useCases: PlayerUseCases,
    private readonly engine: PlayerEngineCapabilities,
    device: PlayerDevice,
    streams: PlayerStreams,
  ) {
    super(new PlayerState(), streams);
    this.#posts = new PlayerCameraPosts(this.playerEventsStream, this.playerPlaybackDateStream);
    // The components get a callback to add() instead of changing state themselves, so what they
    // ask for goes through handleEvent like any other request.
    this.#dateSheets = new PlayerDateSheets(this.playerEventsStream, (event) => {
      this.add(event);
    });
    this.#controls = new PlayerControls(this.playerEventsStream, device.clock, (event) => {
      this.add(event);
    });
    this.#waits = new PlayerWaits(device.clock, () => this.isClosed);
    // The wait is passed as a closure over #waits, so the delays of a turn are released by the
    // same releaseAll() that ends the mark's pause.
    this.#turns = new PlayerTurns(this, this.playerEventsStream, device, (ms) => this.#waits.wait(ms));
    this.subscribePlayerEventsStream((event) => {
      // The active camera is read when the bus event arrives, not when subscribing. A null result
      // means the bus event has no request for this bloc and is dropped.
      const own = playerEventOfBus(event, this.state.activeCamera);
      if (own !== null) this.add(own);
    });
    // Playing is passed as a function because it changes over time; a plain value would freeze it
    // as it was at construction.
    this.#interruptions = new PlayerInterruptions(
      useCases.observeConnectionUpdatedEventUseCase,
      device,
      () => this.#controls.isPlaying,
      (event) => {
        this.add(event);
      },
    );
    // Sensor values go to the turns directly and not as bloc events, so a burst can be settled
    // into one value before anything is posted.
    this.#orientation = device.onOrientation((orientation) => {
      void this.#turns.sensed(orientation);
    });
    // A constructor cannot await, so the promise is left to run. The catch keeps a refused audio
    // activation from becoming an unhandled rejection; the player then simply goes on.
    void device.activateAudio().catch(() => undefined);
  }

  /** The events filter kept for a camera, for tests and the events sheet. */
  filterOf(cameraId: number): PlayerEventsFilterData | undefined {
    return this.#posts.filters.get(cameraId);
  }

  protected async handleEvent(event: PlayerEvent, emit: Emitter<PlayerState>): Promise<void> {
    const bus = this.playerEventsStream;
    // This snapshot is taken once per event. It does not follow later emits, so a case that needs
    // the value it has just emitted must read this.state instead.
    const state = this.state;
    switch (event.type) {
      case "PlayerInitialEvent":
        this.#start(event.start, emit);
        return;
      case "PlayerCameraSetEvent": {
        const speeds = PlayerHelper.parseVideoRatesToAvailableSpeeds(
          this.useCases.getStaticsLocalStorageUseCase.call()?.videoRates ?? null,
        );
        // The playback type is null until something has set it, and counts as live here. The
        // previous active camera is passed too, so this call has to use the state from before the
        // emit below.
        this.#posts.cameraSet(event.camera, state.videoPlaybackType ?? "live", state.activeCamera);
        emit(
          state.copyWith({
            status: "filled",
            activeCamera: event.camera,
            availableSpeedsStatic: speeds,
            selectedSpeed: "normal",
          }),
        );
        return;
      }
      // Unlike PlayerCameraSetEvent, this keeps the parsed speeds and takes over the selected
      // speed and playing flag that come with the camera, instead of resetting the speed to
      // normal.
      case "PlayerActiveCameraChangedEvent":
        this.#posts.activeCameraChanged(event.changed, state.availableSpeedsStatic);
        emit(
          state.copyWith({
            activeCamera: event.changed.camera,
            videoPlaybackType: event.changed.videoPlaybackType ?? "live",
            selectedSpeed: event.changed.selectedSpeed,
            isPlaying: event.changed.isPlaying,
          }),
        );
        return;
      case "PlayerStreamsLoadedEvent":
        bus.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(
          PlayerHelper.getAvailableSpeedsForVideoCodec(state.availableSpeedsStatic, event.codec),
          event.quality,
        );
        // The wait yields a boolean, and a false one skips the pause, so nothing is posted when
        // the bloc closes during the two seconds. No state is read after the await, because it
        // could be out of date by then.
        if (state.isEditEvent && (await this.#waits.wait(EDIT_MARK_PAUSE_MS)))
          bus.postPlayerLayoutNeedPauseEvent();
        return;
      case "PlayerLiveArchiveChangedEvent":
        emit(state.copyWith({ videoPlaybackType: event.videoPlaybackType ?? "live" }));
        return;
      // The carousel flag counts only together with isEmpty: empty on a carousel page gives
      // "emptyCarouselPage", empty elsewhere gives "emptyLayout", and a page with cameras gives
      // "filled" whatever the flag says.
      case "PlayerEmptyLayoutEvent":
        emit(
          state.copyWith({
            status:
              event.isEmpty && event.isCarouselPage
                ? "emptyCarouselPage"
                : event.isEmpty
                  ? "emptyLayout"
                  : "filled",
          }),
        );
        return;
      case "PlayerSetIsLayoutEvent":
        emit(
          state.copyWith({
            status: "filled",
            isEventsVisible: !this.#isSmallScreen,
            isEventsInitialVisibilityLoading: false,
          }),
        );
        // Reads this.state because the emit above has just set isEventsVisible; the snapshot would
        // still hold the old visibility.
        if (this.state.isPortrait && this.state.isEventsVisible) bus.postPlayerEventsSnapEvent(true);
        return;
      // In portrait, back leaves the screen and disposes the players for good. In landscape it
      // only asks for a turn to portrait, so leaving from there takes a second back.
      case "PlayerBackEvent":
        if (event.isPortrait) {
          bus.postPlayerLayoutNeedDisposePlayerEvent(true);
          emit(state.copyWith({ doNavigation: { type: "PlayerNavExit" } }));
        } else {
          bus.postPlayerDeviceOrientationEvent(DeviceOrientation.portraitUp);
          bus.postPlayerControlsClickedEvent();
        }
        return;
      case "PlayerEventsInitialPositionEvent": {
        this.#isSmallScreen = event.isSmallScreen;
        const active = state.activeCamera;
        // Without an active camera, or with a negative id, there is no filter to look up. The
        // default also covers a camera whose id has no entry in the map, through the ?? below.
        const filter =
          active === null || active.id < 0
            ? PlayerEventsFilterData.defaultFilter
            : this.#posts.filters.get(active.id);
        const routeEvent = state.event;
        // Archive events are offered only with the permission and outside an intercom call. The
        // event to select is named by its numeric id as text, so id 9 becomes "9", and by its uuid
        // when the id is null.
        bus.postPlayerEventsSetInitialDataEvent(
          filter ?? PlayerEventsFilterData.defaultFilter,
          state.hasArchivePermission && state.intercomCall === null,
          routeEvent === null ? null : routeEvent.id !== null ? String(routeEvent.id) : routeEvent.uuid,
          event.position,
        );
        return;
      }
      case "PlayerEventsInitialLoadingEvent":
        // Only the first load decides the visibility. Once the loading flag is false, by this case
        // or by PlayerSetIsLayoutEvent, a later load no longer shows or hides the list.
        if (state.isEventsInitialVisibilityLoading)
          emit(
            state.copyWith({
              isEventsVisible: event.hasEvents && !this.#isSmallScreen,
              isEventsInitialVisibilityLoading: false,
            }),
          );
        return;
      case "PlayerEventsChangeVisibilityEvent":
        // Snapping is posted only on the change from hidden to visible, so a repeated "visible"
        // does not move a list that is already shown.
        if (event.visible && !state.isEventsVisible) bus.postPlayerEventsSnapEvent(true);
        emit(state.copyWith({ isEventsVisible: event.visible }));
        return;
      case "PlayerApplyFiltersEvent":
        this.#posts.applyFilters(event.filter, state.activeCamera);
        return;
      case "PlayerLayoutCameraDeletedEvent":
        this.#posts.filters.delete(event.id);
        return;
      case "PlayerTimelineBuiltEvent":
        bus.postPlayerTimelineBuiltEvent(event.width);
        return;
      case "PlayerSetIsPortraitEvent":
        await this.#turns.setIsPortrait(event.isPortrait, emit);
        return;
      case "PlayerOrientationChangedEvent":
        await this.#turns.orientationChanged(event.orientation, emit);
        return;
      case "PlayerTurnNotMadeEvent":
        this.#turns.turnNotMade();
        return;
      case "PlayerCloseCurrentBottomsheetEvent":
        emit(state.copyWith({ doNavigation: { type: "PlayerNavCloseCurrentBottomsheet" } }));
        return;
      // A covered player has had its players dropped, so a low frame rate reported then is
      // ignored.
      case "PlayerLowFpsEvent":
        if (state.status !== "covered") bus.postPlayerLayoutLowFpsEvent();
        return;
      case "PlayerNeedPauseEvent":
        bus.postPlayerLayoutNeedPauseEvent();
        return;
      case "PlayerNeedStopEvent":
        bus.postPlayerLayoutNeedStopEvent();
        return;
      case "PlayerNeedResumeEvent":
        // Behind a covering screen the players stay dropped: its return resumes them.
        if (this.#interruptions.audioInterrupted || state.status === "covered") return;
        bus.postPlayerLayoutNeedResumeEvent(event.resumeAll);
        return;
      case "PlayerVideoStoppedEvent":
        emit(state.copyWith({ appIsHidden: event.appIsHidden }));
        return;
      case "PlayerVideoResumedEvent":
        emit(state.copyWith({ appIsHidden: false }));
        return;
      case "PlayerControlsClickedEvent":
      case "PlayerControlsVisibleEvent":
      case "PlayerControlsHiddenEvent":
      case "PlayerStartScrollingEvent":
      case "PlayerStartZoomingEvent":
      case "PlayerStopZoomingEvent":
      case "PlayerStopScrollingEvent":
      case "PlayerChangeTimelineInteractionEvent":
      case "PlayerIsPlayingEvent":
        this.#controls.handle(event, state, emit);
        return;
      case "PlayerGoToDateEvent":
        bus.postPlayerLayoutGoToDateEvent(event.date);
        return;
      case "PlayerGoToEventDateEvent":
        bus.postPlayerLayoutGoToEventDateEvent(event.date);
        return;
      case "PlayerGoToCalendarDateEvent":
        bus.postPlayerLayoutGoToCalendarDateEvent(event.date);
        return;
      case "PlayerManagePtzEvent":
        // The PTZ sheet opens in portrait. A request made in landscape is kept by the turns until
        // the screen has turned, and this event then opens it.
        if (!state.isPortrait) this.#turns.openPtzAfterTurn();
        // A camera built without a server record has no real id.
        else if (state.activeCamera !== null && state.activeCamera.id >= 0)
          emit(
            state.copyWith({ doNavigation: { type: "PlayerNavOpenPtz", cameraId: state.activeCamera.id } }),
          );
        return;
      case "PlayerShowCreateEventBottomsheetEvent":
      case "PlayerShowUpdateEventBottomsheetEvent":
      case "PlayerShowCalendarBottomsheetEvent":
      case "PlayerDownloadArchiveEvent":
      case "PlayerGotCurrentPlaybackDateEvent":
        this.#dateSheets.handle(event, state, emit);
        return;
      case "PlayerCreateEventBottomsheetClosedEvent":
        if (event.isCreated) bus.postPlayerEventCreatedEvent(event.eventId);
        // When the player was opened to edit a mark, closing the sheet also leaves the screen,
        // whether or not something was created.
        if (state.isEditEvent) {
          bus.postPlayerLayoutNeedDisposePlayerEvent(true);
          emit(state.copyWith({ doNavigation: { type: "PlayerNavExit" } }));
        }
        return;
      case "PlayerHasScreenshotEvent":
        emit(
          state.copyWith({
            doNavigation: {
              type: "PlayerNavOpenScreenshot",
              image: event.image,
              date: event.date,
              cameraName: state.activeCamera?.name ?? "unknown",
            },
          }),
        );
        return;
      case "PlayerOpenActionsSettingsEvent":
      case "PlayerOpenLayoutFormEvent":
      case "PlayerOpenCameraSettingsEvent":
        this.#cover(event, emit);
        return;
      case "PlayerBackFromAnotherScreenEvent": {
        // Posted on the bus directly: PlayerNeedResumeEvent would be refused, as the status is
        // still "covered" at this point.
        if (event.needResume) bus.postPlayerLayoutNeedResumeEvent(true);
        // The result is untyped, so it is used only if it is an array of known actions. An empty
        // array passes every() and posts an empty list.
        if (Array.isArray(event.result) && event.result.every(isActionType))
          bus.postPlayerActionPanelActionsUpdatedEvent(event.result);
        emit(state.copyWith({ status: event.isLayoutEmpty ? "emptyLayout" : "filled" }));
        // Taken even when the layout came back empty, so that the held turn is dropped and not
        // left for the next covering. The turn is added after the emit, once the status is no
        // longer "covered".
        const turn = this.#turns.takeCoveredOrientation();
        if (!event.isLayoutEmpty) this.add({ type: "PlayerOrientationChangedEvent", orientation: turn });
        return;
      }
      case "PlayerChangeSpeedEvent":
        bus.postPlayerLayoutChangeSpeedEvent(event.speed);
        emit(state.copyWith({ selectedSpeed: event.speed }));
        return;
      case "PlayerLastPlaybackDateEvent":
        // A null date keeps the start date already in the state.
        if (event.date !== null) emit(state.copyWith({ startPlayDate: event.date }));
        return;
      case "PlayerArchiveErrorEvent":
        // Sent on as PlayerEmitErrorEvent rather than shown here, so that a lost connection can
        // still replace the message.
        this.add({
          type: "PlayerEmitErrorEvent",
          message: state.hasArchivePermission
            ? Translations.notifications.videoUnavailable
            : Translations.player.errors.archiveUnavailable,
        });
        return;
      case "PlayerConnectionNoticeEvent":
        this.setSnackbarData(emit, this.getTranslation(event.key), event.isError ? { type: "error" } : {});
        return;
      case "PlayerEmitErrorEvent": {
        // While offline, the lost connection is shown instead of the given message, since it is
        // the likelier cause of the failure.
        const key = this.#interruptions.isConnected
          ? event.message
          : Translations.notifications.connectionLost;
        this.setSnackbarData(emit, this.getTranslation(key), { type: "error" });
        return;
      }
    }
  }

  /**
   * The sources of new work stop first, then releaseAll() ends the waits still running, and the
   * base class closes last.
   */
  override close(): void {
    this.#controls.dispose();
    this.#turns.dispose();
    this.#interruptions.dispose();
    this.#orientation();
    this.#waits.releaseAll();
    super.close();
  }

  #start(start: PlayerStart, emit: Emitter<PlayerState>): void {
    // An engine that plays no RTSP (the browser's) gets HLS whatever the stored choice.
    const stored = this.useCases.getDefaultVideoProtocolUseCase.call() === "rtsp";
    // RTSP needs both the stored choice and an engine that plays it; every other combination gives
    // HLS.
    const protocol: VideoProtocolType =
      stored && this.engine.playsRtsp ? VideoProtocolType.rtsp : VideoProtocolType.hls;
    const opening = playerOpening(start, this.useCases.getUserLocalStorageUseCase.call(), protocol);
    const { layout, activeCameraId } = opening;
    const bus = this.playerEventsStream;
    bus.postPlayerActionPanelChangeLayoutEvent(layout);
    bus.postPlayerLayoutInitialEvent(
      layout,
      activeCameraId,
      start.sourceType,
      protocol,
      opening.startDate,
      opening.intercomAvailable,
      {
        camerasForSwipe: start.camerasForSwipe,
      },
    );
    // Stored under the opening's active camera id, where PlayerEventsInitialPositionEvent looks it
    // up later. Without filters from the route, the default is stored.
    this.#posts.filters.set(activeCameraId, start.filters ?? PlayerEventsFilterData.defaultFilter);
    // In layout mode no camera is set from here, even if the route carries one; a single camera
    // goes through the usual PlayerCameraSetEvent, which also fills in the speeds.
    if (!layout.isLayoutMode && start.camera !== null)
      this.add({ type: "PlayerCameraSetEvent", camera: start.camera });
    emit(this.state.copyWith(opening.state));
    // Both the edit flag and an event are needed; a route event alone only opens the player at it.
    if (start.isEventEdit && start.event !== null)
      this.add({ type: "PlayerShowUpdateEventBottomsheetEvent", event: start.event });
  }

  /** A full screen opens over the player: its players are dropped while it is hidden. */
  #cover(
    event: Extract<
      PlayerEvent,
      {
        type:
          "PlayerOpenActionsSettingsEvent" | "PlayerOpenLayoutFormEvent" | "PlayerOpenCameraSettingsEvent";
      }
    >,
    emit: Emitter<PlayerState>,
  ): void {
    const camera = this.state.activeCamera;
    // Without an active camera nothing is disposed and no screen opens, so the status cannot
    // become "covered" by mistake.
    if (camera === null) return;
    // False marks the disposal as not final: the players are expected back when the covering
    // screen returns.
    this.playerEventsStream.postPlayerLayoutNeedDisposePlayerEvent(false);
    const doNavigation =
      event.type === "PlayerOpenActionsSettingsEvent"
        ? ({ type: "PlayerNavOpenActionsSettings" } as const)
        : event.type === "PlayerOpenLayoutFormEvent"
          ? ({ type: "PlayerNavOpenLayoutForm", layout: event.layout, camera: event.camera } as const)
          : ({ type: "PlayerNavOpenSettings", camera } as const);
    // Status and navigation go out in one emit, so no state shows the new screen without
    // "covered".
    emit(this.state.copyWith({ status: "covered", doNavigation }));
  }
}
