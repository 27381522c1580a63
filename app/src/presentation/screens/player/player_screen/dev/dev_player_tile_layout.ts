// Plays the layout's part for one tile on the development page: answers the tile's announcement with
// its camera and start settings, answers stall and end reports with the last playback date, and keeps
// a log of the bus traffic.
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { VideoPlaybackType } from "../../../../../domain/entities/video/video_types.ts";
import type { PlayerStreams } from "../bloc/base_player_bloc_impl.ts";
import type { PlayerLayoutVideosStreamEvent } from "../streams/player_layout_videos_stream.ts";

export interface DevTileSettings {
  readonly camera: Camera;
  readonly videoPlaybackType: VideoPlaybackType;
  readonly startPlayDate: Date | null;
  readonly isLayout: boolean;
}

export interface DevBusEntry {
  readonly bus: "layout" | "screen" | "clock";
  readonly type: string;
  readonly detail: string;
}

/**
 * Flattens an event into space-joined `key=value` pairs for the log. Dates become ISO text and an
 * object with an `id` shrinks to `#id`; nulls, arrays and objects without an `id` are left out. An
 * event with `cameraId` 7 and a `date` of `new Date(0)` gives `cameraId=7
 * date=1970-01-01T00:00:00.000Z`.
 */
function detailOf(event: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(event)) {
    if (key === "type") continue;
    if (value instanceof Date) parts.push(`${key}=${value.toISOString()}`);
    else if (typeof value === "number" || typeof value === "boolean" || typeof value === "string")
      parts.push(`${key}=${String(value)}`);
    else if (value !== null && typeof value === "object" && "id" in value)
      parts.push(`${key}=#${String((value as { id: unknown }).id)}`);
  }
  return parts.join(" ");
}

export class DevTileLayout {
  readonly log: DevBusEntry[] = [];
  /**
   * Null until the first set-date or update-date report; until then stall and end reports are
   * answered with the present time.
   */
  lastDate: Date | null = null;
  readonly #teardowns: (() => void)[] = [];
  readonly #changed = new Set<() => void>();

  constructor(
    private readonly buses: PlayerStreams,
    private settings: DevTileSettings,
  ) {
    // Subscribing in the constructor matters: a bus delivers a post only to the listeners it had
    // at that moment, so a layout built after the tile's announcement would never answer it.
    this.#teardowns.push(
      buses.playerLayoutVideosStream.subscribe((event) => {
        this.#record("layout", event);
        this.#answer(event);
      }),
      buses.playerEventsStream.subscribe((event) => {
        this.#record("screen", event);
      }),
      buses.playerPlaybackDateStream.subscribe((event) => {
        this.#record("clock", event);
      }),
    );
  }

  get cameraId(): number {
    return this.settings.camera.id;
  }

  /**
   * Posts nothing itself. The camera id that announcements are matched against changes with the
   * settings, so this must run before the new camera announces itself.
   */
  update(settings: DevTileSettings): void {
    this.settings = settings;
  }

  onChange(listener: () => void): () => void {
    this.#changed.add(listener);
    return () => {
      this.#changed.delete(listener);
    };
  }

  dispose(): void {
    // `splice(0)` empties the list as it hands it over, so a second call finds nothing to cancel.
    for (const teardown of this.#teardowns.splice(0)) teardown();
    this.#changed.clear();
  }

  #answer(event: PlayerLayoutVideosStreamEvent): void {
    const videos = this.buses.playerLayoutVideosStream;
    const id = this.settings.camera.id;
    // Only the announcement and the reports that the layout answers.
    if (event.type === "PlayerStreamReadyToInitializeEvent") {
      // Announcements for another camera get no answer.
      if (event.cameraId !== id) return;
      videos.postPlayerVideoInitialEvent({
        camera: this.settings.camera,
        videoPlaybackType: this.settings.videoPlaybackType,
        videoProtocolType: "hls",
        startPlayDate: this.settings.startPlayDate,
        isLayout: this.settings.isLayout,
        canZoom: !this.settings.isLayout,
        isIntercomAvailable: true,
      });
    } else if (event.type === "PlayerStreamLayoutPlaybackSetDateEvent") {
      this.lastDate = event.date;
    } else if (event.type === "PlayerStreamLayoutPlaybackUpdateDateEvent") {
      // The position counts milliseconds from the start date: a start at 1,000,000 ms and a
      // position of 500 give 1,000,500 ms.
      this.lastDate = new Date(event.startPlayDate.getTime() + event.position);
    } else if (event.type === "PlayerStreamLayoutHandlePlaybackStackEvent") {
      videos.postPlayerVideoHandleStackEvent(id, this.lastDate ?? new Date());
    } else if (event.type === "PlayerStreamLayoutHandlePlaybackEofReachedEvent") {
      videos.postPlayerVideoHandleEofReachedEvent(id, this.lastDate ?? new Date());
    }
  }

  #record(bus: DevBusEntry["bus"], event: { readonly type: string }): void {
    // The clock ticks at video rate: only its latest entry is kept.
    const last = this.log.at(-1);
    const entry = { bus, type: event.type, detail: detailOf(event) };
    // A layout position update replaces the last entry when that has the same type. Two updates, a
    // stall report and a third update leave three entries: the second update, the stall and the
    // third update.
    if (
      bus !== "layout" ||
      event.type !== "PlayerStreamLayoutPlaybackUpdateDateEvent" ||
      last?.type !== event.type
    )
      this.log.push(entry);
    else this.log[this.log.length - 1] = entry;
    // Iterates over a copy, so a listener may unsubscribe itself or add another while being
    // called.
    for (const listener of [...this.#changed]) listener();
  }
}
