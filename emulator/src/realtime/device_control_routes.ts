// Switches for the devices tab: a user's permissions changed with the server's notice, and intercom
// notices sent on the user's channel.
import { invalid, jsonBody, notFound, ok, stringField, type Router } from "../router.ts";
import type { EmulatorRealtime } from "./emulator_realtime.ts";
import { INTERCOM_NOTIFICATION_EVENT, USER_PUSH_EVENT, realtimeEventSamples } from "./event_samples.ts";

const INTERCOM_KINDS = new Set([
  "intercom.store",
  "intercom.update",
  "intercom.delete",
  "intercom.call.store",
  "intercom.call.delete",
  "intercom.code.store",
  "intercom.code.delete",
]);

/**
 * `POST __emulator/devices/permissions` with {"login", "permissions": [names]} replaces the user's
 * permissions and sends the permissions-updated notice; `POST __emulator/devices/intercom-notice` with
 * {"login", "type", ...fields} sends one intercom notice of that type with the given fields;
 * `POST __emulator/devices/face-event` with {"login", "camera_id", "name", "is_intercom"} sends a face
 * recognition event of that camera, the recognised person's name and the intercom flag (each optional).
 * `POST __emulator/devices/bridges` with {"count": n} adds n bridges (a second page from 15 on).
 */
export function registerDeviceControlRoutes(router: Router, realtime: EmulatorRealtime): void {
  router.post("__emulator/devices/permissions", (ctx) => {
    const body = jsonBody(ctx);
    const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
    if (!user) return notFound();
    const permissions = body.permissions;
    if (!Array.isArray(permissions) || !permissions.every((p): p is string => typeof p === "string")) {
      return invalid({ permissions: ["A list of permission names is required."] });
    }
    user.permissions = [...permissions];
    const delivered = realtime.push(`private-user.${String(user.id)}`, USER_PUSH_EVENT, {
      message: null,
      subject: null,
      data: {
        type: "permissions_updated",
        status: "success",
        id: null,
        data: { detached: [], attached: [] },
      },
    });
    return ok({ login: user.login, permissions: user.permissions, delivered });
  });

  router.post("__emulator/devices/intercom-notice", (ctx) => {
    const body = jsonBody(ctx);
    const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
    if (!user) return notFound();
    const type = stringField(body, "type") ?? "";
    if (!INTERCOM_KINDS.has(type)) return invalid({ type: [`One of ${[...INTERCOM_KINDS].join(", ")}.`] });
    const { login: _login, ...fields } = body;
    const delivered = realtime.push(`private-user.${String(user.id)}`, INTERCOM_NOTIFICATION_EVENT, {
      id: `notice-${String(Date.now())}`,
      ...fields,
      type,
    });
    return ok({ type, delivered });
  });

  router.post("__emulator/devices/face-event", (ctx) => {
    const body = jsonBody(ctx);
    const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
    if (!user) return notFound();
    const sample = realtimeEventSamples().analyticCaseFaceEventCreated;
    const envelope = sample.data as { data: { data: Record<string, unknown> } };
    const payload = envelope.data.data;
    const camera = { ...(payload.camera as Record<string, unknown>) };
    if (typeof body.camera_id === "number") camera.id = body.camera_id;
    const file = { ...(payload.analytic_file as Record<string, unknown>) };
    if (typeof body.name === "string") file.name = body.name;
    const data = {
      ...payload,
      camera,
      analytic_file: file,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, ".000000Z"),
      ...(typeof body.is_intercom === "boolean" ? { is_intercom: body.is_intercom } : {}),
    };
    const delivered = realtime.push(`private-user.${String(user.id)}`, sample.eventName, {
      ...envelope,
      data: { ...envelope.data, data },
    });
    return ok({ delivered });
  });

  router.post("__emulator/devices/bridges", (ctx) => {
    const count = jsonBody(ctx).count;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 100) {
      return invalid({ count: ["A whole number from 1 to 100."] });
    }
    return ok({ ids: ctx.model.devices.addBridges(count, Date.now()) });
  });
}
