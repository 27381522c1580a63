/*
 * Turns button taps and screen-bus reports into panel state, and turns taps into posts on the same
 * bus. Bus reports are translated by the route table and queued with `add`, so they reach
 * `handleEvent` the same way as taps, and each case there builds its next state with `copyWith`. A
 * tap often only posts a request, and the matching flag changes later, when a report comes back
 * through the routes. Button locks and the screenshot delay run on the injected clock, and `close`
 * has to cancel them. The user and the stored action names are loaded together and shared by the
 * cases that work out actions and layout rights.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { User } from "../../../../../../../domain/entities/models/user.ts";
import type { GetIsAllowSoundLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_allow_sound_local_storage_use_case_interface.ts";
import type { GetPlayerActionsUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_player_actions_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetIsAllowSoundLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/set_is_allow_sound_local_storage_use_case_interface.ts";
import type { Emitter, Teardown } from "../../../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import { systemTimerClock, type TimerClock } from "../../../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { PlayerActionPanelHelper } from "../player_action_panel_helper.ts";
import { playerActionPanelRoutes } from "./player_action_panel_routes.ts";
import { routePlayerBus } from "./player_bus_routes.ts";
import type { PlayerActionPanelEvent } from "./player_action_panel_event.ts";
import { PlayerActionPanelState } from "./player_action_panel_state.ts";

/**
 * How long a tapped quality or screenshot button refuses further taps. Each button has its own
 * lock, so a quality change does not hold up a screenshot.
 */
export const BUTTON_LOCK_MS = 2000;
/**
 * The wait between a report of playing and the moment a screenshot is allowed. A new playing
 * report starts the wait again from zero.
 */
export const SCREENSHOT_DELAY_MS = 3000;

type ButtonLock = "qualityButton" | "screenshotButton";

export interface PlayerActionPanelBlocDeps {
  readonly streams: PlayerStreams;
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getPlayerActionsUseCase: GetPlayerActionsUseCaseInterface;
  readonly getIsAllowSoundLocalStorageUseCase: GetIsAllowSoundLocalStorageUseCaseInterface;
  readonly setIsAllowSoundLocalStorageUseCase: SetIsAllowSoundLocalStorageUseCaseInterface;
  /**
   * Falls back to `systemTimerClock`; another clock passed here controls both the locks and the
   * screenshot delay.
   */
  readonly clock?: TimerClock;
}

/**
 * True when either source grants PTZ. The camera's own service flag is enough alone, while the
 * ONVIF entry must be both enabled and available: enabled true with available false gives false.
 * Missing services and a null camera count as no PTZ.
 */
function hasPtz(camera: Camera | null): boolean {
  if (camera === null) return false;
  if (camera.services?.ptz === true) return true;
  const ptz = camera.onvifServices?.ptz ?? null;
  return ptz?.isEnabled === true && ptz.isAvailable === true;
}

/**
 * The logic of the player's action buttons: mirrors the active camera's sound, quality, speed,
 * archive and PTZ, and turns taps into posts on the screen bus.
 */
export class PlayerActionPanelBloc extends BasePlayerBlocImpl<
  PlayerActionPanelEvent,
  PlayerActionPanelState
> {
  readonly #deps: PlayerActionPanelBlocDeps;
  readonly #clock: TimerClock;
  #user: User | null = null;
  /**
   * Filled by `#load` together with `#user`, so it means nothing until one of `#load` or
   * `#userNow` has run.
   */
  #storedActionNames: readonly string[] | null = null;
  /**
   * Set by the first initial event. Later ones reload the user and names but leave the selected
   * actions alone, so a selection updated meanwhile is not overwritten.
   */
  #selectionComputed = false;
  /**
   * Holds the cancel function of each running lock. A key being present is what makes the button
   * busy, and the timer callback removes it.
   */
  readonly #buttonLocks = new Map<ButtonLock, Teardown>();
  #screenshotTimer: Teardown | null = null;
  /**
   * The sound choice while in a layout, kept in memory. Outside a layout the stored setting is
   * used instead.
   */
  #layoutSoundOn = false;

  constructor(deps: PlayerActionPanelBlocDeps) {
    super(new PlayerActionPanelState(), deps.streams);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemTimerClock;
    // The flag is passed as a function so that the routes read the state at the time of each
    // report, not the value it has here. The dependencies and the clock are set before subscribing
    // because handling a report needs them.
    const routes = playerActionPanelRoutes(() => this.state.hasQuality);
    this.subscribePlayerEventsStream(
      routePlayerBus(routes, (event) => {
        this.add(event);
      }),
    );
  }

  /** Whether a lock key is busy, for tests of the locks. */
  isLocked(key: ButtonLock): boolean {
    return this.#buttonLocks.has(key);
  }

  /**
   * Timers are cancelled before the base class closes, so that a pending screenshot delay cannot
   * add an event to a closed bloc.
   */
  override close(): void {
    this.#cancelScreenshotTimer();
    for (const cancel of this.#buttonLocks.values()) cancel();
    this.#buttonLocks.clear();
    super.close();
  }

  protected async handleEvent(
    event: PlayerActionPanelEvent,
    emit: Emitter<PlayerActionPanelState>,
  ): Promise<void> {
    // One snapshot serves the whole event. The cases that wait for a storage write emit before the
    // `await`, so no state is built from this snapshot after a wait.
    const state = this.state;
    const bus = this.playerEventsStream;
    switch (event.type) {
      case "PlayerActionPanelInitialEvent": {
        // Must come before the action lists are computed, since `#storedActionNames` is read
        // directly as an argument below.
        this.#load();
        if (this.#selectionComputed) return;
        this.#selectionComputed = true;
        const lists = PlayerActionPanelHelper.getAllAndSelectedActions(
          this.#storedActionNames,
          this.#userNow(),
          {
            needShowFullscreen: state.isLayout,
            needShowRotate: state.isLayout && !state.isLayoutFullscreen,
          },
        );
        emit(state.copyWith({ allActions: lists.allActions, selectedActions: lists.selectedActions }));
        return;
      }
      case "PlayerActionPanelMuteUnmuteEvent": {
        const soundOn = !state.isSoundOn;
        bus.postPlayerLayoutChangeSoundEvent(soundOn);
        bus.postPlayerControlsClickedEvent();
        emit(state.copyWith({ isSoundOn: soundOn }));
        // In a layout the choice stays in memory and the stored setting is left untouched; for a
        // single camera it is written to storage.
        if (state.isLayout) this.#layoutSoundOn = soundOn;
        else await this.#deps.setIsAllowSoundLocalStorageUseCase.call({ isAllowSound: soundOn });
        return;
      }
      case "PlayerActionPanelChangeQualityEvent": {
        if (event.quality === null || state.qualities === null) return;
        // The event carries the quality being left, so the target is the other one: "high" asks
        // for "low", and any other value asks for "high".
        const target = event.quality === "high" ? "low" : "high";
        // Checked before the lock is taken, so a tap that changes nothing does not block the
        // button. With qualities ["high"] and a tap carrying "high", the target "low" is not in
        // the list and the tap ends here.
        if (target === state.selectedQuality || !state.qualities.includes(target)) return;
        if (!this.#takeLock("qualityButton")) return;
        bus.postPlayerLayoutChangeQualityEvent(target);
        bus.postPlayerControlsClickedEvent();
        emit(state.copyWith({ selectedQuality: target }));
        return;
      }
      case "PlayerActionPanelSelectSpeedModeOnEvent":
      case "PlayerActionPanelSelectSpeedModeOffEvent":
        bus.postPlayerControlsClickedEvent();
        emit(
          state.copyWith({ isSelectingSpeedMode: event.type === "PlayerActionPanelSelectSpeedModeOnEvent" }),
        );
        return;
      case "PlayerActionPanelSelectSpeedEvent":
        bus.postPlayerStreamChangeSpeedEvent(event.speed);
        bus.postPlayerControlsClickedEvent();
        emit(state.copyWith({ selectedSpeed: event.speed, isSelectingSpeedMode: false }));
        return;
      case "PlayerActionPanelScreenshotEvent":
        // A second tap within the lock time posts nothing, so one burst of taps asks for one
        // screenshot.
        if (!this.#takeLock("screenshotButton")) return;
        bus.postPlayerLayoutGetScreenshotEvent();
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerActionPanelDownloadEvent":
        bus.postPlayerShowDownloadArchiveBottomsheetEvent(state.isLive);
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerActionPanelCreateMarkEvent":
        bus.postPlayerShowCreateEventBottomsheetEvent();
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerActionPanelPtzEvent":
        bus.postPlayerShowPtzBottomsheetEvent();
        bus.postPlayerControlsClickedEvent();
        // The panel only requests portrait here; `isPortrait` changes when the orientation report
        // arrives.
        if (!state.isPortrait) bus.postPlayerDeviceOrientationEvent("portraitUp");
        return;
      case "PlayerActionPanelLayoutEvent":
        bus.postPlayerControlsClickedEvent();
        // With both rights the user picks from a menu. Otherwise the tap is passed on as a create
        // or an edit event, whose own case turns the device to portrait and posts to the bus.
        if (state.canCreateLayout && state.canEditLayout) {
          emit(
            state.copyWith({
              doNavigation: {
                type: "PlayerActionPanelNavOpenLayoutsMenu",
                layoutName: state.layoutName ?? "",
                isPortrait: state.isPortrait,
              },
            }),
          );
        } else {
          this.add({
            type: state.canCreateLayout
              ? "PlayerActionPanelLayoutCreateEvent"
              : "PlayerActionPanelLayoutEditEvent",
          });
        }
        return;
      case "PlayerActionPanelOpenMoreOptionsEvent": {
        bus.postPlayerControlsClickedEvent();
        // The sheet offers what the panel does not already show: with five actions in all and two
        // of them selected, it gets the other three, in their order in `allActions`.
        const actions = state.allActions.filter((action) => !state.selectedActions.includes(action));
        emit(
          state.copyWith({
            doNavigation: { type: "PlayerActionPanelNavOpenMoreOptions", actions, ...state.sheetFlags },
          }),
        );
        return;
      }
      case "PlayerActionPanelSettingsEvent":
        bus.postPlayerOpenActionsSettingsEvent();
        return;
      case "PlayerActionPanelToggleFullscreenEvent":
        // State is not touched here; `isLayoutFullscreen` follows from the layout reports that
        // come through the routes.
        bus.postPlayerLayoutChangeLayoutScreenViewEvent(event.isFullscreen);
        return;
      case "PlayerActionPanelChangeOrientationToLandscapeEvent":
        bus.postPlayerDeviceOrientationEvent("landscapeRight");
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerActionPanelChangeOrientationToPortraitEvent":
        bus.postPlayerDeviceOrientationEvent("portraitUp");
        bus.postPlayerControlsClickedEvent();
        return;
      case "PlayerActionPanelLayoutEditEvent":
        if (!state.isPortrait) bus.postPlayerDeviceOrientationEvent("portraitUp");
        bus.postPlayerLayoutEditEvent();
        return;
      case "PlayerActionPanelLayoutCreateEvent":
        if (!state.isPortrait) bus.postPlayerDeviceOrientationEvent("portraitUp");
        bus.postPlayerLayoutCreateEvent();
        return;
      case "PlayerActionPanelSetInitialDataEvent":
        emit(
          state.copyWith({
            qualities: event.qualities,
            hasQuality: event.hasQuality,
            selectedQuality: event.quality,
          }),
        );
        return;
      case "PlayerActionPanelQualityAndVideoSpeedsUpdatedEvent":
        emit(state.copyWith({ selectedQuality: event.quality, availableSpeeds: event.availableSpeeds }));
        return;
      case "PlayerActionPanelSetSpeedEvent":
        emit(state.copyWith({ selectedSpeed: "normal" }));
        return;
      case "PlayerActionPanelOrientationChangedEvent":
        emit(state.copyWith({ isPortrait: event.isPortrait }));
        return;
      case "PlayerActionPanelPlaybackTypeChangedEvent": {
        const isLive = event.videoPlaybackType === "live";
        // Going live also closes the speed choice. Leaving live keeps `isSelectingSpeedMode` as it
        // was.
        emit(state.copyWith(isLive ? { isLive, isSelectingSpeedMode: false } : { isLive }));
        return;
      }
      case "PlayerActionPanelHasSoundEvent": {
        const remembered = state.isLayout
          ? this.#layoutSoundOn
          : this.#deps.getIsAllowSoundLocalStorageUseCase.call();
        // Sound is on only if the stream has it and the user wanted it. A stream without sound
        // gives false, but the remembered choice is not overwritten, so the next stream with sound
        // plays it again.
        const soundOn = event.hasSound && remembered;
        bus.postPlayerLayoutChangeSoundEvent(soundOn);
        emit(state.copyWith({ hasSound: event.hasSound, isSoundOn: soundOn }));
        return;
      }
      case "PlayerActionPanelActiveCameraChangedEvent":
        this.#layoutSoundOn = event.isSoundOn;
        emit(
          state.copyWith({
            hasSound: event.hasSound ?? false,
            isSoundOn: event.isSoundOn,
            ...(event.selectedSpeed === null ? {} : { selectedSpeed: event.selectedSpeed }),
          }),
        );
        bus.postPlayerLayoutChangeSoundEvent(event.isSoundOn);
        await this.#deps.setIsAllowSoundLocalStorageUseCase.call({ isAllowSound: event.isSoundOn });
        return;
      case "PlayerActionPanelIsPlayingEvent":
        // Comes first in both branches: a delay left from earlier playback would otherwise allow
        // screenshots after a stop, or cut the new wait short.
        this.#cancelScreenshotTimer();
        if (event.isPlaying) {
          emit(state.copyWith({ canMakeScreenshot: false }));
          this.#startCanMakeScreenshotTimer();
        } else {
          // When not playing there is nothing to wait for, so a picture already on screen can be
          // captured at once.
          emit(state.copyWith({ canMakeScreenshot: event.hasPicture }));
        }
        return;
      case "PlayerActionPanelCanMakeScreenshotEvent":
        emit(state.copyWith({ canMakeScreenshot: event.canMakeScreenshot }));
        return;
      case "PlayerActionPanelCameraLoadedEvent":
        emit(
          state.copyWith({
            hasArchive: (event.camera?.getValidArchiveRanges()?.length ?? 0) > 0,
            hasPtz: hasPtz(event.camera),
          }),
        );
        return;
      case "PlayerActionPanelActionsUpdatedEvent":
        emit(
          state.copyWith({
            selectedActions: event.actions,
            snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/PANEL_CHANGED")),
          }),
        );
        return;
      case "PlayerActionPanelChangeLayoutEvent": {
        const user = this.#userNow();
        emit(
          state.copyWith({
            canCreateLayout: PlayerActionPanelHelper.canCreateLayout(user),
            canEditLayout: PlayerActionPanelHelper.canEditLayout(event.layout.isLayoutMode, user),
            layoutName: event.layout.name,
          }),
        );
        return;
      }
      case "PlayerActionPanelChangeIsLayoutEvent":
        emit(
          state.copyWith({
            isLayout: true,
            allActions: this.#allActions(true, !state.isLayoutFullscreen),
          }),
        );
        return;
      case "PlayerActionPanelChangeLayoutViewScreenEvent":
        emit(
          state.copyWith({
            isLayoutFullscreen: event.isFullscreen,
            allActions: this.#allActions(state.isLayout, state.isLayout && !event.isFullscreen),
          }),
        );
        return;
      case "PlayerActionPanelLayoutFullscreenChangedEvent":
        emit(state.copyWith({ isLayoutFullscreen: event.isFullscreen }));
        return;
    }
  }

  #load(): void {
    this.#user = this.#deps.getUserLocalStorageUseCase.call();
    this.#storedActionNames = this.#deps.getPlayerActionsUseCase.call();
  }

  /** The user, read at once when a layout report comes before the initial event. */
  #userNow(): User {
    if (this.#user === null) this.#load();
    // After `#load` the field is filled; the fallback gives the method its non-null return type.
    return this.#user ?? this.#deps.getUserLocalStorageUseCase.call();
  }

  #allActions(needShowFullscreen: boolean, needShowRotate: boolean) {
    // Has to run before `#storedActionNames` is read, because it may be the call that loads those
    // names.
    const user = this.#userNow();
    return PlayerActionPanelHelper.getAllAndSelectedActions(this.#storedActionNames, user, {
      needShowFullscreen,
      needShowRotate,
    }).allActions;
  }

  /** Takes a free lock for the lock time; a busy one refuses. */
  #takeLock(key: ButtonLock): boolean {
    if (this.#buttonLocks.has(key)) return false;
    // The returned cancel function is stored as the lock itself, which lets `close` stop the
    // timer.
    const cancel = this.#clock.after(BUTTON_LOCK_MS, () => {
      this.#buttonLocks.delete(key);
    });
    this.#buttonLocks.set(key, cancel);
    return true;
  }

  #startCanMakeScreenshotTimer(): void {
    this.#screenshotTimer = this.#clock.after(SCREENSHOT_DELAY_MS, () => {
      // Cleared before the event is added, so the field is set only while a delay is running.
      this.#screenshotTimer = null;
      this.add({ type: "PlayerActionPanelCanMakeScreenshotEvent", canMakeScreenshot: true });
    });
  }

  #cancelScreenshotTimer(): void {
    // Does nothing when no delay is running, so it can be called without a check.
    this.#screenshotTimer?.();
    this.#screenshotTimer = null;
  }
}
