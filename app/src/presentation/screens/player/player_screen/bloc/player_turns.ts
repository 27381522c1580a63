import { DeviceOrientation } from "../../../../../domain/entities/video/video_types.ts";
import type { Emitter, Teardown } from "../../../../base/bloc/bloc.ts";
import type { PlayerEventsStream } from "../streams/player_events_stream.ts";
import type { PlayerDevice } from "./player_device.ts";
import type { PlayerEvent } from "./player_event.ts";
import type { PlayerState } from "./player_state.ts";

const ORIENTATION_DEBOUNCE_MS = 300;
const SHEET_CLOSE_STEP_MS = 50;
const PTZ_AFTER_TURN_MS = 700;

const isLandscape = (o: DeviceOrientation) =>
  o === DeviceOrientation.landscapeLeft || o === DeviceOrientation.landscapeRight;

/** What the turns read and run of the screen bloc. */
export interface PlayerTurnsHost {
  readonly state: PlayerState;
  readonly isClosed: boolean;
  add(event: PlayerEvent): void;
}

/**
 * The screen's turns between portrait and landscape: the sensor's reports settle before they count, open
 * sheets close before a turn to landscape, a turn under a covering screen waits for its return, and the PTZ
 * panel asked for in landscape opens after the turn back.
 */
export class PlayerTurns {
  #timer: Teardown | null = null;
  #isChanging = false;
  #pendingPtzOpen = false;
  #coveredOrientation: DeviceOrientation = DeviceOrientation.portraitUp;

  constructor(
    private readonly bloc: PlayerTurnsHost,
    private readonly bus: PlayerEventsStream,
    private readonly device: PlayerDevice,
    /** A pause that ends early, with false, when the screen bloc closes. */
    private readonly wait: (ms: number) => Promise<boolean>,
  ) {}

  /**
   * The last orientation reported while a screen covered the player, taken once: the next covering starts
   * again from portrait, so a turn made under an earlier one is not applied twice.
   */
  takeCoveredOrientation(): DeviceOrientation {
    const orientation = this.#coveredOrientation;
    this.#coveredOrientation = DeviceOrientation.portraitUp;
    return orientation;
  }

  /** The PTZ panel opens once the screen is back in portrait. */
  openPtzAfterTurn(): void {
    this.#pendingPtzOpen = true;
  }

  async sensed(orientation: DeviceOrientation): Promise<void> {
    const locked = (await this.device.isDeviceOrientationLocked().catch(() => null)) === true;
    if (this.bloc.isClosed || locked) return;
    const state = this.bloc.state;
    if (state.isPortrait && state.status === "emptyLayout") return;
    this.#timer?.();
    this.#timer = this.device.clock.after(ORIENTATION_DEBOUNCE_MS, () => {
      this.#timer = null;
      this.bus.postPlayerDeviceOrientationEvent(orientation);
    });
  }

  async orientationChanged(o: DeviceOrientation, emit: Emitter<PlayerState>): Promise<void> {
    if (this.#isCovered()) {
      this.#coveredOrientation = o;
      return;
    }
    const isTurn = this.bloc.state.isPortrait ? isLandscape(o) : !isLandscape(o);
    if (!isTurn || this.#isChanging) return;
    this.#isChanging = true;
    if (isLandscape(o)) {
      const bus = this.bus;
      bus.postPlayerTimePickerBottomsheetCloseEvent();
      if (!(await this.wait(SHEET_CLOSE_STEP_MS))) return;
      bus.postPlayerBottomsheetsCloseEvent();
      if (!(await this.wait(SHEET_CLOSE_STEP_MS))) return;
      bus.postPlayerEventsBottomsheetCloseEvent();
      // A screen opened over the player during the sheets' steps: the turn waits for its return.
      if (this.#isCovered()) {
        this.#coveredOrientation = o;
        this.#isChanging = false;
        return;
      }
    }
    emit(this.bloc.state.copyWith({ doNavigation: { type: "PlayerNavUpdateOrientation", orientation: o } }));
  }

  async setIsPortrait(isPortrait: boolean, emit: Emitter<PlayerState>): Promise<void> {
    const bus = this.bus;
    this.bloc.add({ type: "PlayerControlsHiddenEvent" });
    bus.postPlayerOrientationChangedEvent(isPortrait);
    if (isPortrait && this.bloc.state.isEventsVisible) bus.postPlayerEventsSnapEvent(true);
    else if (!isPortrait) bus.postPlayerEventsSnapEvent(false);
    this.#isChanging = false;
    emit(this.bloc.state.copyWith({ isPortrait }));
    if (this.#pendingPtzOpen) {
      this.#pendingPtzOpen = false;
      if (await this.wait(PTZ_AFTER_TURN_MS)) this.bloc.add({ type: "PlayerManagePtzEvent" });
    }
  }

  #isCovered(): boolean {
    return this.bloc.state.status === "covered";
  }

  /** The turn asked for was not made; later turns start again. */
  turnNotMade(): void {
    this.#isChanging = false;
  }

  dispose(): void {
    this.#timer?.();
    this.#timer = null;
  }
}
