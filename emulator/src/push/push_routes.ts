import type { CallStatus } from "../model/intercoms.ts";
import { serverTime } from "../model/server_time.ts";
import { invalid, jsonBody, notFound, ok, type RequestContext, type Router } from "../router.ts";
import { idParam } from "../routes/route_helpers.ts";
import type { EmulatorPush } from "./emulator_push.ts";

export const PUSH_TYPES = [
  "intercom_ring",
  "intercom_missed",
  "intercom_cancel",
  "intercom_delete_code",
  "handset_answered",
  "duplicated_sip_line",
] as const;

const CALL_STATUSES: readonly CallStatus[] = ["ring", "answered", "ended", "missed", "canceled"];

function record(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The call data of a push: the call's intercom, its door video and when it began. */
function callData(ctx: RequestContext, callId: number): Record<string, unknown> | null {
  const call = ctx.model.intercoms.call(callId);
  if (call === null) return null;
  const intercom = ctx.model.intercoms.intercom(call.intercomId);
  return {
    id: call.intercomId,
    call_id: call.id,
    title: intercom?.title ?? null,
    video_url: `${ctx.origin}/hls/live/${intercom?.cameraId ?? 0}/high/index.m3u8`,
    call_created_at: serverTime(call.createdAt),
    camera_id: intercom?.cameraId ?? null,
    mark_type: "call",
    is_open_door_app: true,
    vendor: "beward",
  };
}

/**
 * `POST __emulator/push/<type>` sends one push of that type to every listening device. The body may give
 * "data" (an object, or a text sent as it is), "notification" ({title, body}) and, for the call types,
 * "call_id" (the call's own data then) or, for a ring without either, "intercom_id" (a new ringing call).
 * `POST __emulator/calls/<id>/status` with {"status"} sets a call's status.
 */
export function registerPushRoutes(router: Router, push: EmulatorPush): void {
  router.post("__emulator/push/:type", (ctx) => {
    const type = ctx.params.type ?? "";
    const body = jsonBody(ctx);
    let data: unknown = body.data;
    let callId = typeof body.call_id === "number" ? body.call_id : null;
    if (data === undefined && callId === null && type === "intercom_ring") {
      const intercomId = typeof body.intercom_id === "number" ? body.intercom_id : 1;
      if (ctx.model.intercoms.intercom(intercomId) === null) return notFound();
      const createdAt =
        typeof body.created_ago_ms === "number" ? Date.now() - body.created_ago_ms : Date.now();
      callId = ctx.model.intercoms.addCall(intercomId, createdAt).id;
    }
    if (data === undefined && callId !== null) {
      data = callData(ctx, callId);
      if (data === null) return notFound();
    }
    const message: Record<string, string> = { type };
    if (data !== undefined) message.data = typeof data === "string" ? data : JSON.stringify(data);
    const notification = record(body.notification);
    if (notification !== null) message.notification = JSON.stringify(notification);
    return ok({ delivered: push.deliver(message), call_id: callId, message });
  });

  router.post("__emulator/calls/:callId/status", (ctx) => {
    const call = ctx.model.intercoms.call(idParam(ctx, "callId"));
    if (call === null) return notFound();
    const status = jsonBody(ctx).status;
    if (typeof status !== "string" || !CALL_STATUSES.includes(status as CallStatus))
      return invalid({ status: [`One of ${CALL_STATUSES.join(", ")} is required.`] });
    call.status = status as CallStatus;
    return ok({ id: call.id, status: call.status });
  });

  router.get("__emulator/push", () => ok({ sent: push.sent, types: PUSH_TYPES }));
}
