import {
  analyticEventCreatedFields,
  type AnalyticEventCreatedPayload,
} from "./analytic_event_created_conversion.ts";
import { Event } from "./event.ts";

/** What the conversion reads of a realtime licence-plate payload. */
export interface LicensePlateEventCreatedPayload extends AnalyticEventCreatedPayload {
  readonly crop: string | null;
  readonly eventFrameUrl: string | null;
  readonly similarity: number | null;
  readonly licensePlate: string | null;
}

/** The event a realtime licence-plate notice stands for in the analytic events list. The plate text is not carried. */
export function licensePlateEventToEvent(data: LicensePlateEventCreatedPayload): Event {
  return new Event({
    ...analyticEventCreatedFields(data),
    crop: data.crop,
    eventFrameUrl: data.eventFrameUrl,
    similarity: data.similarity,
  });
}
