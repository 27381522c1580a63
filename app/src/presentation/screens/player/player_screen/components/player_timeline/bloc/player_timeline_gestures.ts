import type { ArchiveRange } from "../../../../../../../domain/entities/models/archive_range.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { clipToSeconds } from "../../../../../../utils/extensions.ts";
import type { TimerClock } from "../../../../../../utils/timer_clock.ts";
import type { PlayerEventsStream } from "../../../streams/player_events_stream.ts";
import { PlayerTimelineHelper as Helper } from "../player_timeline_helper.ts";
import type { PlayerTimelineEvent, TimelineScaleDetails } from "./player_timeline_event.ts";
import { crossesSecond, scrolledDate } from "./player_timeline_scroll.ts";
import type { PlayerTimelineState } from "./player_timeline_state.ts";
import type { TimelineTouches } from "./player_timeline_touches.ts";
import type { TimelineBuzzer } from "./player_timeline_vibration.ts";

/**
 * Whether the date lies after the archive, also within the last range's final part-second, which the
 * whole-second test counts as its end though the date is no longer inside it.
 */
function isPastArchiveEnd(date: Date, ranges: readonly ArchiveRange[]): boolean {
  if (Helper.isAfterRangeEnd(date, ranges)) return true;
  return (
    !Helper.isDateWithinArchiveRanges(date, ranges) &&
    Helper.isDateWithinArchiveRanges(clipToSeconds(date), ranges.slice(-1))
  );
}

/** What the gestures read and run of the timeline bloc. */
export interface TimelineGesturesHost {
  readonly state: PlayerTimelineState;
  /** Milliseconds per pixel now. */
  readonly scale: number;
  readonly windowStart: Date | null;
  add(event: PlayerTimelineEvent): void;
}

/** What the gestures read and run of the bloc's strip, out of its public face. */
export interface TimelineGesturesStrip {
  archiveStart(): Date | null;
  canShowArchive(): boolean;
  canCreateMarks(): boolean;
  zoom(factor: number, end: boolean, emit: Emitter<PlayerTimelineState>): void;
  /** A pinch ended: its scale is where the next one starts from. */
  pinchEnded(): void;
  updateTimeline(centre: Date, emit: Emitter<PlayerTimelineState>): void;
}

/**
 * The timeline's gestures: one finger drags the strip and seeks where it lets go, two pinch it to a new
 * scale, a long press asks for a mark at its date. The touches and the buzzer stay the bloc's.
 */
export class TimelineGestures {
  #scrollLimit: Date;

  constructor(
    private readonly bloc: TimelineGesturesHost,
    private readonly strip: TimelineGesturesStrip,
    private readonly bus: PlayerEventsStream,
    private readonly clock: TimerClock,
    private readonly touches: TimelineTouches,
    private readonly buzzer: TimelineBuzzer,
  ) {
    this.#scrollLimit = clock.now();
  }

  async startTouching(details: TimelineScaleDetails): Promise<void> {
    if (details.pointerCount >= 3) return;
    const touches = this.touches;
    if (details.pointerCount === 1) {
      const touch = touches.fingerDown();
      if (this.bloc.state.archiveRanges.length === 0 || !this.strip.canShowArchive()) return;
      await touches.scrollStartDelay();
      this.bloc.add({ type: "PlayerTimelineStartScrollingEvent", focalX: details.focalX, touch });
      return;
    }
    touches.isZooming = true;
    touches.isScrolling = false;
    this.bus.postPlayerStartZoomingEvent();
  }

  startScrolling(focalX: number, touch: number): void {
    // The finger lifted before the scroll could start: nothing would end it.
    if (!this.touches.canStartScroll(touch)) return;
    this.#scrollLimit = this.clock.now();
    this.touches.startScroll(focalX);
    this.bus.postPlayerStartScrollingEvent();
  }

  touching(details: TimelineScaleDetails, emit: Emitter<PlayerTimelineState>): void {
    if (details.pointerCount >= 3 || this.bloc.state.date === null) return;
    const touches = this.touches;
    if (touches.isScrolling && !touches.isZooming) {
      const delta = touches.moved(details.focalX);
      if (delta !== null) this.#scroll(delta, emit);
    } else if (touches.isZooming && !touches.isScrolling) {
      this.strip.zoom(details.horizontalScale, false, emit);
    }
  }

  async stopTouching(details: TimelineScaleDetails): Promise<void> {
    if (details.pointerCount >= 3) return;
    const touches = this.touches;
    if (details.pointerCount === 1) touches.fingerUp();
    if (touches.isScrolling && !touches.isZooming) {
      this.buzzer.stop();
      touches.releaseScroll(() => {
        this.#seekAfterScroll();
      });
    } else if (touches.isZooming && !touches.isScrolling) {
      this.strip.pinchEnded();
      this.bus.postPlayerStopZoomingEvent();
      await touches.pinchSettled();
      touches.isZooming = false;
    }
  }

  #scroll(delta: number, emit: Emitter<PlayerTimelineState>): void {
    const buzzer = this.buzzer;
    if (delta === 0) {
      if (buzzer.enabled) buzzer.stop();
      return;
    }
    if (buzzer.enabled) buzzer.stopAfterRest();
    const current = this.bloc.state.dateScroll ?? this.bloc.state.date ?? this.clock.now();
    const next = scrolledDate(current, delta, this.bloc.scale, this.strip.archiveStart(), this.#scrollLimit);
    if (next === null) return;
    if (buzzer.enabled && crossesSecond(next, current)) buzzer.start();
    emit(this.bloc.state.copyWith({ dateScroll: next }));
    this.strip.updateTimeline(next, emit);
  }

  #seekAfterScroll(): void {
    const dateScroll = this.bloc.state.dateScroll;
    if (dateScroll === null) {
      // The finger moved nothing, or a new camera dropped the date: no seek, and the strip follows playback again.
      this.bloc.add({ type: "PlayerTimelineHideScrollingEvent" });
      this.bus.postPlayerStopScrollingEvent(null);
      return;
    }
    if (Helper.isDateWithinArchiveRanges(dateScroll, this.bloc.state.archiveRanges)) {
      this.bloc.add({ type: "PlayerTimelineScrollDelayEvent", date: dateScroll, goLive: false });
    } else {
      this.setValidDate(dateScroll);
    }
    this.touches.hideBubbleLater(() => {
      this.bloc.add({ type: "PlayerTimelineHideScrollingEvent" });
    });
  }

  /** Where playback goes from a date outside the archive. */
  setValidDate(date: Date): void {
    const ranges = this.bloc.state.archiveRanges;
    const next = Helper.getValidDate(date, ranges);
    if (next !== null) {
      this.bloc.add({ type: "PlayerTimelineScrollDelayEvent", date: next, goLive: false });
    } else if (this.bloc.state.videoPlaybackType === "live") {
      this.bloc.add({ type: "PlayerTimelineHideScrollingEvent" });
      this.bloc.add({ type: "PlayerTimelinePlaybackDateChangedEvent", date: this.clock.now() });
      this.bus.postPlayerStopScrollingEvent(null);
    } else if (isPastArchiveEnd(date, ranges)) {
      this.bloc.add({ type: "PlayerTimelineScrollDelayEvent", date: this.clock.now(), goLive: true });
    } else {
      this.bloc.add({ type: "PlayerTimelinePauseVideoEvent" });
    }
  }

  scrollDelay(date: Date, goLive: boolean, emit: Emitter<PlayerTimelineState>): void {
    const settled = clipToSeconds(date);
    if (goLive) {
      this.bus.postPlayerPlaybackTypeChangedEvent("live");
      this.bus.postPlayerLiveArchiveChangedEvent("live");
    } else {
      this.bus.postPlayerStopScrollingEvent(settled);
    }
    emit(this.bloc.state.copyWith({ date: settled, dateScroll: this.bloc.state.dateScroll }));
    this.touches.isScrolling = false;
  }

  longClick(localX: number): void {
    const start = this.bloc.windowStart;
    // A mark needs the archive it points into: without its right nothing of it is drawn.
    if (!this.strip.canCreateMarks() || !this.strip.canShowArchive() || start === null) return;
    const date = clipToSeconds(new Date(start.getTime() + Math.trunc(localX * this.bloc.scale)));
    if (!Helper.isDateWithinArchiveRanges(date, this.bloc.state.archiveRanges)) return;
    if (this.buzzer.enabled) this.buzzer.once();
    this.bus.postPlayerShowCreateEventBottomsheetEvent({ date });
  }
}
