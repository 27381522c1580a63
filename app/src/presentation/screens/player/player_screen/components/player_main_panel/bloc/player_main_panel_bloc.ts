/*
 * Turns taps on the playback controls into posts on the player's event stream, and turns what that
 * stream and the playback date stream report into one state for the controls to show. Both
 * directions meet in `handleEvent`: the constructor's subscriptions only add events, so state
 * changes in one place. Play/pause updates the state at once, while live/archive waits until its
 * post comes back as a playback type change. These two taps each hold a timed lock, and closing
 * cancels the timers still pending.
 */
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter, Teardown } from "../../../../../../base/bloc/bloc.ts";
import { systemTimerClock, type TimerClock } from "../../../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { PlayerPlaybackDateFollower } from "../../../streams/player_playback_date_stream.ts";
import type { PlayerMainPanelEvent } from "./player_main_panel_event.ts";
import { PlayerMainPanelState } from "./player_main_panel_state.ts";

export interface PlayerMainPanelBlocDeps {
  readonly streams: PlayerStreams;
  readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface;
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  /**
   * When left out, the system timer clock times the button locks.
   */
  readonly clock?: TimerClock;
}

/** How long a play/pause or live/archive tap keeps its button busy. */
export const BUTTON_LOCK_MS = 2000;
const PLAY_PAUSE = "playPauseButton";
const LIVE_ARCHIVE = "liveArchiveButton";

/** The playback controls: what they show, and the posts their taps become. */
export class PlayerMainPanelBloc extends BasePlayerBlocImpl<PlayerMainPanelEvent, PlayerMainPanelState> {
  readonly #deps: PlayerMainPanelBlocDeps;
  readonly #clock: TimerClock;
  /**
   * Only true means busy. A missing entry counts as free, so a button needs no entry before its
   * first tap.
   */
  readonly #buttonLocks = new Map<string, boolean>();
  /**
   * Cancels of the lock timers still running. A timer takes its own cancel out when it fires, so
   * what remains here is what `close` has to cancel.
   */
  readonly #lockTimers = new Set<Teardown>();
  readonly #dates = new PlayerPlaybackDateFollower();

  constructor(deps: PlayerMainPanelBlocDeps) {
    super(new PlayerMainPanelState(), deps.streams);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemTimerClock;
    // Stream events of other types fall through and leave the controls as they are.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamIsPlayingEvent") {
        this.add({ type: "PlayerMainPanelIsPlayingChangedEvent", isPlaying: event.isPlaying });
      } else if (event.type === "PlayerStreamPlaybackTypeChangedEvent") {
        this.add({
          type: "PlayerMainPanelPlaybackTypeChangedEvent",
          videoPlaybackType: event.videoPlaybackType,
          isArchiveEmpty: event.isArchiveEmpty,
        });
      } else if (event.type === "PlayerStreamOrientationChangedEvent") {
        this.add({ type: "PlayerMainPanelOrientationChangedEvent", isPortrait: event.isPortrait });
      }
    });
    this.subscribePlayerPlaybackDateStream((event) => {
      // The follower decides which stream events bring a date to show; on null nothing is added
      // and the shown date stays.
      const date = this.#dates.accept(event);
      if (date !== null) this.add({ type: "PlayerMainPanelPlaybackDateChangedEvent", date });
    });
  }

  /**
   * Pending lock timers are cancelled before the base class closes, so none fires for a bloc that
   * is gone.
   */
  override close(): void {
    for (const cancel of this.#lockTimers) cancel();
    this.#lockTimers.clear();
    super.close();
  }

  protected handleEvent(event: PlayerMainPanelEvent, emit: Emitter<PlayerMainPanelState>): void {
    const bus = this.playerEventsStream;
    switch (event.type) {
      case "PlayerMainPanelInitialEvent": {
        const user = this.#deps.getUserLocalStorageUseCase.call();
        // Language and permission are read here and in no other case, so a later change in local
        // storage shows only after another initial event.
        emit(
          this.state.copyWith({
            language: this.#deps.getLanguageLocalStorageUseCase.call(),
            hasArchivePermission: user.hasPermission(PermissionType.archivesShow),
          }),
        );
        return;
      }
      case "PlayerMainPanelPlayChangedEvent": {
        // A second tap within the lock does nothing: no post, no click event and no state change.
        if (!this.#take(PLAY_PAUSE)) return;
        // The target is the opposite of what is shown: with `isPlaying` false, `playing` is true
        // and a resume is posted; with it true, a pause.
        const playing = !this.state.isPlaying;
        if (playing) bus.postPlayerLayoutNeedResumeEvent(false);
        else bus.postPlayerLayoutNeedPauseEvent();
        bus.postPlayerControlsClickedEvent();
        // The icon flips without waiting for the player. A later `PlayerStreamIsPlayingEvent`
        // overwrites this value with what the player reports.
        emit(this.state.copyWith({ isPlaying: playing }));
        return;
      }
      case "PlayerMainPanelLiveChangedEvent": {
        if (!this.#take(LIVE_ARCHIVE)) return;
        // Nothing is emitted in this case. The playback type post reaches the subscription in the
        // constructor, which adds the event that sets `isLive`, so the switch moves by the same
        // path as a change made elsewhere.
        const target = this.state.isLive ? "archive" : "live";
        bus.postPlayerPlaybackTypeChangedEvent(target);
        bus.postPlayerLiveArchiveChangedEvent(target);
        bus.postPlayerControlsClickedEvent();
        return;
      }
      // Rewind, zoom and calendar take no lock, so quick repeated taps each post. Like the other
      // taps they also report a click on the controls.
      case "PlayerMainPanelFastRewindEvent":
        bus.postPlayerFastRewindEvent(event.isBackward);
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerMainPanelZoomEvent":
        bus.postPlayerTimelineZoomEvent(event.zoomIn);
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerMainPanelShowCalendarBottomsheetEvent":
        bus.postPlayerShowCalendarBottomsheetEvent();
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerMainPanelIsPlayingChangedEvent":
        emit(this.state.copyWith({ isPlaying: event.isPlaying }));
        return;
      case "PlayerMainPanelPlaybackTypeChangedEvent":
        // A null `isArchiveEmpty` keeps the earlier `isArchiveBlocked`, because `copyWith` reads
        // null as no change.
        emit(
          this.state.copyWith({
            isLive: event.videoPlaybackType === "live",
            isArchiveBlocked: event.isArchiveEmpty,
          }),
        );
        return;
      case "PlayerMainPanelOrientationChangedEvent":
        emit(this.state.copyWith({ isPortrait: event.isPortrait }));
        return;
      case "PlayerMainPanelPlaybackDateChangedEvent":
        emit(this.state.copyWith({ dateSelected: event.date }));
        return;
    }
  }

  /** Takes a button's lock for 2 s; false while it is busy. */
  #take(key: string): boolean {
    // Keys are separate: a busy play/pause button does not hold back the live/archive switch.
    if (this.#buttonLocks.get(key) === true) return false;
    this.#buttonLocks.set(key, true);
    // The callback uses `cancel`, which has its value only once `after` has returned, so the clock
    // must not run the callback inside that call.
    const cancel = this.#clock.after(BUTTON_LOCK_MS, () => {
      this.#lockTimers.delete(cancel);
      this.#buttonLocks.set(key, false);
    });
    this.#lockTimers.add(cancel);
    return true;
  }
}
