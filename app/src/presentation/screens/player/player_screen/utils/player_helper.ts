import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import { VideoSpeed, type DeviceOrientation } from "../../../../../domain/entities/video/video_types.ts";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import type { PlayerEventsTypeSection } from "../player_events_type_section.ts";

/** The events-list filter the player may be opened with. */
export interface PlayerOpeningEventsFilter {
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly analyticsTypes: readonly EventType[] | null;
}

/** Which system bars are shown. */
export type SystemUiOverlay = "top" | "bottom";

const H265_SPEEDS: readonly VideoSpeed[] = ["slow", "normal", "fast2"];

/** Small pure functions that several player components share. */
export class PlayerHelper {
  /** Whether a stream address fetched earlier may still be used. */
  static getIsActualUrl(expiry: Date | null | undefined, now: Date = new Date()): boolean {
    return expiry !== null && expiry !== undefined && expiry.getTime() > now.getTime();
  }

  /** H.265 plays only at half, normal and double speed. */
  static getAvailableSpeedsForVideoCodec(
    speeds: readonly VideoSpeed[] | null | undefined,
    codec: VideoCodec | null | undefined,
  ): readonly VideoSpeed[] {
    if (speeds === null || speeds === undefined) return [];
    if (codec === "h265") return speeds.filter((speed) => H265_SPEEDS.includes(speed));
    return speeds;
  }

  static parseVideoRatesToAvailableSpeeds(
    rates: readonly number[] | null | undefined,
  ): readonly VideoSpeed[] {
    return (rates ?? []).map((rate) => VideoSpeed.initWithRawValue(rate));
  }

  /** The events filter the player opens with, from where the user came. */
  static parseFiltersToPlayerEventsFilterData(
    named: {
      readonly event?: Event | null;
      readonly eventFilters?: PlayerOpeningEventsFilter | null;
      readonly intercomCall?: IntercomCall | null;
    } = {},
  ): PlayerEventsFilterData {
    const type = PlayerHelper.sectionOfEvent(named.event ?? null);
    const filters = named.eventFilters ?? null;
    if (filters !== null) {
      return new PlayerEventsFilterData({
        type,
        dateFrom: filters.dateFrom,
        dateTo: filters.dateTo,
        eventTypes: filters.analyticsTypes,
      });
    }
    const markType =
      named.event === null || named.event === undefined ? (named.intercomCall?.markType ?? null) : null;
    // An intercom call's marks are filtered by the call's mark kind, sent as the event type's name.
    const eventTypes = markType === null ? null : [new EventType({ name: markType, title: markType })];
    return new PlayerEventsFilterData({ type, eventTypes });
  }

  /** Portrait shows the status and navigation bars; landscape hides both. */
  static getStatusBarOverlay(orientation: DeviceOrientation): readonly SystemUiOverlay[] {
    return orientation === "portraitUp" || orientation === "portraitDown" ? ["top", "bottom"] : [];
  }

  private static sectionOfEvent(event: Event | null): PlayerEventsTypeSection {
    if (event === null) return "user";
    const group = event.eventGroupType;
    return group === "analytic" || group === "system" ? group : "user";
  }
}

export const VideoQualityExtension = {
  /** "high" exactly gives high; any other text low. */
  initWithRawValue(text: string): VideoQuality {
    return text === "high" ? "high" : "low";
  },
} as const;
