import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { GetCameraUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { PlayerEventsStream } from "../../../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerTimer, type PlayerClock } from "../../../utils/player_clock.ts";
import type { PlayerLayoutEvent } from "./player_layout_event.ts";
import { nextCameraForSwipe, previousCameraForSwipe } from "./player_layout_pages.ts";
import type { PlayerLayoutChanges, PlayerLayoutState } from "./player_layout_state.ts";

export const SWIPE_FETCH_DEBOUNCE_MS = 500;
export const FAST_REWIND_MS = 1000;
export const REWIND_STEP_SECONDS = 10;
export const SWIPE_BUZZ_MS = 60;
export const EDGE_BUZZ_MS = 120;

/** What the rewind steps and the swipes need of the layout bloc that owns them. */
export interface PlayerLayoutStepsHost {
  currentState(): PlayerLayoutState;
  readonly screen: PlayerEventsStream;
  readonly videos: PlayerLayoutVideosStream;
  readonly getCameraUseCase: GetCameraUseCaseInterface;
  set(changes: PlayerLayoutChanges): void;
  add(event: PlayerLayoutEvent): void;
  /** Buzzes where the device and the user's setting allow it. */
  vibrate(durationMs: number): void;
}

/**
 * Rewind steps collected into one jump, and swipes from one camera to the next with their buzzes and the
 * debounced fetch of the camera swiped to.
 */
export class PlayerLayoutSteps {
  readonly #swipeTimer: PlayerTimer;
  readonly #rewindTimer: PlayerTimer;

  constructor(
    private readonly host: PlayerLayoutStepsHost,
    clock: PlayerClock,
  ) {
    this.#swipeTimer = new PlayerTimer(clock);
    this.#rewindTimer = new PlayerTimer(clock);
  }

  get isRunning(): boolean {
    return this.#swipeTimer.isRunning || this.#rewindTimer.isRunning;
  }

  close(): void {
    this.#rewindTimer.cancel();
    this.#swipeTimer.cancel();
  }

  rewindStep(isRewind: boolean): void {
    const host = this.host;
    const seconds = host.currentState().fastForwardSeconds;
    if ((seconds < 0 && !isRewind) || (seconds > 0 && isRewind)) return;
    host.add({ type: "PlayerLayoutNeedPauseEvent", date: null });
    host.videos.postPlayerFastRewindStartEvent();
    host.set({
      fastForward: true,
      fastForwardSeconds: seconds + (isRewind ? -REWIND_STEP_SECONDS : REWIND_STEP_SECONDS),
    });
    this.#rewindTimer.start(FAST_REWIND_MS, () => {
      const state = host.currentState();
      host.videos.postPlayerVideoFastForwardEvent(state.activeCameraId, state.fastForwardSeconds);
      host.add({ type: "PlayerLayoutFastRewindEndEvent" });
    });
  }

  swipe(target: Camera | null): void {
    const host = this.host;
    const state = host.currentState();
    if (target === null) {
      host.vibrate(EDGE_BUZZ_MS);
      return;
    }
    host.videos.postPlayerCameraSwipedEvent(target);
    host.screen.postPlayerCameraSetEvent(target);
    host.set({
      activeCameraId: target.id,
      isControlsVisible: false,
      layout: state.layout?.copyWith([target]) ?? undefined,
      nextCameraToSwipe: nextCameraForSwipe(state.camerasForSwipe, target.id),
      previousCameraToSwipe: previousCameraForSwipe(state.camerasForSwipe, target.id),
    });
    host.vibrate(SWIPE_BUZZ_MS);
    this.#swipeTimer.start(SWIPE_FETCH_DEBOUNCE_MS, () => {
      host.add({ type: "PlayerLayoutDebouncedCameraFetchEvent", cameraId: target.id });
    });
  }

  /**
   * Restarts the single tile with the full record of the camera swiped to. Without that record (a failed
   * fetch) the tile restarts with the camera of the swipe list: it would otherwise wait for it for ever.
   */
  async fetchSwipedCamera(cameraId: number): Promise<void> {
    const host = this.host;
    const answer = await host.getCameraUseCase.call({ id: String(cameraId) });
    const fetched = answer.error !== null ? null : answer.data;
    const state = host.currentState();
    if (fetched !== null) {
      if (fetched.id !== state.activeCameraId) return;
      host.set({ layout: state.layout?.copyWith([fetched]) ?? undefined });
      host.videos.postPlayerStreamReinitCameraForSwipeEvent(fetched, host.currentState().videoPlaybackType);
      return;
    }
    if (cameraId !== state.activeCameraId) return;
    const listed = state.camerasForSwipe.find((camera) => camera.id === cameraId);
    if (listed !== undefined)
      host.videos.postPlayerStreamReinitCameraForSwipeEvent(listed, state.videoPlaybackType);
  }
}
