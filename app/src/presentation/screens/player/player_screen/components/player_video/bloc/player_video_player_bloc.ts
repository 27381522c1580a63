/*
 * Runs one video player for a tile, from creation through its first frame to disposal.
 * `startPlayer` puts the new player into the state, opens and plays it, then listens to its
 * reports and starts the first-frame watch; the first frame in turn starts the stall timer.
 * Reports and timeouts mostly become events of the tile. Because nearly every step awaits, the
 * code checks afterwards that the tile is open and that the player is still the current one.
 */
import type {
  VideoPlayer,
  VideoPlayerEvent,
  VideoPlayerFactoryInterface,
} from "../../../../../../../domain/entities/video/video_player.ts";
import { VideoSpeed } from "../../../../../../../domain/entities/video/video_types.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { PlayerTimer, systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import type { PlayerVideoEvent } from "./player_video_event.ts";
import { PlayerVideoState, type PlayerStatus, type PlayerVideoChanges } from "./player_video_state.ts";

export const FIRST_FRAME_TIMEOUT_MS = 20_000;
export const STALL_TIMEOUT_MS = 5_000;

/** The tile's video player: starts it, follows its reports, watches for the first frame and stalls, disposes it. */
export abstract class PlayerVideoPlayerBloc extends BasePlayerBlocImpl<PlayerVideoEvent, PlayerVideoState> {
  protected readonly firstFrameTimer: PlayerTimer;
  protected readonly stallTimer: PlayerTimer;
  /**
   * Does nothing until a real emitter is assigned, so `set` has no effect before that.
   */
  protected emit: Emitter<PlayerVideoState> = () => undefined;
  /**
   * Moved by each position report outside the state, so commands know the current position without
   * a state change for every report.
   */
  protected playDate: Date | null = null;
  protected pauseAfterFirstFrame = false;
  /**
   * Follows the player itself, apart from `state.status`, which describes what the tile shows.
   */
  protected lifecycle: PlayerStatus = "playerDisposed";
  /** Numbers the first-frame watches: a pause or a later watch ends the one waiting. */
  #frameWatch = 0;

  protected constructor(
    protected readonly players: VideoPlayerFactoryInterface,
    streams: PlayerStreams,
    protected readonly clock: PlayerClock = systemPlayerClock,
  ) {
    super(new PlayerVideoState(), streams);
    this.firstFrameTimer = new PlayerTimer(clock);
    this.stallTimer = new PlayerTimer(clock);
  }

  protected get isHidden(): boolean {
    return this.state.isLayoutFullScreen && !this.state.isActive;
  }

  /** Whether the user hears this tile: its sound is on and, in a layout, it is the active tile. */
  protected get wantsSound(): boolean {
    const state = this.state;
    return state.isLayout ? state.isSoundOn && state.isActive : state.isSoundOn;
  }

  /**
   * Asked again after an await, because the tile may have closed, become hidden or received
   * another player meanwhile.
   */
  protected mayStart(player: VideoPlayer): boolean {
    return (
      !this.isClosed &&
      this.state.player === player &&
      !player.isDisposed &&
      !this.isHidden &&
      this.state.status !== "disposeVideo"
    );
  }

  /**
   * Creates a player for the address and makes it current before opening it. The playback start is
   * skipped for a hidden tile, and a live player gets speed 1 whatever the selected speed.
   */
  protected async startPlayer(address: string, start: Date): Promise<void> {
    const state = this.state;
    const type = state.videoPlaybackType ?? "live";
    this.lifecycle = "playerStarting";
    const player = this.players.create({
      isSoundOn: this.wantsSound,
      url: address,
      videoPlaybackType: type,
      videoProtocolType: state.videoProtocolType ?? "rtsp",
      speed: type === "live" ? 1 : VideoSpeed.valueOf(state.selectedSpeed),
      fromDate: start,
    });
    if (this.isClosed) {
      // Made after the tile closed: nobody else will dispose it.
      await player.dispose();
      return;
    }
    // Remembered before the state is overwritten, since the reference would be lost afterwards.
    // The new player must be in the state first, as `mayStart` compares against it.
    const previous = this.state.player;
    this.set({ status: "loadingVideo", player, startPlayDate: start });
    // Two loads that waited for the same player to close both start one: the earlier one goes.
    if (previous !== null && !previous.isDisposed)
      void previous.dispose().catch((error: unknown) => {
        console.debug("Player has not been disposed", error);
      });
    if (this.mayStart(player)) {
      await player.open();
      if (this.mayStart(player)) await player.play();
    }
    // Another load has put its own player in place, so the lifecycle now belongs to that one and
    // is left alone.
    if (this.state.player !== player) return;
    this.lifecycle = "playerStarted";
    if (!this.mayStart(player)) return;
    player.listen((event) => {
      this.onPlayerEvent(event);
    });
    void this.watchFirstFrame(player);
  }

  /**
   * Errors count only in the status they fit: a broken address while loading, the end of the
   * stream and a stall while playing. In other statuses they are dropped. A reported stall only
   * starts the timer, giving playback `STALL_TIMEOUT_MS` to recover.
   */
  protected onPlayerEvent(event: VideoPlayerEvent): void {
    const state = this.state;
    switch (event.kind) {
      case "error":
        if (event.error === "brokenURL" && state.status === "loadingVideo")
          this.add({ type: "PlayerVideoErrorStatusEvent", error: "brokenURL" });
        else if (event.error === "playbackEofReached" && state.status === "playVideo")
          this.add({ type: "PlayerVideoErrorStatusEvent", error: "playbackEofReached" });
        else if (event.error === "playbackStack" && state.status === "playVideo") this.startStallTimer();
        return;
      case "startTime":
        if (!state.isActive) this.add({ type: "PlayerVideoHasStartDateEvent", date: event.startTime });
        return;
      case "position": {
        const now = this.clock.now();
        const start = state.startPlayDate ?? now;
        // The position is an offset in milliseconds from the start date: a start at 12:00:00 and a
        // position of 1500 give 12:00:01.5.
        const current = new Date(start.getTime() + event.position);
        this.playDate = current;
        if (state.startPlayDate === null) this.add({ type: "PlayerVideoHasStartDateEvent", date: now });
        // The archive end is worked out from the ranges each time: only where it matters.
        if (state.isLayout && !state.isActive && state.videoPlaybackType === "archive") {
          const end = state.camera?.getArchiveEnd() ?? null;
          // An inactive archive tile in a layout pauses itself on reaching the end of its archive;
          // without a known end it plays on.
          if (end !== null && current.getTime() >= end.getTime())
            this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
        }
        if (state.isActive)
          this.playerLayoutVideosStream.postPlayerLayoutUpdateCurrentDateEvent(
            state.camera,
            start,
            event.position,
          );
        // A position of at least one second counts as real progress and calls off the stall;
        // smaller ones leave the timer running.
        if (this.stallTimer.isRunning && event.position >= 1000) this.stallTimer.cancel();
        return;
      }
      case "hasSound":
        this.add({ type: "PlayerVideoHasSoundEvent", hasSound: true });
        return;
      case "videoSize":
        return;
    }
  }

  /**
   * Waits for the first picture under a 20 s limit, then reports playing, or asks for a pause if
   * one was requested meanwhile. Callers do not await it, so rejections are caught inside.
   */
  protected async watchFirstFrame(player: VideoPlayer): Promise<void> {
    // A resume can end after the tile has closed: its watch would outlive the tile.
    if (this.isGone(player)) return;
    // Each watch keeps its own number. If this one is 1 and a pause raises the counter to 2, the
    // numbers differ once the frame arrives, and the watch ends without reporting that the tile
    // plays.
    const watch = ++this.#frameWatch;
    this.firstFrameTimer.start(FIRST_FRAME_TIMEOUT_MS, () => {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.add({ type: "PlayerVideoErrorStatusEvent", error: "emptyFrames" });
    });
    try {
      await player.waitUntilFirstFrameRendered();
    } catch {
      return; // disposed first
    }
    if (this.isGone(player) || watch !== this.#frameWatch) return;
    if (this.pauseAfterFirstFrame) {
      // Used up by one frame, so that the next start plays normally.
      this.pauseAfterFirstFrame = false;
      this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
    } else {
      this.add({ type: "PlayerVideoIsPlayingEvent" });
    }
    // Without a confirmed sound track the player's sound is disabled; a failure here is ignored,
    // as it does not affect the picture.
    if (this.state.hasSound !== true) void player.disableSound().catch(() => undefined);
    // Started with the first frame: unless a position of one second or more arrives within 5 s,
    // the tile reports a stall.
    this.startStallTimer();
    this.firstFrameTimer.cancel();
  }

  /**
   * Paused before its first frame, the tile waits for none: the frame shown then leaves it paused, and
   * the resume watches again.
   */
  protected endFirstFrameWatch(): void {
    this.#frameWatch += 1;
    this.firstFrameTimer.cancel();
  }

  /** Read again after an await: the tile may have closed or dropped the player during it. */
  private isGone(player: VideoPlayer): boolean {
    return this.isClosed || player.isDisposed;
  }

  protected startStallTimer(): void {
    this.stallTimer.start(STALL_TIMEOUT_MS, () => {
      this.add({ type: "PlayerVideoErrorStatusEvent", error: "playbackStack" });
    });
  }

  /**
   * The error event and the not-playing post go out only on entering the error status, while the
   * key is posted each time, so a later error can still replace the message. The status is set
   * last because the check above reads it.
   */
  protected reportError(key: string): void {
    if (this.state.status !== "error") {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    }
    this.playerLayoutVideosStream.postLayoutEmitErrorEvent(this.state.camera, key);
    this.set({ status: "error" });
  }

  /**
   * Same order as `reportError`, but posts the archive error, which carries no key.
   */
  protected reportArchiveError(): void {
    if (this.state.status !== "error") {
      this.add({ type: "PlayerVideoHasErrorEvent", title: null, message: null });
      this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    }
    this.playerLayoutVideosStream.postLayoutEmitArchiveErrorEvent(this.state.camera);
    this.set({ status: "error" });
  }

  /**
   * Timers stop before the player is disposed, so neither can report a fault of a player that is
   * going away. The disposed player stays in the state, which is why its users check `isDisposed`.
   * If disposal fails, the error is logged and the lifecycle remains at `playerDisposing`.
   */
  protected async disposePlayer(): Promise<void> {
    const player = this.state.player;
    if (player === null) return;
    this.lifecycle = "playerDisposing";
    this.firstFrameTimer.cancel();
    this.stallTimer.cancel();
    try {
      if (!player.isDisposed) await player.dispose();
      this.lifecycle = "playerDisposed";
    } catch (error) {
      console.debug("Player has not been disposed", error);
    }
  }

  /**
   * Builds on the state at the time of the call, so changes made during an earlier await are kept.
   */
  protected set(changes: PlayerVideoChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}
