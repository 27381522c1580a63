/*
 * Player bus events and playback dates arrive through two subscriptions, are turned into timeline
 * events with add, and handleEvent answers them by emitting new states. Most paths end in one
 * drawing step that takes a centre date, the current scale and the strip width, sets the window,
 * draws it and checks whether the camera's events must be asked for again. Loaded events come back
 * as further timeline events, not as direct calls. Window, scale, width and archive limits live in
 * private fields beside the state, so a handler has to set them before it redraws. Setting the
 * initial data must come first for each camera, because it reads the permissions and resets the
 * loader.
 */
import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import type { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetCameraTimelineUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { systemTimerClock, type TimerClock } from "../../../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import {
  PlayerPlaybackDateFollower,
  type PlayerPlaybackDateStreamEvent,
} from "../../../streams/player_playback_date_stream.ts";
import { PlayerTimelineHelper as Helper } from "../player_timeline_helper.ts";
import { timelineEventFromBus } from "./player_timeline_bus.ts";
import type { PlayerTimelineEvent } from "./player_timeline_event.ts";
import { TimelineGestures } from "./player_timeline_gestures.ts";
import { archiveStretch, defaultEventGroups, TimelineEventsLoader } from "./player_timeline_events_query.ts";
import {
  nextTimelineScale,
  TIMELINE_INITIAL_SCALE,
  ZOOM_IN_FACTOR,
  ZOOM_OUT_FACTOR,
} from "./player_timeline_scale.ts";
import { PlayerTimelineState } from "./player_timeline_state.ts";
import {
  drawnStrip,
  isDrawnStill,
  stripToDraw,
  timelineWindow,
  type DrawnStrip,
} from "./player_timeline_strip.ts";
import { TimelineTouches } from "./player_timeline_touches.ts";
import { TimelineBuzzer, type TimelineVibration } from "./player_timeline_vibration.ts";

export interface PlayerTimelineBlocDeps {
  readonly streams: PlayerStreams;
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface;
  readonly getIsAllowVibrationLocalStorageUseCase: GetIsAllowVibrationLocalStorageUseCaseInterface;
  readonly getCameraTimelineUseCase: GetCameraTimelineUseCaseInterface;
  readonly vibration: TimelineVibration;
  /**
   * May be left out, in which case the system clock is used; a test can pass its own to drive the
   * timers by hand.
   */
  readonly clock?: TimerClock;
}

/**
 * The timeline under the video: keeps the scale and the window around the playback date, loads the
 * camera's events for the visible stretch, and turns drags into seeks, pinches into zooms and long
 * presses into new marks.
 */
export class PlayerTimelineBloc extends BasePlayerBlocImpl<PlayerTimelineEvent, PlayerTimelineState> {
  readonly #deps: PlayerTimelineBlocDeps;
  /**
   * One clock is shared by the buzzer, the touches and the gestures, so their timers all run on
   * the same time.
   */
  readonly #clock: TimerClock;
  readonly #dates = new PlayerPlaybackDateFollower();
  #canCreateMarks = false;
  #canShowArchive = false;
  /**
   * Both limits stay null until ranges arrive for a user who may see the archive. They bound the
   * stretch that events are asked for, not what is drawn.
   */
  #archiveStart: Date | null = null;
  #archiveEnd: Date | null = null;
  /** The active camera as last loaded: its archive grows while it records. */
  #loadedCamera: Camera | null = null;
  readonly #events: TimelineEventsLoader;
  /**
   * Assigned only by the initial event and then passed to each drawing of the strip.
   */
  #language = "";
  readonly #buzzer: TimelineBuzzer;
  readonly #touches: TimelineTouches;
  readonly #gestures: TimelineGestures;
  /**
   * Strip width in pixels, 0 until the view reports it.
   */
  #width = 0;
  /**
   * The window's ends as of the last drawing: null before the first one, and left as they were
   * while the controls are hidden.
   */
  #windowStart: Date | null = null;
  #windowEnd: Date | null = null;
  #scale = TIMELINE_INITIAL_SCALE;
  /**
   * The scale at which the last finished zoom ended. During a pinch #scale moves on while this one
   * stays, and the two are made equal when the pinch ends.
   */
  #baseScale = TIMELINE_INITIAL_SCALE;
  /**
   * What the last drawing was made from, kept so that a new playback date can be compared with it
   * and a needless redraw skipped.
   */
  #drawn: DrawnStrip | null = null;

  constructor(deps: PlayerTimelineBlocDeps) {
    super(new PlayerTimelineState(), deps.streams);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemTimerClock;
    this.#buzzer = new TimelineBuzzer(deps.vibration, this.#clock);
    this.#touches = new TimelineTouches(this.#clock);
    this.#events = new TimelineEventsLoader(deps.getCameraTimelineUseCase);
    // The gestures get functions instead of values because permissions, archive start and scale
    // change after construction; each call reads the field as it is at that moment.
    this.#gestures = new TimelineGestures(
      this,
      {
        archiveStart: () => this.#archiveStart,
        canShowArchive: () => this.#canShowArchive,
        canCreateMarks: () => this.#canCreateMarks,
        zoom: (factor, end, emit) => {
          this.#zoom(factor, end, emit);
        },
        // Makes the reached scale the base of the next pinch. The loader's stretch is forgotten
        // too, since it was chosen for a window of another length.
        pinchEnded: () => {
          this.#baseScale = this.#scale;
          this.#events.forgetStretch();
        },
        updateTimeline: (centre, emit) => {
          this.#updateTimeline(centre, emit);
        },
      },
      this.playerEventsStream,
      this.#clock,
      this.#touches,
      this.#buzzer,
    );
    // Subscribed last, when the helpers that the handlers rely on have been built.
    this.subscribePlayerEventsStream((event) => {
      this.#onPlayerEvent(event);
    });
    this.subscribePlayerPlaybackDateStream((event) => {
      this.#onPlaybackDate(event);
    });
  }

  /** Milliseconds per pixel now. */
  get scale(): number {
    return this.#scale;
  }

  get windowStart(): Date | null {
    return this.#windowStart;
  }

  /**
   * The helpers hold timers on the clock, so they are disposed along with the subscriptions;
   * otherwise a pending timer could still fire for a closed timeline.
   */
  override close(): void {
    this.#buzzer.dispose();
    this.#touches.dispose();
    super.close();
  }

  #onPlayerEvent(event: PlayerEventsStreamEvent): void {
    // Null means that the bus event has no counterpart on the timeline, and it is dropped here.
    const next = timelineEventFromBus(event);
    if (next !== null) this.add(next);
  }

  #onPlaybackDate(event: PlayerPlaybackDateStreamEvent): void {
    // The follower decides which dates count; a date it turns down comes back as null and is not
    // queued.
    const date = this.#dates.accept(event);
    if (date !== null) this.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date });
  }

  /**
   * Only the initial event, the loading of events and the start and stop of a touch await
   * something. The other cases run to their end in one go. Copies that must keep a drag's date
   * pass dateScroll on explicitly, so a new case has to decide whether it keeps that date.
   */
  protected async handleEvent(event: PlayerTimelineEvent, emit: Emitter<PlayerTimelineState>): Promise<void> {
    switch (event.type) {
      case "PlayerTimelineInitialEvent": {
        this.#language = this.#deps.getLanguageLocalStorageUseCase.call();
        const { value } = await this.#deps.vibration.hasVibrator();
        // Both the device and the user's setting must agree. The setting is read only when there
        // is a vibrator.
        this.#buzzer.enabled = value && this.#deps.getIsAllowVibrationLocalStorageUseCase.call();
        emit(this.state.copyWith({ dateScroll: this.state.dateScroll }));
        return;
      }
      case "PlayerTimelineSetInitialDataEvent":
        this.#setInitialData(event, emit);
        return;
      case "PlayerTimelineUpdateArchiveRangesEvent":
        // The camera is stored before the ranges are handled, and an event without one leaves the
        // known camera in place. The update queued by the initial data carries ranges only.
        if (event.camera !== undefined) this.#loadedCamera = event.camera;
        this.#updateArchiveRanges(event.archiveRanges, emit);
        return;
      case "PlayerTimelinePlaybackDateChangedEvent":
        this.#playbackDateChanged(event.date, emit);
        return;
      case "PlayerTimelineVideoPlaybackTypeEvent":
        emit(
          this.state.copyWith({
            videoPlaybackType: event.videoPlaybackType,
            dateScroll: this.state.dateScroll,
          }),
        );
        return;
      case "PlayerTimelineControlsVisibleEvent": {
        // Worked out before the emit, which overwrites needCalculate; afterwards a change from
        // hidden to visible could no longer be told from staying visible.
        const shownAgain = event.visible && !this.state.needCalculate;
        emit(this.state.copyWith({ needCalculate: event.visible, dateScroll: this.state.dateScroll }));
        // While hidden nothing was recomputed: the strip is brought up to the date it now shows.
        if (shownAgain) this.#recomputeAroundCurrent(emit);
        return;
      }
      case "PlayerTimelineSetWidthEvent":
        this.#width = event.width;
        this.#recomputeAroundCurrent(emit);
        return;
      case "PlayerTimelineZoomInEvent":
        this.#zoom(ZOOM_IN_FACTOR, true, emit);
        return;
      case "PlayerTimelineZoomOutEvent":
        this.#zoom(ZOOM_OUT_FACTOR, true, emit);
        return;
      case "PlayerTimelineFiltersEvent":
        this.#events.setFilters(event.groups, event.eventTypes);
        // Loading is queued as an event of its own, so a filter change takes the same path as a
        // new stretch.
        this.add({ type: "PlayerTimelineLoadEventsEvent" });
        return;
      case "PlayerTimelineLoadEventsEvent":
        // The stretch is extended before the request, or a mark made in the newest minutes would
        // fall behind its end.
        if (event.markCreated === true) this.#reachRecordedEnd();
        await this.#loadEvents();
        return;
      case "PlayerTimelineSetEventGroupsEvent":
        emit(this.state.copyWith({ timelineEventGroups: event.groups, dateScroll: this.state.dateScroll }));
        return;
      case "PlayerTimelineSetEventsWithColorEvent":
        this.#setEventsWithColor(event.events, emit);
        return;
      case "PlayerTimelineStartTouchingEvent":
        await this.#gestures.startTouching(event.details);
        return;
      case "PlayerTimelineTouchingEvent":
        this.#gestures.touching(event.details, emit);
        return;
      case "PlayerTimelineStopTouchingEvent":
        await this.#gestures.stopTouching(event.details);
        return;
      case "PlayerTimelineStartScrollingEvent":
        // The ranges are brought up to now before the drag begins, so the drag starts with the
        // current archive.
        this.#refreshArchiveRanges(emit);
        this.#gestures.startScrolling(event.focalX, event.touch);
        return;
      case "PlayerTimelineScrollDelayEvent":
        this.#gestures.scrollDelay(event.date, event.goLive, emit);
        return;
      case "PlayerTimelineHideScrollingEvent":
        this.#touches.isScrolling = false;
        // The one copy here made with no arguments: dateScroll is deliberately not handed over
        // once scrolling is hidden.
        emit(this.state.copyWith());
        return;
      case "PlayerTimelinePauseVideoEvent":
        this.#touches.isScrolling = false;
        // The date is left out of the event when no playback date is known yet.
        this.playerEventsStream.postPlayerLayoutNeedPauseEvent(
          this.state.date === null ? {} : { date: this.state.date },
        );
        return;
      case "PlayerTimelineLongClickEvent":
        this.#gestures.longClick(event.details.localX);
        return;
      case "PlayerTimelineSetControlsVisibleEvent":
        this.playerEventsStream.postPlayerSetControlsVisibleEvent();
        return;
    }
  }

  /**
   * Switches the timeline to another camera. Permissions are read first because the default groups
   * and the later archive update depend on them. The loader is then reset and the old events are
   * cleared at once. Ranges in the state are blanked only when the new camera has none; otherwise
   * the queued update replaces them.
   */
  #setInitialData(
    event: Extract<PlayerTimelineEvent, { type: "PlayerTimelineSetInitialDataEvent" }>,
    emit: Emitter<PlayerTimelineState>,
  ): void {
    const user = this.#deps.getUserLocalStorageUseCase.call();
    this.#canCreateMarks = user.hasPermission(PermissionType.marksStore);
    this.#canShowArchive = user.hasPermission(PermissionType.archivesShow);
    const groups = event.groups ?? defaultEventGroups(user);
    const canListMarks = user.hasPermission(PermissionType.marksIndex);
    this.#events.reset(event.cameraId, groups, event.eventTypes, canListMarks);
    // The previous camera's archive must not set the stretch of this one's events.
    this.#archiveStart = this.#archiveEnd = null;
    this.#loadedCamera = null;
    emit(
      this.state.copyWith({
        videoPlaybackType: event.videoPlaybackType,
        timelineEventGroups: [],
        timelineEventsWithColor: [],
        eventsToDraw: [],
        ...(event.archiveRanges.length === 0 ? { archiveRanges: [], archiveRangesToDraw: [] } : {}),
      }),
    );
    // Queued ahead of the date, because the date's handler checks the date against the ranges in
    // the state.
    if (event.archiveRanges.length > 0) {
      this.add({ type: "PlayerTimelineUpdateArchiveRangesEvent", archiveRanges: event.archiveRanges });
    }
    if (event.date !== null) this.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date: event.date });
  }

  #updateArchiveRanges(ranges: readonly ArchiveRange[], emit: Emitter<PlayerTimelineState>): void {
    // Without the right to see the archive the ranges still go into the state, but the limits for
    // events are not set. When there is no stretch, limits already known for this camera are kept.
    const archive = this.#canShowArchive ? archiveStretch(ranges) : null;
    if (archive !== null) [this.#archiveStart, this.#archiveEnd] = [archive.from, archive.to];
    emit(this.state.copyWith({ archiveRanges: ranges, dateScroll: this.state.dateScroll }));
    this.#recomputeAroundCurrent(emit);
  }

  /**
   * The archive of a recording camera reaches up to now, not only to when the camera was loaded: a drag
   * back from live into the last minutes plays them rather than staying live.
   */
  #refreshArchiveRanges(emit: Emitter<PlayerTimelineState>): void {
    const ranges = this.#loadedCamera?.getValidArchiveRanges();
    // Compared by identity: the same array means nothing has grown, and the redraw is spared.
    if (ranges === undefined || ranges === null || ranges === this.state.archiveRanges) return;
    this.#updateArchiveRanges(ranges, emit);
  }

  #playbackDateChanged(date: Date, emit: Emitter<PlayerTimelineState>): void {
    // During a drag the strip follows the finger, so dates from the running playback are ignored.
    if (this.#touches.isScrolling) return;
    // A function and not a value, because the refresh below may put new ranges into the state and
    // the question is then asked again. Live playback and a camera without ranges never count as
    // outside.
    const outside = () =>
      this.state.videoPlaybackType !== "live" &&
      this.state.archiveRanges.length > 0 &&
      !Helper.isDateWithinArchiveRanges(date, this.state.archiveRanges);
    // Playback may have reached what the camera recorded since it loaded.
    if (outside()) this.#refreshArchiveRanges(emit);
    if (outside()) {
      // The date is not stored: the gestures deal with a date that falls into no range, and the
      // strip stays where it is.
      this.#gestures.setValidDate(date);
      return;
    }
    // Decided before the emit, while the state is still the one the strip was drawn from.
    const redraw = !isDrawnStill(this.#drawn, date, this.#geometry(), this.state);
    // While the strip moves on, what the camera recorded meanwhile is drawn with it; the stretch of its
    // events follows the camera as reloaded.
    const grown = redraw ? this.#recordedUpToNow() : null;
    emit(this.state.copyWith({ date, ...(grown === null ? {} : { archiveRanges: grown }) }));
    if (redraw) this.#updateTimeline(date, emit);
  }

  /** The recording camera's archive as it stands now; none when it does not grow or has no range. */
  #recordedUpToNow(): readonly ArchiveRange[] | null {
    const camera = this.#loadedCamera;
    // Also true when no camera is loaded, since the optional access then gives undefined.
    if (camera?.isNeedToStretchToLive !== true) return null;
    const ranges = camera.getValidArchiveRanges();
    return ranges === null || ranges.length === 0 ? null : ranges;
  }

  /** A mark made in what the camera recorded since it was read lies in the stretch its events are asked for. */
  #reachRecordedEnd(): void {
    const grown = this.#recordedUpToNow();
    const archive = grown !== null && this.#canShowArchive ? archiveStretch(grown) : null;
    if (archive === null) return;
    this.#archiveEnd = archive.to;
    const centre = this.state.dateScroll ?? this.state.date;
    this.#events.reachTo(Helper.getEndDateEvents(this.#archiveEnd, centre, this.#windowEnd));
  }

  #geometry(): Pick<DrawnStrip, "scale" | "width" | "canShowArchive"> {
    return { scale: this.#scale, width: this.#width, canShowArchive: this.#canShowArchive };
  }

  #recomputeAroundCurrent(emit: Emitter<PlayerTimelineState>): void {
    // A drag's date goes before the playback date. With neither there is nothing to centre on, and
    // no drawing is made, for example when the width arrives before the first date.
    const centre = this.state.dateScroll ?? this.state.date;
    if (centre !== null) this.#updateTimeline(centre, emit);
  }

  /**
   * The order matters: the window is stored first because the event stretch is derived from it,
   * and the drawing is remembered after the emit so that it describes the state just drawn. A null
   * dateScroll stays null, so redrawing for playback does not start a drag. While the controls are
   * hidden it returns before touching the window.
   */
  #updateTimeline(centre: Date, emit: Emitter<PlayerTimelineState>): void {
    const state = this.state;
    if (!state.needCalculate) return;
    const window = timelineWindow(centre, this.#scale, this.#width);
    this.#windowStart = window.start;
    this.#windowEnd = window.end;
    this.#updateStartEndEventsDates();
    emit(
      state.copyWith({
        ...stripToDraw(state, window, this.#geometry(), this.#language),
        dateScroll: state.dateScroll === null ? null : centre,
      }),
    );
    this.#drawn = drawnStrip(centre, this.#geometry(), this.state);
  }

  /**
   * Queues a load only when the loader reports that the window needs another stretch. In the
   * tests, at 20,000 ms per pixel and a date two hours back, the stretch starts 7,800,000 ms
   * before that date and ends one hour back.
   */
  #updateStartEndEventsDates(): void {
    if (!this.#events.hasCamera) return;
    const centre = this.state.dateScroll ?? this.state.date;
    const start = Helper.getStartDateEvents(this.#archiveStart, centre, this.#windowStart);
    const end = Helper.getEndDateEvents(this.#archiveEnd, centre, this.#windowEnd);
    const window = { from: this.#windowStart, to: this.#windowEnd };
    if (!this.#events.follow(window, { from: start, to: end })) return;
    this.add({ type: "PlayerTimelineLoadEventsEvent" });
  }

  async #loadEvents(): Promise<void> {
    const groups = await this.#events.load();
    // Null means there is no answer to use, such as a failed request or one for a previous camera.
    // The events already drawn stay, unlike an empty list, which clears them.
    if (groups === null) return;
    if (groups.length === 0) {
      this.add({ type: "PlayerTimelineSetEventsWithColorEvent", events: [] });
    } else {
      // With groups to show, this class only publishes them in the state; it sends coloured events
      // itself just for the empty answer.
      this.add({ type: "PlayerTimelineSetEventGroupsEvent", groups });
    }
  }

  #setEventsWithColor(
    events: Extract<PlayerTimelineEvent, { type: "PlayerTimelineSetEventsWithColorEvent" }>["events"],
    emit: Emitter<PlayerTimelineState>,
  ): void {
    const dateScroll = this.state.dateScroll;
    // While hidden the events are kept but not placed on the strip; the redraw on showing the
    // controls does that.
    if (!this.state.needCalculate) {
      emit(this.state.copyWith({ timelineEventsWithColor: events, dateScroll }));
      return;
    }
    const eventsToDraw = Helper.getEventsToDraw(
      this.#windowStart,
      this.#windowEnd,
      events,
      this.#scale,
      this.#width,
    );
    emit(this.state.copyWith({ timelineEventsWithColor: events, eventsToDraw, dateScroll }));
    this.#recomputeAroundCurrent(emit);
  }

  #zoom(factor: number, end: boolean, emit: Emitter<PlayerTimelineState>): void {
    // The factor is applied to the base scale and not to the current one, so the successive
    // factors of one pinch do not multiply each other. A zoom with end set, such as the buttons',
    // becomes the new base immediately.
    const scale = nextTimelineScale(this.#baseScale, factor, end);
    if (scale === this.#scale || scale === this.#baseScale) return;
    this.#scale = scale;
    if (end) this.#baseScale = scale;
    // A drag still waiting for its seek keeps its date: the zoom is around it, not the playback.
    this.#recomputeAroundCurrent(emit);
  }
}
