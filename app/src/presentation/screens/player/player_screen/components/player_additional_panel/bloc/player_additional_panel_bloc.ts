/*
 * Holds the state behind the additional panel and links it to the screen's event bus in both
 * directions. Bus reports are translated by a route table into the bloc's own events, so they pass
 * through the same `handleEvent` as the panel's presses. Presses mostly leave the state alone and
 * post requests on the bus; the state follows when the matching report comes back. Two timers run
 * beside this: one ignores repeated screenshot presses, the other delays enabling the screenshot
 * button after playback starts. Both must be cancelled on close.
 */
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { Emitter, Teardown } from "../../../../../../base/bloc/bloc.ts";
import { systemTimerClock, type TimerClock } from "../../../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import {
  BUTTON_LOCK_MS,
  SCREENSHOT_DELAY_MS,
} from "../../player_action_panel/bloc/player_action_panel_bloc.ts";
import { routePlayerBus, type PlayerBusRoutes } from "../../player_action_panel/bloc/player_bus_routes.ts";
import { PlayerActionPanelHelper } from "../../player_action_panel/player_action_panel_helper.ts";
import type { PlayerAdditionalPanelEvent } from "./player_additional_panel_event.ts";
import { PlayerAdditionalPanelState } from "./player_additional_panel_state.ts";

export interface PlayerAdditionalPanelBlocDeps {
  readonly streams: PlayerStreams;
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  /**
   * Falls back to the system clock; tests pass one they move by hand.
   */
  readonly clock?: TimerClock;
}

/**
 * The small panel beside the main controls: the turn to landscape, and in landscape the screenshot,
 * the download and the layout's full-screen buttons. Presses become posts on the screen bus.
 */
export class PlayerAdditionalPanelBloc extends BasePlayerBlocImpl<
  PlayerAdditionalPanelEvent,
  PlayerAdditionalPanelState
> {
  readonly #deps: PlayerAdditionalPanelBlocDeps;
  readonly #clock: TimerClock;
  /** The pressed flag of "screenshotButton" and the wait that clears it. */
  #screenshotLock: Teardown | null = null;
  /**
   * The wait between a playing report and enabling the screenshot button, null when none is
   * pending.
   */
  #screenshotTimer: Teardown | null = null;

  constructor(deps: PlayerAdditionalPanelBlocDeps) {
    super(new PlayerAdditionalPanelState(), deps.streams);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemTimerClock;
    // Each entry maps one kind of bus event to the panel event to add, keeping just the fields the
    // handler reads.
    const routes: PlayerBusRoutes<PlayerAdditionalPanelEvent> = {
      PlayerStreamLayoutLayoutScreenViewChangedEvent: (e) => ({
        type: "PlayerAdditionalPanelLayoutFullscreenChangedEvent",
        isFullscreen: e.isLayoutFullScreen,
      }),
      PlayerStreamSetIsLayoutEvent: () => ({ type: "PlayerAdditionalPanelSetLayoutModeEvent" }),
      PlayerStreamEmitErrorEvent: () => ({
        type: "PlayerAdditionalPanelCanMakeScreenshotEvent",
        canMakeScreenshot: false,
      }),
      PlayerStreamEmitArchiveErrorEvent: () => ({
        type: "PlayerAdditionalPanelCanMakeScreenshotEvent",
        canMakeScreenshot: false,
      }),
      PlayerStreamOrientationChangedEvent: (e) => ({
        type: "PlayerAdditionalPanelOrientationChangedEvent",
        isPortrait: e.isPortrait,
      }),
      PlayerStreamPlaybackTypeChangedEvent: (e) => ({
        type: "PlayerAdditionalPanelPlaybackTypeChangedEvent",
        videoPlaybackType: e.videoPlaybackType,
      }),
      PlayerStreamIsPlayingEvent: (e) => ({
        type: "PlayerAdditionalPanelIsPlayingEvent",
        isPlaying: e.isPlaying,
        hasPicture: e.hasPicture,
      }),
      // A new camera is treated as paused without a picture. That cancels a pending wait and
      // disables the screenshot button until the new camera reports something itself.
      PlayerStreamCameraSetEvent: () => ({
        type: "PlayerAdditionalPanelIsPlayingEvent",
        isPlaying: false,
        hasPicture: false,
      }),
    };
    this.subscribePlayerEventsStream(
      routePlayerBus(routes, (event) => {
        this.add(event);
      }),
    );
  }

  /** Whether the screenshot button's pressed flag is set, for tests of the lock. */
  get isScreenshotLocked(): boolean {
    return this.#screenshotLock !== null;
  }

  /**
   * Both teardowns run before the base class closes, so neither timer outlives the bloc.
   */
  override close(): void {
    this.#cancelScreenshotTimer();
    this.#screenshotLock?.();
    this.#screenshotLock = null;
    super.close();
  }

  protected handleEvent(event: PlayerAdditionalPanelEvent, emit: Emitter<PlayerAdditionalPanelState>): void {
    const bus = this.playerEventsStream;
    const state = this.state;
    switch (event.type) {
      case "PlayerAdditionalPanelInitialEvent": {
        // The user's rights are read at this event and nowhere else, so a later change of rights
        // does not show until another initial event arrives.
        const user = this.#deps.getUserLocalStorageUseCase.call();
        emit(
          state.copyWith({
            hasScreenshotPermission: PlayerActionPanelHelper.isActionPermitted("screenshot", user),
            hasDownloadPermission: PlayerActionPanelHelper.isActionPermitted("download", user),
            isPortrait: event.isPortrait,
            isLayoutMode: event.isLayoutMode,
            isFullscreenLayout: event.isFullscreenLayout,
          }),
        );
        return;
      }
      case "PlayerAdditionalPanelChangeToLandscapeEvent":
        bus.postPlayerDeviceOrientationEvent("landscapeRight");
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerAdditionalPanelToggleFullscreenEvent":
        // `isFullscreenLayout` is not set here. It changes when the layout reports its new view
        // over the bus, so the buttons show the view actually reported.
        bus.postPlayerLayoutChangeLayoutScreenViewEvent(event.isFullscreen);
        return;
      case "PlayerAdditionalPanelScreenshotEvent":
        // With a 2000 ms lock, presses at 0 and 500 ms give one screenshot, and a press at 2000 ms
        // gives another. An ignored press does not post the controls click either, and does not
        // lengthen the lock.
        if (this.#screenshotLock !== null) return;
        this.#screenshotLock = this.#clock.after(BUTTON_LOCK_MS, () => {
          this.#screenshotLock = null;
        });
        bus.postPlayerLayoutGetScreenshotEvent();
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerAdditionalPanelDownloadArchiveEvent":
        bus.postPlayerShowDownloadArchiveBottomsheetEvent(state.isLive);
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerAdditionalPanelLayoutFullscreenChangedEvent":
        emit(state.copyWith({ isFullscreenLayout: event.isFullscreen }));
        return;
      case "PlayerAdditionalPanelSetLayoutModeEvent":
        // Layout mode is only ever switched on by the bus; the initial event is the one place that
        // can set it to false.
        emit(state.copyWith({ isLayoutMode: true }));
        return;
      case "PlayerAdditionalPanelCanMakeScreenshotEvent":
        emit(state.copyWith({ canMakeScreenshot: event.canMakeScreenshot }));
        return;
      case "PlayerAdditionalPanelOrientationChangedEvent":
        emit(state.copyWith({ isPortrait: event.isPortrait }));
        return;
      case "PlayerAdditionalPanelPlaybackTypeChangedEvent":
        // Any type other than "live" counts as not live, which is what enables the download
        // button.
        emit(state.copyWith({ isLive: event.videoPlaybackType === "live" }));
        return;
      case "PlayerAdditionalPanelIsPlayingEvent":
        // Runs for every report, playing or not. Without it a wait begun by an earlier report
        // could still enable the button after a pause without a picture, and repeated playing
        // reports would leave several waits running.
        this.#cancelScreenshotTimer();
        if (event.isPlaying) {
          emit(state.copyWith({ canMakeScreenshot: false }));
          this.#screenshotTimer = this.#clock.after(SCREENSHOT_DELAY_MS, () => {
            // The wait is over, so its teardown is dropped before the event is added. Adding an
            // event, rather than emitting from here, makes the handler copy the state of that
            // later moment instead of the `state` captured when the wait began.
            this.#screenshotTimer = null;
            this.add({ type: "PlayerAdditionalPanelCanMakeScreenshotEvent", canMakeScreenshot: true });
          });
        } else {
          // Paused: no wait is needed, and the button depends solely on whether there is a
          // picture.
          emit(state.copyWith({ canMakeScreenshot: event.hasPicture }));
        }
        return;
    }
  }

  /**
   * Does nothing when no wait is pending, so callers need not check first.
   */
  #cancelScreenshotTimer(): void {
    this.#screenshotTimer?.();
    this.#screenshotTimer = null;
  }
}
