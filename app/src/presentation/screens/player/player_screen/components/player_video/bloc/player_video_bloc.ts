/*
 * Runs one video tile by turning layout bus events, player errors and timer ticks into tile
 * events, which handleEvent works through. Bus events are translated by tileEventOfBusEvent; most
 * are queued, while freeze and background just set flags. Larger decisions, such as where to go at
 * a gap or at the end of a stream, come from the decision helpers and are queued again as further
 * events, so one command may pass through handleEvent several times. What the tile does is
 * reported back on the layout bus and the player events stream. Timers, player and pending waits
 * are shared with the base class and are let go in close.
 */
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type {
  VideoPlayer,
  VideoPlayerFactoryInterface,
} from "../../../../../../../domain/entities/video/video_player.ts";
import type { VideoPlaybackType } from "../../../../../../../domain/entities/video/video_types.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import { type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import type { PlayerLayoutVideosStreamEvent } from "../../../streams/player_layout_videos_stream.ts";
import { systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import { PlayerTimelineHelper } from "../../player_timeline/player_timeline_helper.ts";
import {
  archiveStepFrom,
  chooseStreams,
  endOfStreamStep,
  hasNoValidRanges,
  rewindTarget,
  type ArchiveStep,
} from "./player_video_decisions.ts";
import { tileEventOfBusEvent } from "./player_video_bus_events.ts";
import type { PlayerVideoEvent } from "./player_video_event.ts";
import { PlayerVideoPlaybackBloc } from "./player_video_playback_bloc.ts";
import {
  CAMERA_RELOAD_MS,
  PLAY_CONTROL_MS,
  VIDEO_UNAVAILABLE,
  type PlayerVideoUseCases,
} from "./player_video_streams_bloc.ts";
import { PlayerVideoState, type PlayerStatus } from "./player_video_state.ts";

export { CAMERA_RELOAD_MS, FIRST_FRAME_TIMEOUT_MS, STALL_TIMEOUT_MS } from "./player_video_streams_bloc.ts";

/** One video tile: loads, plays, controls and recovers its camera's stream, talking over the layout bus. */
export class PlayerVideoBloc extends PlayerVideoPlaybackBloc {
  /** The player whose end of stream the tile has answered itself. */
  #endAnsweredFor: VideoPlayer | null = null;

  constructor(
    useCases: PlayerVideoUseCases,
    players: VideoPlayerFactoryInterface,
    streams: PlayerStreams,
    clock: PlayerClock = systemPlayerClock,
  ) {
    super(useCases, players, streams, clock);
    // The subscription comes after super because the bus handler relies on the state and streams
    // that the base class sets up.
    this.subscribePlayerLayoutVideosStream((event) => {
      this.onBus(event);
    });
  }

  /** The camera time now playing. */
  get currentPlayDate(): Date | null {
    return this.playDate;
  }

  get playerStatus(): PlayerStatus {
    return this.lifecycle;
  }

  /** Whether any of the tile's timers runs, for tests of the lifetime. */
  get hasRunningTimers(): boolean {
    return [this.reloadTimer, this.firstFrameTimer, this.stallTimer, this.controlTimer].some(
      (t) => t.isRunning,
    );
  }

  override close(): void {
    // A second close does nothing, so the player is not disposed twice from here.
    if (this.isClosed) return;
    this.reloadTimer.cancel();
    this.controlTimer.cancel();
    // The waits are copied first, since releasing one may change the collection being walked.
    for (const release of [...this.waits]) release();
    // Close is synchronous, so the disposal is started but not awaited, and super.close runs
    // without waiting for it to finish.
    void this.disposePlayer();
    super.close();
  }

  protected async handleEvent(event: PlayerVideoEvent, emit: Emitter<PlayerVideoState>): Promise<void> {
    // Keeps the emitter of the event in hand for the helpers called below, which are not passed
    // one.
    this.emit = emit;
    switch (event.type) {
      case "PlayerVideoInitialEvent":
        this.onViewStart(event.cameraId, event.isActive);
        return;
      case "PlayerStreamVideoInitialEvent":
        return this.initialise(event);
      case "PlayerVideoHasErrorEvent":
        // The player goes first, so by the time the error is shown there is no stream still
        // running behind it.
        await this.disposePlayer();
        this.set({ status: "error", errorTitle: event.title, errorMessage: event.message });
        return;
      // An end of stream or a stall is handled by the tile when it answers for itself, and
      // otherwise handed to the layout with the camera. Other errors make the tile unavailable,
      // unless it already shows an error, whose message then stays.
      case "PlayerVideoErrorStatusEvent":
        // A live stream's ends are jumps it plays on through.
        if (event.error === "playbackEofReached" && this.answersItself && this.isArchive) this.answerOwnEnd();
        else if (event.error === "playbackEofReached")
          this.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackEofReachedEvent(this.state.camera);
        else if (event.error === "playbackStack" && this.answersItself)
          this.add({ type: "PlayerVideoHandleStackEvent", date: this.playDate ?? this.clock.now() });
        else if (event.error === "playbackStack")
          this.playerLayoutVideosStream.postPlayerLayoutHandlePlaybackStackEvent(this.state.camera);
        else if (this.state.status !== "error") this.reportError(VIDEO_UNAVAILABLE);
        return;
      case "PlayerVideoHasStartDateEvent":
        this.set({ startPlayDate: event.date });
        return;
      case "PlayerVideoHasSoundEvent":
        this.set({ hasSound: event.hasSound });
        this.playerLayoutVideosStream.postPlayerLayoutHasSoundEvent(this.state.camera, event.hasSound);
        return;
      case "PlayerVideoIsPlayingEvent":
        // Playing again cancels the memory of a pause made before a freeze.
        this.pausedWhenFrozen = false;
        this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, true);
        this.set({ status: "playVideo" });
        if (this.showControlsOnPlay) {
          // The flag is cleared before the event is queued, so the controls appear for one start
          // of play and not for each later one.
          this.showControlsOnPlay = false;
          this.add({ type: "PlayerVideoPlayControlVisibleEvent" });
        }
        return;
      case "PlayerVideoSetCameraOnSwipeEvent":
        this.swipedCamera = event.camera;
        // The id changes here while the camera record stays the former one until
        // PlayerReinitSingleCameraEvent arrives. The loader flag compares against the old id,
        // because its value is computed before the state is replaced: swiping from 7 to 8 asks for
        // the loader, 7 to 7 does not.
        this.set({
          cameraId: event.camera.id,
          status: "loadingVideo",
          isCameraSwiping: true,
          needShowLoaderOnSwipe: event.camera.id !== this.state.cameraId,
        });
        return;
      case "PlayerReinitSingleCameraEvent":
        return this.reinitialiseForSwipe(event.camera, event.videoPlaybackType);
      case "PlayerVideoFastForwardStartEvent":
        this.set({ isFastForward: true });
        return;
      case "PlayerVideoFastForwardEndEvent":
        this.set({ isFastForward: false });
        return;
      case "PlayerVideoUpdateCameraNameEvent": {
        const camera = this.state.camera;
        // The camera is copied with its new name rather than altered; before a camera is set, the
        // rename is dropped.
        if (camera !== null) this.set({ camera: camera.copyWith({ name: event.name }) });
        return;
      }
      case "PlayerVideoChangeIsLayoutViewEvent":
        this.set({ isLayout: true });
        return;
      case "PlayerVideoChangeLayoutScreenViewEvent":
        this.set({ isLayoutFullScreen: event.isLayoutFullScreen, canZoom: event.isLayoutFullScreen });
        return;
      case "PlayerVideoChangeActiveCameraEvent":
        this.changeActiveCamera(event.cameraId);
        return;
      case "PlayerVideoSoundActionEvent":
        this.changeSound(event.isSoundOn);
        return;
      case "PlayerVideoGetScreenshotActionEvent":
        return this.takeScreenshot();
      case "PlayerVideoNeedDisposePlayerEvent":
        // The pending load is dropped before waiting for the disposal, so it is already gone while
        // that wait lasts.
        this.dropPendingLoad();
        await this.disposePlayer();
        if (event.isFinal) {
          this.set({ status: "disposeVideo" });
        } else {
          // A disposal that is not final also tells the layout's app bar about the pause and
          // leaves the tile in stopVideo; a final one ends in disposeVideo without a report.
          this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
          this.set({ status: "stopVideo" });
        }
        return;
      case "PlayerVideoHandleStackEvent":
        // A playback type not yet set counts as live. A stalled live stream is resumed, while an
        // archive is moved on from the given date.
        if ((this.state.videoPlaybackType ?? "live") === "live")
          this.add({ type: "PlayerVideoNeedResumeEvent" });
        else this.step(archiveStepFrom(this.state.camera, event.date, true));
        return;
      case "PlayerVideoHandleEofReachedEvent":
        this.endOfStream(event.date);
        return;
      case "PlayerVideoFastForwardEvent": {
        const current = this.playDate;
        // With no play date there is nothing to count the seconds from, so the command is ignored.
        if (current !== null)
          this.step(archiveStepFrom(this.state.camera, rewindTarget(current, event.seconds), false));
        return;
      }
      case "PlayerVideoChangeLiveArchiveEvent":
        return this.changeLiveArchive(event.videoPlaybackType, event.postChange);
      case "PlayerVideoGoToEventDateEvent":
        this.goToEventDate(event.date);
        return;
      case "PlayerVideoGoToDateEvent":
        return this.goToDate(event.date);
      case "PlayerVideoPlayNextArchiveRangeEvent":
        this.playNextArchiveRange(event.date);
        return;
      case "PlayerVideoChangeSpeedEvent":
        return this.changeSpeed(event.speed);
      case "PlayerVideoChangeQualityEvent":
        return this.changeQuality(event.quality);
      case "PlayerVideoNeedStopEvent":
        return this.stop(event.fromBus);
      case "PlayerVideoNeedPauseEvent":
        return this.pause(event.date);
      case "PlayerVideoNeedResumeEvent":
        return this.resume();
      case "PlayerVideoReloadCameraEvent":
        // A reloaded camera goes to the layout as well as into the tile's state, so both work from
        // the same record.
        this.playerLayoutVideosStream.postPlayerLayoutCameraLoadedEvent(event.camera);
        this.set({ camera: event.camera });
        return;
      case "PlayerVideoReloadCameraStartTimerEvent":
        this.startReloadTimer();
        return;
      case "PlayerVideoPlayControlVisibleEvent":
        // The timer hides the controls by queuing an event, so the change goes through handleEvent
        // like the others.
        this.controlTimer.start(PLAY_CONTROL_MS, () => {
          this.add({ type: "PlayerVideoPlayControlHiddenEvent" });
        });
        this.set({ isPlayControlVisible: true });
        return;
      case "PlayerVideoPlayControlHiddenEvent":
        // Hiding may come before the timer has run out, and cancelling it keeps it from queuing a
        // second hide later.
        this.controlTimer.cancel();
        this.set({ isPlayControlVisible: false });
        return;
    }
  }

  // Bus events from the layout, for this tile.

  protected onBus(event: PlayerLayoutVideosStreamEvent): void {
    // The current state is passed as the tile's identity, so after a swipe, events are matched
    // against the new camera id.
    const mapped = tileEventOfBusEvent(event, this.state);
    if (mapped === null) return;
    if (mapped === "freeze") {
      // Freeze and background are noted at once instead of being queued. A pause at the moment of
      // freezing is remembered; in other states the flag keeps its former value.
      this.frozen = true;
      if (this.state.status === "pauseVideo") this.pausedWhenFrozen = true;
      return;
    }
    if (mapped === "background") {
      this.inBackground = true;
      return;
    }
    this.add(mapped);
  }

  // Commands while the tile runs.

  protected changeActiveCamera(cameraId: number): void {
    // Every tile compares the id with its own. The one that becomes active announces its camera,
    // speed, sound and quality; one that is not active but has sound on silences its player.
    const isActive = cameraId === this.state.cameraId;
    // Before its view's start the tile has no camera to compare: the view knows better then.
    if (this.state.cameraId !== -1) this.isActiveKnown = true;
    this.set({ isActive });
    const state = this.state;
    if (isActive && state.camera !== null) {
      // In these three states the picture does not advance, so the date goes along with the
      // announcement, falling back to the current time. Otherwise null is sent.
      const still = state.status === "error" || state.status === "pauseVideo" || state.status === "stopVideo";
      const { quality, codec } = this.qualityAndCodec();
      this.playerEventsStream.postPlayerActiveCameraChangedEvent({
        camera: state.camera,
        videoPlaybackType: state.videoPlaybackType,
        selectedSpeed: state.selectedSpeed,
        hasSound: state.hasSound,
        isSoundOn: state.isSoundOn,
        date: still ? (this.playDate ?? this.clock.now()) : null,
        isPlaying: state.status === "playVideo",
        quality,
        codec,
        hasPicture: state.status === "pauseVideo" || state.status === "playVideo",
      });
    } else if (!isActive && state.isSoundOn && state.player !== null && !state.player.isDisposed) {
      // Just the player is muted: isSoundOn stays in the state.
      void state.player.setSoundOff();
    }
  }

  protected async changeLiveArchive(type: VideoPlaybackType, postChange: boolean): Promise<void> {
    const camera = this.state.camera;
    this.playerLayoutVideosStream.postPlayerStreamLayoutTimelineInteractionEvent(camera);
    const now = this.clock.now();
    // Live starts from now. The archive starts at the camera's point ten minutes before its
    // archive ends, or from now when there is no camera or no such point.
    const date = type === "archive" ? (camera?.get10MinutesBeforeArchiveEnd() ?? now) : now;
    // Commands from the bus come with postChange false, since the layout already knows of the
    // change; switches the tile decides on itself are announced.
    if (postChange)
      this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
        camera,
        type,
        hasNoValidRanges(camera),
      );
    // The old streams are cleared before the load, so those of the other playback type are not
    // left in the state meanwhile.
    this.set({ streams: null, videoPlaybackType: type, startPlayDate: date });
    await this.loadStreams(date, type);
  }

  protected async goToDate(date: Date): Promise<void> {
    this.playerLayoutVideosStream.postPlayerStreamLayoutTimelineInteractionEvent(this.state.camera);
    // fromBus false marks this stop as the tile's own and not one the layout asked for.
    this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
    this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
      this.state.camera,
      "archive",
      hasNoValidRanges(this.state.camera),
    );
    // The type becomes archive even if the tile was live, and the date is stored as the start
    // before the streams for it are loaded.
    this.set({ videoPlaybackType: "archive", startPlayDate: date });
    await this.loadStreams(date, "archive");
  }

  protected goToEventDate(date: Date): void {
    const camera = this.state.camera;
    // A date inside a recorded range is played directly. Outside one, the tile moves to the next
    // range if there is one, and otherwise switches to live.
    if (camera?.isDateWithinArchiveRanges(date) === true) {
      this.add({ type: "PlayerVideoGoToDateEvent", date });
      return;
    }
    const next = PlayerTimelineHelper.getValidDate(date, camera?.getValidArchiveRanges() ?? []);
    // The original date is sent, not the one found, because playNextArchiveRange looks up the
    // valid date itself.
    if (next !== null) this.add({ type: "PlayerVideoPlayNextArchiveRangeEvent", date });
    else this.add({ type: "PlayerVideoChangeLiveArchiveEvent", videoPlaybackType: "live", postChange: true });
  }

  protected playNextArchiveRange(date: Date): void {
    const camera = this.state.camera;
    // Tries the valid date the camera gives, then live if the camera is alive, and last a pause.
    // Without a camera the result is the pause.
    const next = camera?.getValidDate(date) ?? null;
    if (next !== null) this.add({ type: "PlayerVideoGoToDateEvent", date: next });
    else if (camera?.isCameraAlive === true)
      this.add({ type: "PlayerVideoChangeLiveArchiveEvent", videoPlaybackType: "live", postChange: true });
    else this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
  }

  protected step(step: ArchiveStep): void {
    // A decision becomes a queued event here; a step of any type but goToDate looks for the next
    // range from its date.
    this.add({
      type: step.type === "goToDate" ? "PlayerVideoGoToDateEvent" : "PlayerVideoPlayNextArchiveRangeEvent",
      date: step.date,
    });
  }

  protected endOfStream(date: Date): void {
    // The decision is made from the tile's own play date; the date passed in is used just for the
    // stall, as the point to go on from.
    const step = endOfStreamStep(this.state.camera, this.playDate, this.state.videoPlaybackType === "live");
    switch (step.type) {
      case "pause":
        this.add({ type: "PlayerVideoNeedPauseEvent", date: null });
        return;
      case "stall":
        this.add({ type: "PlayerVideoHandleStackEvent", date });
        return;
      case "trim":
        // The step brings its own camera record, which takes the normal reload path and so reaches
        // the layout too.
        this.add({ type: "PlayerVideoReloadCameraEvent", camera: step.camera });
        return;
      case "nothing":
        return;
    }
  }

  /**
   * A type not yet set is not archive, so an end reached then is passed to the layout.
   */
  private get isArchive(): boolean {
    return this.state.videoPlaybackType === "archive";
  }

  /**
   * An archive that ends (at a gap, say) leaves the picture still: the tile goes on as the layout would
   * have it. The engine tells each end twice.
   */
  protected answerOwnEnd(): void {
    const player = this.state.player;
    // Ends are told apart by player object: the second report from the same player is dropped,
    // while a new player gets its own answer. With no player at all, the initial null matches too
    // and nothing happens.
    if (player === this.#endAnsweredFor) return;
    this.#endAnsweredFor = player;
    this.endOfStream(this.playDate ?? this.clock.now());
  }

  protected startReloadTimer(): void {
    this.reloadTimer.start(CAMERA_RELOAD_MS, () => {
      if (this.isClosed) return;
      // The id is fixed before the request, so the answer can be checked against the camera the
      // tile has by then.
      const id = this.state.camera?.id ?? this.state.cameraId;
      void this.useCases.getCameraUseCase
        .call({ id: String(id) })
        .then((answer) => {
          // A swipe meanwhile gave the tile another camera: the earlier one's record is not for it.
          const current = id === this.state.cameraId;
          // A failed or empty answer is dropped and the tile keeps the camera record it has.
          if (!this.isClosed && current && answer.error === null && answer.data !== null) {
            this.add({ type: "PlayerVideoReloadCameraEvent", camera: answer.data });
          }
        })
        .catch(() => undefined);
      // The next round is queued without waiting for the answer, so a slow or failed request does
      // not end the periodic reload.
      this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
    });
  }

  protected async reinitialiseForSwipe(camera: Camera, type: VideoPlaybackType | null): Promise<void> {
    // Streams and qualities are chosen afresh for the new camera from the default quality, not
    // carried over from the previous one.
    const choice = chooseStreams(camera, false, this.useCases.getDefaultVideoQualityUseCase.call());
    // This must come before the state is set, which returns the speed to normal and would hide
    // that it had been changed.
    if (this.state.selectedSpeed !== "normal") this.playerEventsStream.postPlayerStreamSetSpeedEvent();
    this.set({
      camera,
      cameraId: camera.id,
      streams: null,
      videoPlaybackType: type ?? undefined,
      selectedStream: choice.selectedStream,
      selectedSpeed: "normal",
      archiveStream: choice.archiveStream,
      qualities: choice.qualities,
      isCameraSwiping: true,
    });
    this.playerLayoutVideosStream.postPlayerLayoutCameraSetEvent(
      camera,
      choice.quality,
      choice.activeQualities,
    );
    // In the background the new camera is set and announced but its streams are not loaded. A
    // missing type loads as live.
    if (!this.inBackground) await this.loadStreams(this.playDate, type ?? "live");
    this.add({ type: "PlayerVideoReloadCameraStartTimerEvent" });
    // Another swipe may have come during the load. If the tile went to 7 and then to 8, the end of
    // 7's load finds id 8 and leaves the flags to the later swipe.
    if (camera.id === this.state.cameraId) this.set({ isCameraSwiping: false, needShowLoaderOnSwipe: false });
  }
}
