import { AnalyticCase, AnalyticEvent } from "./analytic_parts.ts";
import { Camera } from "./camera.ts";
import type { EventInit } from "./event.ts";

/** What every conversion of a realtime analytic notice reads of its payload. */
export interface AnalyticEventCreatedPayload {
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
}

/**
 * The fields every analytic notice gives its event. The payload has no id of its own: the analytic
 * event part's id stands in. Camera, analytic case and event part are made also when absent.
 */
export function analyticEventCreatedFields(data: AnalyticEventCreatedPayload): EventInit {
  const camera = data.camera;
  return {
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
  };
}
