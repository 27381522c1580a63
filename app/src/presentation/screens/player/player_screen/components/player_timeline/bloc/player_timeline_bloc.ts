import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../../../domain/entities/models/user.ts";
import type { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetCameraTimelineUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/player/get_camera_timeline_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter, Teardown } from "../../../../../../base/bloc/bloc.ts";
import { DateConverter } from "../../../../../../utils/date_converter.ts";
import { clipToSeconds } from "../../../../../../utils/extensions.ts";
import { systemTimerClock, type TimerClock } from "../../../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { PlayerEventsTypeSection } from "../../../player_events_type_section.ts";
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import {
  PlayerPlaybackDateFollower,
  type PlayerPlaybackDateStreamEvent,
} from "../../../streams/player_playback_date_stream.ts";
import { PlayerTimelineHelper as Helper } from "../player_timeline_helper.ts";
import type { PlayerTimelineEvent, TimelineScaleDetails } from "./player_timeline_event.ts";
import { PlayerTimelineState } from "./player_timeline_state.ts";

/** The vibration the timeline buzzes with. */
export interface TimelineVibration {
  hasVibrator(): Promise<{ readonly value: boolean }>;
  vibrate(options: { readonly duration: number }): Promise<void>;
}

export interface PlayerTimelineBlocDeps {
  readonly streams: PlayerStreams;
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface;
  readonly getIsAllowVibrationLocalStorageUseCase: GetIsAllowVibrationLocalStorageUseCaseInterface;
  readonly getCameraTimelineUseCase: GetCameraTimelineUseCaseInterface;
  readonly vibration: TimelineVibration;
  readonly clock?: TimerClock;
}

export const TIMELINE_MIN_SCALE = 500;
export const TIMELINE_MAX_SCALE = 500_000;
export const TIMELINE_INITIAL_SCALE = 20_000;
const ZOOM_IN_FACTOR = 1.4;
const ZOOM_OUT_FACTOR = 0.7;
const SCROLL_START_MS = 100;
const SEEK_AFTER_RELEASE_MS = 600;
const HIDE_BUBBLE_MS = 2000;
const AFTER_PINCH_MS = 200;
const VIBRATION_MS = 35;
const VIBRATION_PERIOD_MS = 100;
const VIBRATION_GAP_MS = 99;
const VIBRATION_REST_MS = 150;
const MARKS = "marks";
const INTERCOM_CALLS = "intercom_calls";

const SECOND_MS = 1000;
const wholeSeconds = (date: Date) => Math.floor(date.getTime() / SECOND_MS);

/** The scale a zoom by the factor gives from the base; a finished zoom snaps near the ends to them. */
export function nextTimelineScale(base: number, factor: number, end: boolean): number {
  const scale = Math.trunc(base / (factor * factor));
  if (scale < 1000 && (end || scale < TIMELINE_MIN_SCALE)) return TIMELINE_MIN_SCALE;
  if (scale > 450_000 && (end || scale > TIMELINE_MAX_SCALE)) return TIMELINE_MAX_SCALE;
  return scale;
}

/** What the strip was last drawn from while it followed playback. */
interface DrawnStrip {
  readonly centre: number;
  readonly scale: number;
  readonly width: number;
  readonly canShowArchive: boolean;
  readonly archiveRanges: PlayerTimelineState["archiveRanges"];
  readonly events: PlayerTimelineState["timelineEventsWithColor"];
  readonly videoPlaybackType: PlayerTimelineState["videoPlaybackType"];
}

/** The first event section the user may see, as the groups to ask for; none when no section. */
function defaultEventGroups(user: User): readonly string[] | null {
  if (user.hasPermission(PermissionType.marksIndex)) return PlayerEventsTypeSection.filterGroup("user");
  if (user.hasPermission(PermissionType.analytic)) return PlayerEventsTypeSection.filterGroup("analytic");
  if (user.hasPermission(PermissionType.cameraEventsIndex))
    return PlayerEventsTypeSection.filterGroup("system");
  return null;
}

/**
 * The timeline under the video: keeps the scale and the window around the playback date, loads the
 * camera's events for the visible stretch, and turns drags into seeks, pinches into zooms and long
 * presses into new marks.
 */
export class PlayerTimelineBloc extends BasePlayerBlocImpl<PlayerTimelineEvent, PlayerTimelineState> {
  readonly #deps: PlayerTimelineBlocDeps;
  readonly #clock: TimerClock;
  readonly #dates = new PlayerPlaybackDateFollower();
  #cameraId = "";
  #canCreateMarks = false;
  #canListMarks = false;
  #canShowArchive = false;
  #archiveStart: Date | null = null;
  #archiveEnd: Date | null = null;
  #scrollLimit: Date;
  #eventsFrom: Date | null = null;
  #eventsTo: Date | null = null;
  #eventGroups: readonly string[] | null = null;
  #eventTypes: readonly string[] | null = null;
  #language = "";
  #vibrate = false;
  #lastVibration: Date;
  #vibrationTimer: Teardown | null = null;
  #vibrationStopTimer: Teardown | null = null;
  #scrollTimer: Teardown | null = null;
  #hideScrollTimer: Teardown | null = null;
  readonly #waits = new Set<Teardown>();
  #width = 0;
  #windowStart: Date | null = null;
  #windowEnd: Date | null = null;
  #scale = TIMELINE_INITIAL_SCALE;
  #baseScale = TIMELINE_INITIAL_SCALE;
  #lastFocalX: number | null = null;
  #isScrolling = false;
  #isZooming = false;
  /** Counts one-finger touches, so that a scroll start whose touch already ended is dropped. */
  #touch = 0;
  #touchDown = false;
  /** Numbers the events requests; only the answer to the last one is applied. */
  #eventsLoad = 0;
  #drawn: DrawnStrip | null = null;

  constructor(deps: PlayerTimelineBlocDeps) {
    super(new PlayerTimelineState(), deps.streams);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemTimerClock;
    this.#scrollLimit = this.#clock.now();
    this.#lastVibration = this.#clock.now();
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

  override close(): void {
    this.#stopVibration();
    this.#cancel(this.#vibrationStopTimer);
    this.#cancel(this.#scrollTimer);
    this.#cancel(this.#hideScrollTimer);
    this.#vibrationStopTimer = this.#scrollTimer = this.#hideScrollTimer = null;
    for (const wait of this.#waits) wait();
    this.#waits.clear();
    super.close();
  }

  #onPlayerEvent(event: PlayerEventsStreamEvent): void {
    const next = this.#translate(event);
    if (next !== null) this.add(next);
  }

  /** The bloc event a bus event becomes; every other bus event is ignored. */
  #translate(event: PlayerEventsStreamEvent): PlayerTimelineEvent | null {
    if (event.type === "PlayerStreamCameraLoadedEvent") {
      return {
        type: "PlayerTimelineUpdateArchiveRangesEvent",
        archiveRanges: event.camera?.getValidArchiveRanges() ?? [],
      };
    }
    if (event.type === "PlayerStreamEventCreatedEvent") return { type: "PlayerTimelineLoadEventsEvent" };
    if (event.type === "PlayerStreamPlaybackTypeChangedEvent") {
      return { type: "PlayerTimelineVideoPlaybackTypeEvent", videoPlaybackType: event.videoPlaybackType };
    }
    if (event.type === "PlayerStreamTimelineZoomEvent") {
      return { type: event.zoomIn ? "PlayerTimelineZoomInEvent" : "PlayerTimelineZoomOutEvent" };
    }
    if (event.type === "PlayerStreamTimelineFiltersEvent") {
      return { type: "PlayerTimelineFiltersEvent", groups: event.groups, eventTypes: event.eventTypes };
    }
    if (event.type === "PlayerStreamTimelineNeedCalculateEvent") {
      return { type: "PlayerTimelineControlsVisibleEvent", visible: event.isPortrait };
    }
    if (event.type === "PlayerStreamTimelineBuiltEvent") {
      return { type: "PlayerTimelineSetWidthEvent", width: event.width };
    }
    if (event.type === "PlayerStreamTimelineSetInitialDataEvent") {
      return {
        type: "PlayerTimelineSetInitialDataEvent",
        cameraId: event.cameraId,
        archiveRanges: event.archiveRanges,
        date: event.startPlayDate,
        videoPlaybackType: event.videoPlaybackType,
        groups: event.groups,
        eventTypes: event.eventTypes,
      };
    }
    return null;
  }

  #onPlaybackDate(event: PlayerPlaybackDateStreamEvent): void {
    const date = this.#dates.accept(event);
    if (date !== null) this.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date });
  }

  protected async handleEvent(event: PlayerTimelineEvent, emit: Emitter<PlayerTimelineState>): Promise<void> {
    switch (event.type) {
      case "PlayerTimelineInitialEvent": {
        this.#language = this.#deps.getLanguageLocalStorageUseCase.call();
        const { value } = await this.#deps.vibration.hasVibrator();
        this.#vibrate = value && this.#deps.getIsAllowVibrationLocalStorageUseCase.call();
        emit(this.state.copyWith({ dateScroll: this.state.dateScroll }));
        return;
      }
      case "PlayerTimelineSetInitialDataEvent":
        this.#setInitialData(event, emit);
        return;
      case "PlayerTimelineUpdateArchiveRangesEvent":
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
        this.#eventGroups = event.groups;
        this.#eventTypes = event.eventTypes;
        this.add({ type: "PlayerTimelineLoadEventsEvent" });
        return;
      case "PlayerTimelineLoadEventsEvent":
        await this.#loadEvents();
        return;
      case "PlayerTimelineSetEventGroupsEvent":
        emit(this.state.copyWith({ timelineEventGroups: event.groups, dateScroll: this.state.dateScroll }));
        return;
      case "PlayerTimelineSetEventsWithColorEvent":
        this.#setEventsWithColor(event.events, emit);
        return;
      case "PlayerTimelineStartTouchingEvent":
        await this.#startTouching(event.details);
        return;
      case "PlayerTimelineTouchingEvent":
        this.#touching(event.details, emit);
        return;
      case "PlayerTimelineStopTouchingEvent":
        await this.#stopTouching(event.details);
        return;
      case "PlayerTimelineStartScrollingEvent":
        this.#startScrolling(event.focalX, event.touch);
        return;
      case "PlayerTimelineScrollDelayEvent":
        this.#scrollDelay(event.date, event.goLive, emit);
        return;
      case "PlayerTimelineHideScrollingEvent":
        this.#isScrolling = false;
        emit(this.state.copyWith());
        return;
      case "PlayerTimelinePauseVideoEvent":
        this.#isScrolling = false;
        this.playerEventsStream.postPlayerLayoutNeedPauseEvent(
          this.state.date === null ? {} : { date: this.state.date },
        );
        return;
      case "PlayerTimelineLongClickEvent":
        this.#longClick(event.details.localX);
        return;
      case "PlayerTimelineSetControlsVisibleEvent":
        this.playerEventsStream.postPlayerSetControlsVisibleEvent();
        return;
    }
  }

  #setInitialData(
    event: Extract<PlayerTimelineEvent, { type: "PlayerTimelineSetInitialDataEvent" }>,
    emit: Emitter<PlayerTimelineState>,
  ): void {
    const user = this.#deps.getUserLocalStorageUseCase.call();
    this.#canCreateMarks = user.hasPermission(PermissionType.marksStore);
    this.#canListMarks = user.hasPermission(PermissionType.marksIndex);
    this.#canShowArchive = user.hasPermission(PermissionType.archivesShow);
    this.#cameraId = event.cameraId;
    this.#eventGroups = event.groups ?? defaultEventGroups(user);
    this.#eventTypes = event.eventTypes;
    this.#eventsFrom = this.#eventsTo = null;
    // The previous camera's archive must not set the stretch of this one's events.
    this.#archiveStart = this.#archiveEnd = null;
    this.#eventsLoad += 1;
    emit(
      this.state.copyWith({
        videoPlaybackType: event.videoPlaybackType,
        timelineEventGroups: [],
        timelineEventsWithColor: [],
        eventsToDraw: [],
        ...(event.archiveRanges.length === 0 ? { archiveRanges: [], archiveRangesToDraw: [] } : {}),
      }),
    );
    if (event.archiveRanges.length > 0) {
      this.add({ type: "PlayerTimelineUpdateArchiveRangesEvent", archiveRanges: event.archiveRanges });
    }
    if (event.date !== null) this.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date: event.date });
  }

  #updateArchiveRanges(ranges: readonly ArchiveRange[], emit: Emitter<PlayerTimelineState>): void {
    const first = ranges[0];
    const last = ranges[ranges.length - 1];
    if (first !== undefined && last !== undefined && this.#canShowArchive) {
      if (first.from !== null && last.from !== null && last.duration !== null) {
        this.#archiveStart = new Date(first.from * SECOND_MS);
        this.#archiveEnd = new Date((last.from + last.duration) * SECOND_MS);
      }
    }
    emit(this.state.copyWith({ archiveRanges: ranges, dateScroll: this.state.dateScroll }));
    this.#recomputeAroundCurrent(emit);
  }

  #playbackDateChanged(date: Date, emit: Emitter<PlayerTimelineState>): void {
    if (this.#isScrolling) return;
    const ranges = this.state.archiveRanges;
    if (
      this.state.videoPlaybackType !== "live" &&
      ranges.length > 0 &&
      !Helper.isDateWithinArchiveRanges(date, ranges)
    ) {
      this.#setValidDate(date);
      return;
    }
    const redraw = !this.#drawnStill(date);
    emit(this.state.copyWith({ date }));
    if (redraw) this.#updateTimeline(date, emit);
  }

  /** Whether the strip as drawn still stands at this date: it would move by less than a pixel. */
  #drawnStill(date: Date): boolean {
    const drawn = this.#drawn;
    const state = this.state;
    return (
      drawn !== null &&
      state.dateScroll === null &&
      Math.abs(date.getTime() - drawn.centre) < this.#scale &&
      drawn.scale === this.#scale &&
      drawn.width === this.#width &&
      drawn.canShowArchive === this.#canShowArchive &&
      drawn.archiveRanges === state.archiveRanges &&
      drawn.events === state.timelineEventsWithColor &&
      drawn.videoPlaybackType === state.videoPlaybackType
    );
  }

  #recomputeAroundCurrent(emit: Emitter<PlayerTimelineState>): void {
    const centre = this.state.dateScroll ?? this.state.date;
    if (centre !== null) this.#updateTimeline(centre, emit);
  }

  #updateTimeline(centre: Date, emit: Emitter<PlayerTimelineState>): void {
    const state = this.state;
    if (!state.needCalculate) return;
    const half = Math.trunc((this.#width / 2) * this.#scale);
    this.#windowStart = new Date(centre.getTime() - half);
    this.#windowEnd = new Date(centre.getTime() + half);
    this.#updateStartEndEventsDates();
    const [start, end, scale, width] = [this.#windowStart, this.#windowEnd, this.#scale, this.#width];
    const live = state.videoPlaybackType === "live" && state.dateScroll === null;
    emit(
      state.copyWith({
        archiveRangesToDraw: this.#canShowArchive
          ? Helper.getArchiveRangesToDraw(state.archiveRanges, start, end, scale, width)
          : [],
        liveToDraw: Helper.getLiveToDraw(live, start, end, scale, width),
        eventsToDraw: Helper.getEventsToDraw(start, end, state.timelineEventsWithColor, scale, width),
        datesToDraw: Helper.getDatesToDraw(this.#language, start, end, scale),
        dateScroll: state.dateScroll === null ? null : centre,
      }),
    );
    const drawn = this.state;
    this.#drawn =
      drawn.dateScroll !== null
        ? null
        : {
            centre: centre.getTime(),
            scale,
            width,
            canShowArchive: this.#canShowArchive,
            archiveRanges: drawn.archiveRanges,
            events: drawn.timelineEventsWithColor,
            videoPlaybackType: drawn.videoPlaybackType,
          };
  }

  #updateStartEndEventsDates(): void {
    if (this.#cameraId === "") return;
    const centre = this.state.dateScroll ?? this.state.date;
    const start = Helper.getStartDateEvents(this.#archiveStart, centre, this.#windowStart);
    const end = Helper.getEndDateEvents(this.#archiveEnd, centre, this.#windowEnd);
    const [from, to, ws, we] = [this.#eventsFrom, this.#eventsTo, this.#windowStart, this.#windowEnd];
    if (from !== null && to !== null && ws !== null && we !== null) {
      const leftMoved = ws < from && start !== null && start < from;
      const rightMoved = we > to && end !== null && end > to;
      if (!leftMoved && !rightMoved) return;
    }
    this.#eventsFrom = start;
    this.#eventsTo = end;
    this.add({ type: "PlayerTimelineLoadEventsEvent" });
  }

  async #loadEvents(): Promise<void> {
    const groups = this.#eventGroups;
    if (groups === null) return;
    // Marks always come with intercom calls; the shared section lists stay as they are.
    const asked =
      groups.includes(MARKS) && !groups.includes(INTERCOM_CALLS) ? [...groups, INTERCOM_CALLS] : groups;
    this.#eventGroups = asked;
    if (asked.includes(MARKS) && !this.#canListMarks) return;
    const [from, to] = [this.#eventsFrom, this.#eventsTo];
    if (from === null || to === null) return;
    const load = ++this.#eventsLoad;
    const response = await this.#deps.getCameraTimelineUseCase.call({
      cameraId: this.#cameraId,
      from: DateConverter.convertDateTimeIntoServer(clipToSeconds(from)),
      to: DateConverter.convertDateTimeIntoServer(clipToSeconds(to)),
      groups: asked,
      types: this.#eventTypes,
    });
    if (load !== this.#eventsLoad || response.error !== null || response.data === null) return;
    if (response.data.length === 0) {
      this.add({ type: "PlayerTimelineSetEventsWithColorEvent", events: [] });
    } else {
      this.add({ type: "PlayerTimelineSetEventGroupsEvent", groups: response.data });
    }
  }

  #setEventsWithColor(
    events: Extract<PlayerTimelineEvent, { type: "PlayerTimelineSetEventsWithColorEvent" }>["events"],
    emit: Emitter<PlayerTimelineState>,
  ): void {
    const dateScroll = this.state.dateScroll;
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
    const scale = nextTimelineScale(this.#baseScale, factor, end);
    if (scale === this.#scale || scale === this.#baseScale) return;
    this.#scale = scale;
    if (end) this.#baseScale = scale;
    const date = this.state.date;
    if (date !== null) this.#updateTimeline(date, emit);
  }

  async #startTouching(details: TimelineScaleDetails): Promise<void> {
    if (details.pointerCount >= 3) return;
    if (details.pointerCount === 1) {
      this.#touch += 1;
      this.#touchDown = true;
      if (this.state.archiveRanges.length === 0 || !this.#canShowArchive) return;
      const touch = this.#touch;
      await this.#wait(SCROLL_START_MS);
      this.add({ type: "PlayerTimelineStartScrollingEvent", focalX: details.focalX, touch });
      return;
    }
    this.#isZooming = true;
    this.#isScrolling = false;
    this.playerEventsStream.postPlayerStartZoomingEvent();
  }

  #startScrolling(focalX: number, touch: number): void {
    if (this.#isZooming) return;
    // The finger lifted before the scroll could start: nothing would end it.
    if (touch !== this.#touch || !this.#touchDown) return;
    this.#scrollLimit = this.#clock.now();
    this.#isScrolling = true;
    this.#lastFocalX ??= focalX;
    this.#cancel(this.#scrollTimer);
    this.#cancel(this.#hideScrollTimer);
    this.#scrollTimer = this.#hideScrollTimer = null;
    this.playerEventsStream.postPlayerStartScrollingEvent();
  }

  #touching(details: TimelineScaleDetails, emit: Emitter<PlayerTimelineState>): void {
    if (details.pointerCount >= 3 || this.state.date === null) return;
    if (this.#isScrolling && !this.#isZooming) {
      if (this.#lastFocalX === null) return;
      this.#scroll(details.focalX - this.#lastFocalX, emit);
      this.#lastFocalX = details.focalX;
    } else if (this.#isZooming && !this.#isScrolling) {
      this.#zoom(details.horizontalScale, false, emit);
    }
  }

  async #stopTouching(details: TimelineScaleDetails): Promise<void> {
    if (details.pointerCount >= 3) return;
    if (details.pointerCount === 1) this.#touchDown = false;
    if (this.#isScrolling && !this.#isZooming) {
      this.#stopVibration();
      this.#cancel(this.#scrollTimer);
      this.#scrollTimer = this.#clock.after(SEEK_AFTER_RELEASE_MS, () => {
        this.#scrollTimer = null;
        this.#seekAfterScroll();
      });
      this.#lastFocalX = null;
    } else if (this.#isZooming && !this.#isScrolling) {
      this.#baseScale = this.#scale;
      this.#eventsFrom = this.#eventsTo = null;
      this.playerEventsStream.postPlayerStopZoomingEvent();
      await this.#wait(AFTER_PINCH_MS);
      this.#isZooming = false;
    }
  }

  #scroll(delta: number, emit: Emitter<PlayerTimelineState>): void {
    if (delta === 0) {
      if (this.#vibrate) this.#stopVibration();
      return;
    }
    if (this.#vibrate) {
      this.#cancel(this.#vibrationStopTimer);
      this.#vibrationStopTimer = this.#clock.after(VIBRATION_REST_MS, () => {
        this.#vibrationStopTimer = null;
        this.#stopVibration();
      });
    }
    const amount = Math.trunc(Math.abs(delta * this.#scale));
    const current = this.state.dateScroll ?? this.state.date ?? this.#clock.now();
    let next = new Date(current.getTime() + (delta < 0 ? amount : -amount));
    if (next > this.#scrollLimit) next = this.#scrollLimit;
    else if (this.#archiveStart !== null && next < this.#archiveStart) next = this.#archiveStart;
    const start = this.#archiveStart;
    if (start === null || next < start || next > this.#scrollLimit) return;
    if (this.#vibrate && wholeSeconds(next) !== wholeSeconds(current)) this.#startVibration();
    emit(this.state.copyWith({ dateScroll: next }));
    this.#updateTimeline(next, emit);
  }

  #seekAfterScroll(): void {
    const dateScroll = this.state.dateScroll;
    if (dateScroll === null) return;
    if (Helper.isDateWithinArchiveRanges(dateScroll, this.state.archiveRanges)) {
      this.add({ type: "PlayerTimelineScrollDelayEvent", date: dateScroll, goLive: false });
    } else {
      this.#setValidDate(dateScroll);
    }
    this.#cancel(this.#hideScrollTimer);
    this.#hideScrollTimer = this.#clock.after(HIDE_BUBBLE_MS, () => {
      this.#hideScrollTimer = null;
      this.add({ type: "PlayerTimelineHideScrollingEvent" });
    });
  }

  /** Where playback goes from a date outside the archive. */
  #setValidDate(date: Date): void {
    const ranges = this.state.archiveRanges;
    const next = Helper.getValidDate(date, ranges);
    if (next !== null) {
      this.add({ type: "PlayerTimelineScrollDelayEvent", date: next, goLive: false });
    } else if (this.state.videoPlaybackType === "live") {
      this.add({ type: "PlayerTimelineHideScrollingEvent" });
      this.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date: this.#clock.now() });
      this.playerEventsStream.postPlayerStopScrollingEvent(null);
    } else if (Helper.isAfterRangeEnd(date, ranges)) {
      this.add({ type: "PlayerTimelineScrollDelayEvent", date: this.#clock.now(), goLive: true });
    } else {
      this.add({ type: "PlayerTimelinePauseVideoEvent" });
    }
  }

  #scrollDelay(date: Date, goLive: boolean, emit: Emitter<PlayerTimelineState>): void {
    const settled = clipToSeconds(date);
    if (goLive) {
      this.playerEventsStream.postPlayerPlaybackTypeChangedEvent("live");
      this.playerEventsStream.postPlayerLiveArchiveChangedEvent("live");
    } else {
      this.playerEventsStream.postPlayerStopScrollingEvent(settled);
    }
    emit(this.state.copyWith({ date: settled, dateScroll: this.state.dateScroll }));
    this.#isScrolling = false;
  }

  #longClick(localX: number): void {
    const start = this.#windowStart;
    if (!this.#canCreateMarks || start === null) return;
    const date = clipToSeconds(new Date(start.getTime() + Math.trunc(localX * this.#scale)));
    if (!Helper.isDateWithinArchiveRanges(date, this.state.archiveRanges)) return;
    if (this.#vibrate) void this.#deps.vibration.vibrate({ duration: VIBRATION_MS });
    this.playerEventsStream.postPlayerShowCreateEventBottomsheetEvent({ date });
  }

  #startVibration(): void {
    if (this.#vibrationTimer !== null) return;
    if (!this.#buzz()) return;
    this.#vibrationTimer = this.#clock.every(VIBRATION_PERIOD_MS, () => {
      this.#buzz();
    });
  }

  /** One 35 ms buzz, unless the last one was under 100 ms ago. */
  #buzz(): boolean {
    const now = this.#clock.now();
    if (now.getTime() <= this.#lastVibration.getTime() + VIBRATION_GAP_MS) return false;
    this.#lastVibration = now;
    void this.#deps.vibration.vibrate({ duration: VIBRATION_MS });
    return true;
  }

  #stopVibration(): void {
    this.#cancel(this.#vibrationTimer);
    this.#vibrationTimer = null;
  }

  #wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.#clock.after(ms, () => {
        this.#waits.delete(cancel);
        resolve();
      });
      this.#waits.add(cancel);
    });
  }

  #cancel(timer: Teardown | null): void {
    timer?.();
  }
}
