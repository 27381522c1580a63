import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { VideoPlaybackType, VideoSpeed } from "../../../../../domain/entities/video/video_types.ts";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import { PlayerEventsTypeSection } from "../player_events_type_section.ts";
import type {
  PlayerEventsStream,
  PlayerStreamActiveCameraChangedEvent,
} from "../streams/player_events_stream.ts";
import type { PlayerPlaybackDateStream } from "../streams/player_playback_date_stream.ts";
import { PlayerHelper } from "../utils/player_helper.ts";

/** The screen bloc's posts when the shown camera changes, and the events filter it keeps per camera. */
export class PlayerCameraPosts {
  readonly filters = new Map<number, PlayerEventsFilterData>();

  constructor(
    private readonly bus: PlayerEventsStream,
    private readonly clock: PlayerPlaybackDateStream,
  ) {}

  /** A camera set by the route or the layout: timeline, type and name follow it. */
  cameraSet(camera: Camera, type: VideoPlaybackType, active: Camera | null): void {
    this.#timeline(camera, null, type);
    if (camera.id !== active?.id) this.#applyFilters(camera);
  }

  /** A tile became the active one: the timeline, panels and bar follow it. */
  activeCameraChanged(
    changed: Omit<PlayerStreamActiveCameraChangedEvent, "type">,
    speedsStatic: readonly VideoSpeed[] | null,
  ): void {
    const { camera } = changed;
    this.#timeline(camera, changed.date, changed.videoPlaybackType ?? "live");
    if (changed.date !== null) this.clock.postPlayerSetDateEvent(changed.date);
    this.bus.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(
      PlayerHelper.getAvailableSpeedsForVideoCodec(speedsStatic, changed.codec),
      changed.quality,
    );
    this.#applyFilters(camera);
  }

  /** A filter chosen in the events sheet: the timeline shows its kinds, and it is kept for the camera. */
  applyFilters(filter: PlayerEventsFilterData, active: Camera | null): void {
    this.bus.postPlayerTimelineFiltersEvent(
      PlayerEventsTypeSection.filterGroup(filter.type),
      filter.eventTypesFilter,
    );
    if (active !== null) this.filters.set(active.id, filter);
  }

  #timeline(camera: Camera, date: Date | null, type: VideoPlaybackType): void {
    const filter = this.filters.get(camera.id) ?? null;
    const ranges = camera.getValidArchiveRanges() ?? [];
    this.bus.postPlayerTimelineSetInitialDataEvent(
      String(camera.id),
      ranges,
      date,
      type,
      filter === null ? null : PlayerEventsTypeSection.filterGroup(filter.type),
      filter?.eventTypesFilter ?? null,
    );
    this.bus.postPlayerPlaybackTypeChangedEvent(type, ranges.length === 0);
    this.bus.postPlayerCameraLoadedEvent(camera);
  }

  #applyFilters(camera: Camera): void {
    if (!this.filters.has(camera.id)) this.filters.set(camera.id, PlayerEventsFilterData.defaultFilter);
    this.bus.postPlayerEventsApplyEventsFiltersEvent(
      camera,
      this.filters.get(camera.id) ?? PlayerEventsFilterData.defaultFilter,
    );
  }
}
