/*
 * Decides when the controls over the video show and hide, from clicks, timeline gestures and one
 * hide timer. handle either emits a state at once or adds a follow-up event, so a timeout and the
 * end of a gesture run through the same visible and hidden cases as outside requests. The
 * interaction flag blocks both cases while a landscape gesture lasts, so it must be cleared before
 * a follow-up is added. The owner has to call dispose to drop a pending hide.
 */
import type { Emitter, Teardown } from "../../../../base/bloc/bloc.ts";
import type { TimerClock } from "../../../../utils/timer_clock.ts";
import type { PlayerEventsStream } from "../streams/player_events_stream.ts";
import type { PlayerEvent } from "./player_event.ts";
import type { PlayerState } from "./player_state.ts";

/**
 * Counted from the latest restart: clicks at 0 and 2000 ms hide the controls at 5000, not at 3000.
 */
const CONTROLS_HIDE_MS = 3000;

/** The screen bloc's events about the controls over the video and the timeline's gestures. */
export type PlayerControlsEvent = Extract<
  PlayerEvent,
  {
    type:
      | "PlayerControlsClickedEvent"
      | "PlayerControlsVisibleEvent"
      | "PlayerControlsHiddenEvent"
      | "PlayerStartScrollingEvent"
      | "PlayerStartZoomingEvent"
      | "PlayerStopZoomingEvent"
      | "PlayerStopScrollingEvent"
      | "PlayerChangeTimelineInteractionEvent"
      | "PlayerIsPlayingEvent";
  }
>;

/**
 * The controls over the video: shown on a touch and hidden a while after it, and held shown (in landscape)
 * while the timeline is scrolled or zoomed.
 */
export class PlayerControls {
  #timer: Teardown | null = null;
  #isTimelineInteracting = false;
  #isPlaying = false;

  constructor(
    private readonly bus: PlayerEventsStream,
    private readonly clock: TimerClock,
    private readonly add: (event: PlayerEvent) => void,
  ) {}

  /** Whether a player of the layout plays, as last reported. */
  get isPlaying(): boolean {
    return this.#isPlaying;
  }

  handle(event: PlayerControlsEvent, state: PlayerState, emit: Emitter<PlayerState>): void {
    const bus = this.bus;
    switch (event.type) {
      case "PlayerControlsClickedEvent":
        // Only prolongs the time; the state and the buses stay as they are.
        this.#restartTimer();
        return;
      case "PlayerControlsVisibleEvent":
        if (this.#isTimelineInteracting) return;
        this.#restartTimer();
        bus.postPlayerTimelineNeedCalculateEvent(true);
        bus.postPlayerLayoutSetControlsVisibleEvent();
        emit(state.copyWith({ isControlsVisible: true }));
        return;
      case "PlayerControlsHiddenEvent":
        if (this.#isTimelineInteracting) return;
        this.#stopTimer();
        // True only in portrait, whereas showing passes true in both orientations.
        bus.postPlayerTimelineNeedCalculateEvent(state.isPortrait);
        bus.postPlayerLayoutSetControlsHiddenEvent();
        emit(state.copyWith({ isControlsVisible: false }));
        return;
      case "PlayerStartScrollingEvent":
      case "PlayerStartZoomingEvent":
        if (state.isPortrait) return;
        // Without this a hide already due would use up its timer during the gesture; the end of
        // the gesture starts a full new period.
        this.#stopTimer();
        this.#isTimelineInteracting = true;
        emit(state.copyWith({ isControlsVisible: true }));
        return;
      case "PlayerStopZoomingEvent":
        if (state.isPortrait) return;
        // Cleared first, as the visible case returns early while it is set.
        this.#isTimelineInteracting = false;
        this.add({ type: "PlayerControlsVisibleEvent" });
        return;
      case "PlayerStopScrollingEvent":
        this.#isTimelineInteracting = false;
        this.add({ type: "PlayerControlsVisibleEvent" });
        return;
      case "PlayerChangeTimelineInteractionEvent":
        this.#isTimelineInteracting = false;
        this.add({ type: state.isPortrait ? "PlayerControlsHiddenEvent" : "PlayerControlsVisibleEvent" });
        return;
      case "PlayerIsPlayingEvent":
        this.#isPlaying = event.isPlaying;
        // Either value ends the hold, without showing, hiding or starting a timer.
        this.#isTimelineInteracting = false;
        return;
    }
  }

  dispose(): void {
    this.#stopTimer();
  }

  #restartTimer(): void {
    this.#timer?.();
    this.#timer = this.clock.after(CONTROLS_HIDE_MS, () => {
      // The timer has fired, so its teardown is forgotten before the event is added.
      this.#timer = null;
      this.add({ type: "PlayerControlsHiddenEvent" });
    });
  }

  #stopTimer(): void {
    this.#timer?.();
    this.#timer = null;
  }
}
