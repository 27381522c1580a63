/*
 * Carries out the playback commands of a tile on top of the stream loading it inherits. Each
 * command either acts on the player in the state or disposes it and loads the streams again from
 * the current play date, and then tells the layout through `playerLayoutVideosStream`. HLS can
 * often keep its player, while rtsp needs a new one for another speed. Since commands await the
 * player, state is read again after an await wherever it may have changed.
 */
import type { VideoQuality } from "../../../../../../../domain/entities/models/stream.ts";
import type { VideoPlayerFactoryInterface } from "../../../../../../../domain/entities/video/video_player.ts";
import { VideoSpeed } from "../../../../../../../domain/entities/video/video_types.ts";
import type { PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import { systemPlayerClock, type PlayerClock } from "../../../utils/player_clock.ts";
import { wholeMinutesLeft } from "./player_video_decisions.ts";
import {
  PlayerVideoStreamsBloc,
  RTSP_SPEED_WAIT_MS,
  type PlayerVideoUseCases,
} from "./player_video_streams_bloc.ts";

/** HLS resumes the same player only with more than this many whole minutes of archive left. */
const HLS_RESUME_MINUTES = 10;

/** The tile's playback commands: sound, screenshot, speed, quality, pause, resume and stop. */
export abstract class PlayerVideoPlaybackBloc extends PlayerVideoStreamsBloc {
  protected constructor(
    useCases: PlayerVideoUseCases,
    players: VideoPlayerFactoryInterface,
    streams: PlayerStreams,
    clock: PlayerClock = systemPlayerClock,
  ) {
    super(useCases, players, streams, clock);
  }

  /**
   * Ignored while no live player exists, including before the first one starts: neither the player
   * nor `isSoundOn` changes then. Otherwise the flag is stored too, because the next player is
   * created from it.
   */
  protected changeSound(on: boolean): void {
    if (this.lifecycle === "playerDisposing" || this.lifecycle === "playerDisposed") return;
    const player = this.state.player;
    if (player !== null) void (on ? player.setSoundOn() : player.setSoundOff());
    this.set({ isSoundOn: on });
  }

  protected async takeScreenshot(): Promise<void> {
    // While a swipe or a new stream loads, the player on hand still shows the former picture.
    const status = this.state.status;
    if (status !== "playVideo" && status !== "pauseVideo") return;
    const image = (await this.state.player?.getScreenshot()) ?? null;
    // Read after the await, so the date belongs to the moment the image arrived; an empty image or
    // a missing date posts nothing.
    const date = this.playDate;
    if (image !== null && image.length > 0 && date !== null)
      this.playerEventsStream.postPlayerHasScreenshotEvent(image, date);
  }

  /**
   * HLS changes speed on the running player. For rtsp the tile stops, waits `RTSP_SPEED_WAIT_MS`
   * and loads again at the play date with the new speed. Without a protocol nothing happens.
   */
  protected async changeSpeed(speed: VideoSpeed): Promise<void> {
    const protocol = this.state.videoProtocolType;
    if (protocol === "hls") {
      this.set({ selectedSpeed: speed });
      const value = VideoSpeed.valueOf(speed);
      const playing = this.state.player;
      await playing?.setVideoSpeed(value);
      // A player made at another speed started silent: back at speed 1 the sound that is on is heard.
      if (value === 1 && this.wantsSound && playing !== null && !playing.isDisposed)
        void playing.setSoundOn();
      // A speed change on a paused HLS tile also resumes it, unless it plays live; in the other
      // states the new speed is all that was needed.
      if (this.state.status !== "pauseVideo") return;
      this.announceResume();
      // Taken from the state again, since the player may have been replaced during the await
      // above.
      const player = this.state.player;
      if (player !== null && !player.isDisposed && this.state.videoPlaybackType !== "live") {
        await player.resume();
        void this.watchFirstFrame(player);
      }
    } else if (protocol === "rtsp") {
      // The stop must not come from the bus: such a stop drops the pending load and marks the tile
      // as in the background, which would work against the load below.
      this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
      if (!(await this.wait(RTSP_SPEED_WAIT_MS))) return;
      if (this.state.camera !== null && this.state.selectedStream !== null) {
        this.set({ selectedSpeed: speed });
        await this.loadStreams(this.playDate, this.state.videoPlaybackType ?? "archive");
      }
    }
  }

  /**
   * Only an active stream of the asked quality is selected and announced. Without one
   * `selectedStream` becomes null, and the load is requested either way.
   */
  protected async changeQuality(quality: VideoQuality): Promise<void> {
    this.add({ type: "PlayerVideoNeedStopEvent", fromBus: false });
    const found =
      this.state.camera?.streams?.find((s) => s.status === "active" && s.videoQuality === quality) ?? null;
    if (found !== null) {
      this.playerLayoutVideosStream.postPlayerLayoutActionPanelVideoQualityChangedEvent(
        this.state.camera,
        this.state.qualities,
        quality,
      );
    }
    this.set({ selectedStream: found });
    await this.loadStreams(
      this.playDate ?? this.state.startPlayDate,
      this.state.videoPlaybackType ?? "archive",
    );
  }

  protected async pause(date: Date | null): Promise<void> {
    // Both watches end before the player is paused; otherwise a paused picture, which makes no
    // progress, would be reported as a stall or as missing frames.
    this.stallTimer.cancel();
    this.endFirstFrameWatch();
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false, {
      hasPicture: true,
    });
    await this.state.player?.pause();
    this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
    this.set({ status: "pauseVideo", isPlayControlVisible: false, startPlayDate: date ?? undefined });
  }

  protected announceResume(): void {
    const camera = this.state.camera;
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(camera, false);
    this.playerLayoutVideosStream.postPlayerLayoutPlaybackTypeChangedEvent(
      camera,
      this.state.videoPlaybackType ?? "live",
    );
    this.playerLayoutVideosStream.postPlayerLayoutVideoResumedEvent(this.ownCamera);
  }

  protected async resume(): Promise<void> {
    // Asked to play: a pause kept from a freeze is over.
    this.pausedWhenFrozen = false;
    this.pauseAfterFirstFrame = false;
    this.inBackground = false;
    this.announceResume();
    if (this.awaitsSwipedCamera) return;
    const state = this.state;
    const player = state.player;
    const current = this.playDate;
    // Keeps the HLS archive player only with enough archive ahead: 11 whole minutes left resumes
    // it, 10 min 59 s counts as 10 and falls through to a new load. An unknown archive end also
    // leads to a new load.
    if (
      state.videoProtocolType === "hls" &&
      player !== null &&
      !player.isDisposed &&
      state.videoPlaybackType === "archive" &&
      current !== null
    ) {
      const left = wholeMinutesLeft(state.camera?.getArchiveEnd() ?? null, current);
      if (left !== null && left > HLS_RESUME_MINUTES) {
        await player.resume();
        // Not awaited, so the command finishes without waiting for a frame to be rendered.
        void this.watchFirstFrame(player);
        return;
      }
    }
    if (state.videoProtocolType !== null) await this.loadStreams(current, state.videoPlaybackType ?? "live");
  }

  protected async stop(fromBus: boolean): Promise<void> {
    // The tile's own stops come before a new load of its own, which must go on.
    if (fromBus) {
      // A stop from the bus must last: a load still pending would start a player again. `resume`
      // clears the background flag.
      this.dropPendingLoad();
      this.inBackground = true;
    }
    this.playerLayoutVideosStream.postPlayerLayoutIsPlayingEvent(this.state.camera, false);
    await this.disposePlayer();
    // An error status survives the stop, so the tile goes on showing its error, and no pause is
    // posted for it.
    const inError = this.state.status === "error";
    if (!inError) this.playerLayoutVideosStream.postPlayerLayoutAppBarPauseEvent(this.state.camera);
    this.set({ status: inError ? "error" : "stopVideo" });
    this.playerLayoutVideosStream.postPlayerLayoutVideoStoppedEvent(this.ownCamera, fromBus);
  }

  /** Waits on the clock; false when the tile closed meanwhile. */
  protected wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // Ends the wait early with false and clears the timer, so the awaiting command does not
      // hang. It may use `handle`, declared below, because it is registered in `waits` only after
      // the timer is set.
      const release = (): void => {
        this.clock.clearTimeout(handle);
        this.waits.delete(release);
        resolve(false);
      };
      const handle = this.clock.setTimeout(() => {
        this.waits.delete(release);
        resolve(!this.isClosed);
      }, ms);
      this.waits.add(release);
    });
  }
}
