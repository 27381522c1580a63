/*
 * Runs the taking of one still from a live camera as a small state machine between the screen and
 * the player's buses. The screen's initial event stores the camera and announces a one-camera
 * layout; playing reports from the videos bus then start a single 3 s wait that enables the
 * button. A screenshot request goes out on the videos bus and the picture returns on the events
 * bus, which disposes the player and ends in the exit status. Bus events are first turned into
 * bloc events, so state changes start from handleEvent. Closing the bloc cancels a pending wait.
 */
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { VideoPlaybackType, VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter, Teardown } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { systemTimerClock, type TimerClock } from "../../../../utils/timer_clock.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../player_screen/bloc/base_player_bloc_impl.ts";

/**
 * "exit" tells the screen to leave, with or without a still. "error" does not end the mode: camera
 * and isPlaying stay as they were, and the next request replaces the status.
 */
export type PlayerShotModeStatus = "initial" | "screenshotTaking" | "exit" | "error";

interface Fields {
  readonly status: PlayerShotModeStatus;
  /**
   * A message to show once; it does not survive a copyWith that leaves it out.
   */
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | undefined;
  /** The video has played for 3 s: the button is enabled. */
  readonly isPlaying: boolean;
  /**
   * Set together with the exit status when a still arrived; undefined on exit means the user left
   * without one.
   */
  readonly screenshot: Uint8Array | undefined;
}

export class PlayerShotModeState
  extends BaseBlocState<PlayerShotModeState, PlayerShotModeStatus>
  implements Fields
{
  readonly status: PlayerShotModeStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | undefined;
  readonly isPlaying: boolean;
  readonly screenshot: Uint8Array | undefined;

  /**
   * Omitted fields give the starting state: status initial, button disabled, no camera and no
   * still.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.camera = fields.camera;
    this.isPlaying = fields.isPlaying ?? false;
    this.screenshot = fields.screenshot;
  }

  /**
   * Holds all the fields of the state; a new field has to be added here as well as in the
   * constructor and copyWith.
   */
  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.camera, this.isPlaying, this.screenshot];
  }

  /**
   * Snackbar data is taken from the changes alone, so a copy drops the old message unless a new
   * one is given. The other fields fall back to their present value on undefined, so false can be
   * set for isPlaying, but camera and screenshot cannot be cleared this way.
   */
  override copyWith(changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {}): PlayerShotModeState {
    return new PlayerShotModeState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      camera: changes.camera ?? this.camera,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      screenshot: changes.screenshot ?? this.screenshot,
    });
  }
}

/**
 * The initial, taking and close events come from the screen; the playing, still and error events
 * are added by the bloc's own bus subscriptions.
 */
export type PlayerShotModeEvent =
  | { readonly type: "PlayerShotModeInitialEvent"; readonly camera: Camera }
  | { readonly type: "PlayerShotModePlayerIsPlayingEvent" }
  | { readonly type: "PlayerShotModeIsScreenshotTakingEvent" }
  | { readonly type: "PlayerShotModeHasScreenshotEvent"; readonly image: Uint8Array }
  | { readonly type: "PlayerShotModeEmitErrorEvent"; readonly message: string }
  | { readonly type: "PlayerShotModeCloseEvent" };

export interface PlayerShotModeDependencies {
  readonly streams: PlayerStreams;
  /** Whether the media engine plays RTSP; the browser's does not, and gets HLS. */
  readonly playsRtsp: boolean;
  readonly clock?: TimerClock;
}

const PLAYING_WAIT_MS = 3000;

/** One live camera over the player's buses; its still comes back as the route's result. */
export class PlayerShotModeBloc extends BasePlayerBlocImpl<PlayerShotModeEvent, PlayerShotModeState> {
  readonly #clock: TimerClock;
  readonly #playsRtsp: boolean;
  /**
   * Non-null exactly while the wait is pending; calling it cancels the wait.
   */
  #playingTimer: Teardown | null = null;

  constructor(deps: PlayerShotModeDependencies) {
    super(new PlayerShotModeState(), deps.streams);
    this.#clock = deps.clock ?? systemTimerClock;
    this.#playsRtsp = deps.playsRtsp;
    // Reports of a stopped video are dropped here, which is why a stop neither cancels the wait
    // nor disables the button.
    this.subscribePlayerLayoutVideosStream((event) => {
      if (event.type === "PlayerStreamLayoutIsPlayingEvent" && event.isPlaying)
        this.add({ type: "PlayerShotModePlayerIsPlayingEvent" });
      else if (event.type === "PlayerStreamLayoutEmitErrorEvent")
        this.add({ type: "PlayerShotModeEmitErrorEvent", message: event.message });
    });
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamHasScreenshotEvent")
        this.add({ type: "PlayerShotModeHasScreenshotEvent", image: event.image });
    });
  }

  /** Whether the 3 s wait is pending, for tests of the lifetime. */
  get hasTimer(): boolean {
    return this.#playingTimer !== null;
  }

  protected handleEvent(event: PlayerShotModeEvent, emit: Emitter<PlayerShotModeState>): void {
    switch (event.type) {
      case "PlayerShotModeInitialEvent": {
        // The camera is stored before the start-up is posted, because the later screenshot request
        // takes its id from the state.
        emit(this.state.copyWith({ camera: event.camera }));
        // The layout is made up for this mode, with the camera as its whole grid, since the player
        // starts from a layout and not from a single camera.
        const layout = new Layout({ id: -1, name: "", layoutTemplate: null, grid: [event.camera] });
        // The null is the start date, absent because the video is live; the true marks the
        // intercom as available.
        this.playerEventsStream.postPlayerLayoutInitialEvent(
          layout,
          event.camera.id,
          VideoPlaybackType.live,
          this.#playsRtsp ? VideoProtocolType.rtsp : VideoProtocolType.hls,
          null,
          true,
          { isScreenshotMode: true },
        );
        return;
      }
      case "PlayerShotModePlayerIsPlayingEvent":
        // The button wakes 3 s after the first report; later reports change nothing.
        if (this.state.isPlaying || this.#playingTimer !== null) return;
        // The callback runs long after this handler has returned, so it copies from the state of
        // that moment and keeps what changed during the wait. It also puts an error status back to
        // initial.
        this.#playingTimer = this.#clock.after(PLAYING_WAIT_MS, () => {
          this.#playingTimer = null;
          if (!this.isClosed) emit(this.state.copyWith({ status: "initial", isPlaying: true }));
        });
        return;
      case "PlayerShotModeIsScreenshotTakingEvent":
        // Only asks for the still; the picture arrives later as an event of its own, and the
        // status stays at taking until then or until an error. Without a camera the id sent is
        // null.
        this.playerLayoutVideosStream.postPlayerVideoGetScreenshotEvent(this.state.camera?.id ?? null);
        emit(this.state.copyWith({ status: "screenshotTaking" }));
        return;
      case "PlayerShotModeHasScreenshotEvent":
        // The still is already in the event, so the player can go before the exit is emitted. The
        // argument true marks the disposal as final.
        this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(true);
        emit(this.state.copyWith({ status: "exit", screenshot: event.image }));
        return;
      case "PlayerShotModeEmitErrorEvent":
        // The message from the tile is a translation key. Leaving the taking status ends the
        // button's loading, and isPlaying is untouched, so the user can try again.
        emit(
          this.state.copyWith({
            status: "error",
            snackbarData: new SnackbarData(this.getTranslation(event.message), "error"),
          }),
        );
        // Removes the message once it has been emitted, so that a later state does not show it
        // again.
        this.clearSnackbarData(emit);
        return;
      case "PlayerShotModeCloseEvent":
        this.playerLayoutVideosStream.postPlayerVideoNeedDisposePlayerEvent(true);
        emit(this.state.copyWith({ status: "exit" }));
        return;
    }
  }

  /**
   * The wait is cancelled before the base class closes, so no callback is left on the clock.
   */
  override close(): void {
    this.#playingTimer?.();
    this.#playingTimer = null;
    super.close();
  }
}
