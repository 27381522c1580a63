// The part of the player that is not the timeline or the main panel, as the timeline page needs it:
// the screen bloc's start-up posts, the active tile's clock, its archive requests, the layout's rewind
// collection and the sheet openers (they record what they were handed). Development builds only.
import type { Camera } from "../../domain/entities/models/camera.ts";
import type { VideoPlaybackType } from "../../domain/entities/video/video_types.ts";
import type { Teardown } from "../../presentation/base/bloc/bloc.ts";
import type { PlayerStreams } from "../../presentation/screens/player/player_screen/bloc/base_player_bloc_impl.ts";
import type { PlayerEventsStreamEvent } from "../../presentation/screens/player/player_screen/streams/player_events_stream.ts";
import { DateConverter } from "../../presentation/utils/date_converter.ts";

/**
 * The date is an ISO string in UTC, and null for "calendar", "resume" and "live", which carry no
 * moment.
 */
export interface StandInLog {
  readonly kind: "mark" | "calendar" | "archive" | "pause" | "resume" | "live" | "jump";
  readonly date: string | null;
}

const REWIND_STEP_S = 10;
const REWIND_WAIT_MS = 1000;

/**
 * Playback is modelled as a start date plus milliseconds played since; a seek replaces the first
 * and zeroes the second.
 */
export class DevPlayerStandIn {
  /**
   * Handed out by reference and appended to in place, so the array must not be replaced.
   */
  readonly log: StandInLog[] = [];
  #type: VideoPlaybackType;
  #playing = true;
  #start: Date;
  #position = 0;
  #ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Net seconds of the rewind presses not yet carried out; negative means backwards.
   */
  #rewindSteps = 0;
  #rewindTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #unsubscribe: Teardown;

  constructor(
    private readonly streams: PlayerStreams,
    private readonly camera: Camera,
    start: Date,
    type: VideoPlaybackType,
    private readonly requestArchive: (date: Date) => Promise<void>,
    /** The event groups the screen's filters ask for; none leaves the timeline's own choice. */
    private readonly groups: readonly string[] | null,
  ) {
    this.#type = type;
    this.#start = start;
    // Listening begins at construction, so requests posted before start() are heard too.
    this.#unsubscribe = streams.playerEventsStream.subscribe((event) => {
      this.#hear(event);
    });
  }

  /** The screen bloc's start-up for the camera, then the clock. */
  start(): void {
    // Posts the ranges and start date before the camera, the playback type and the playing state.
    // A camera without valid ranges passes an empty list here and true with the playback type.
    const bus = this.streams.playerEventsStream;
    const ranges = this.camera.getValidArchiveRanges() ?? [];
    bus.postPlayerTimelineSetInitialDataEvent(
      String(this.camera.id),
      ranges,
      this.#start,
      this.#type,
      this.groups,
    );
    bus.postPlayerCameraLoadedEvent(this.camera);
    bus.postPlayerPlaybackTypeChangedEvent(this.#type, ranges.length === 0);
    bus.postPlayerIsPlayingEvent(true, true);
    this.streams.playerPlaybackDateStream.postPlayerSetDateEvent(this.#start);
    // Call start() once: a second call would overwrite this handle, and dispose() could no longer
    // stop the first interval.
    this.#ticker = setInterval(() => {
      this.#tick();
    }, 1000);
  }

  dispose(): void {
    this.#unsubscribe();
    clearInterval(this.#ticker);
    clearTimeout(this.#rewindTimer);
  }

  #tick(): void {
    if (!this.#playing) return;
    // Counts a fixed second per tick, not measured time. Five ticks after a start of 12:00:00 post
    // that start with 5000; a pause holds the value.
    this.#position += 1000;
    this.streams.playerPlaybackDateStream.postPlayerUpdateCurrentDateEvent(this.#start, this.#position);
  }

  #record(kind: StandInLog["kind"], date: Date | null): void {
    this.log.push({ kind, date: date === null ? null : date.toISOString() });
  }

  #playFrom(date: Date, type: VideoPlaybackType): void {
    this.#start = date;
    this.#position = 0;
    this.#type = type;
    this.streams.playerPlaybackDateStream.postPlayerSetDateEvent(date);
  }

  /**
   * The log entry comes before the request, so a failed one still shows. The clock moves only
   * after the answer; until then it ticks on from the old start.
   */
  async #seek(date: Date): Promise<void> {
    this.#record("archive", date);
    await this.requestArchive(date);
    this.#playFrom(date, "archive");
  }

  #hear(event: PlayerEventsStreamEvent): void {
    const bus = this.streams.playerEventsStream;
    if (event.type === "PlayerStreamStopScrollingEvent") {
      if (event.date !== null) void this.#seek(event.date);
    } else if (event.type === "PlayerStreamLiveArchiveChangedEvent") {
      this.#record("live", null);
      // Going live needs no request. Going to the archive seeks, so the log gets "live" and then
      // "archive".
      if (event.videoPlaybackType === "live") this.#playFrom(DateConverter.now(), "live");
      else void this.#seek(this.camera.get10MinutesBeforeArchiveEnd());
    } else if (event.type === "PlayerStreamLayoutNeedPauseEvent") {
      this.#record("pause", event.date);
      this.#playing = false;
      bus.postPlayerIsPlayingEvent(false, true);
    } else if (event.type === "PlayerStreamLayoutNeedResumeEvent") {
      this.#record("resume", null);
      this.#playing = true;
      bus.postPlayerIsPlayingEvent(true, true);
    } else if (event.type === "PlayerStreamFastRewindEvent") {
      // Presses are summed until a second passes without one. Two forward and one back give 10 +
      // 10 - 10 = 10 seconds and one seek.
      this.#rewindSteps += event.isRewind ? -REWIND_STEP_S : REWIND_STEP_S;
      clearTimeout(this.#rewindTimer);
      this.#rewindTimer = setTimeout(() => {
        // The position is read when the timer fires, so seconds played during the wait count. The
        // jump is logged here and again as "archive" by the seek.
        const at = new Date(this.#start.getTime() + this.#position + this.#rewindSteps * 1000);
        this.#rewindSteps = 0;
        this.#record("jump", at);
        void this.#seek(at);
      }, REWIND_WAIT_MS);
    } else if (event.type === "PlayerStreamShowCreateEventBottomsheetEvent") {
      this.#record("mark", event.date);
    } else if (event.type === "PlayerStreamShowCalendarBottomsheetEvent") {
      this.#record("calendar", null);
    }
  }
}
