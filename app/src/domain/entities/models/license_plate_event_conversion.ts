import { AnalyticCase, AnalyticEvent } from "./analytic_parts.ts";
import { Camera } from "./camera.ts";
import { Event } from "./event.ts";

/** What the conversion reads of a realtime licence-plate payload. */
export interface LicensePlateEventCreatedPayload {
  readonly camera: {
    readonly id: number | null;
    readonly status: string | null;
    readonly type: string | null;
    readonly prettyName: string | null;
    readonly shortAddress: string | null;
    readonly fullAddress: string | null;
    readonly userStatus: string | null;
    readonly name: string | null;
  } | null;
  readonly createdAt: string | null;
  readonly event: { readonly id: number | null; readonly name: string | null } | null;
  readonly type: string | null;
  readonly analyticCase: { readonly id: number | null; readonly typePretty: string | null } | null;
  readonly crop: string | null;
  readonly eventFrameUrl: string | null;
  readonly similarity: number | null;
  readonly licensePlate: string | null;
}

/**
 * The event a realtime licence-plate notice stands for in the analytic events list. The payload has
 * no id of its own: the analytic event part's id stands in. The plate text is not carried.
 */
export function licensePlateEventToEvent(data: LicensePlateEventCreatedPayload): Event {
  const camera = data.camera;
  return new Event({
    id: data.event?.id ?? null,
    type: data.type,
    createdAt: data.createdAt,
    // A camera without an id takes 0, as the wire camera does.
    camera: new Camera(camera?.id ?? 0, {
      prettyName: camera?.prettyName ?? null,
      name: camera?.name ?? null,
      type: camera?.type ?? null,
      fullAddress: camera?.fullAddress ?? null,
      shortAddress: camera?.shortAddress ?? null,
      status: camera?.status ?? null,
      userStatus: camera?.userStatus ?? null,
    }),
    analyticCase: new AnalyticCase({
      id: data.analyticCase?.id ?? null,
      typePretty: data.analyticCase?.typePretty ?? null,
    }),
    event: new AnalyticEvent({ id: data.event?.id ?? null, name: data.event?.name ?? null }),
    crop: data.crop,
    eventFrameUrl: data.eventFrameUrl,
    similarity: data.similarity,
  });
}
