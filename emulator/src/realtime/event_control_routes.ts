// Switches for the events tab: new marks and analytic events stored and announced on the user's
// channel, and mark deletions that fail on request.
import { plateCropDataUri } from "../model/plate_crop.ts";
import { eventJson } from "../routes/record_json.ts";
import { invalid, jsonBody, notFound, ok, stringField, type Router } from "../router.ts";
import type { EmulatorRealtime } from "./emulator_realtime.ts";
import { USER_PUSH_EVENT } from "./event_samples.ts";

/** The realtime kind a new analytic event of a case type arrives under. */
const ANALYTIC_KIND_OF_CASE: Readonly<Record<string, string>> = {
  motion: "analytic_case_motion_detect_event_created",
  face_recognition: "analytic_case_face_event_created",
  license_plate: "analytic_case_license_plate_event_created",
};

function wholeNumber(body: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * `POST __emulator/events/push` with {"login", "family": "mark" | "analytic", "camera_id"?, "case_id"?,
 * "title"?} stores a new event now and sends its realtime notice ("mark_created", or the analytic
 * case's kind) with the event's record; answers {"id", "delivered"}.
 * `POST __emulator/events/deletion-failures` with {"failures": [true, false, …]}: the coming mark
 * deletion requests (single or `marks[]`) take these outcomes in turn; true answers 500 and deletes nothing.
 */
export function registerEventControlRoutes(router: Router, realtime: EmulatorRealtime): void {
  router.post("__emulator/events/push", (ctx) => {
    const body = jsonBody(ctx);
    const user = ctx.model.userByLogin(stringField(body, "login") ?? "");
    if (!user) return notFound();
    const family = stringField(body, "family");
    const scope = { model: ctx.model, userId: user.id, origin: ctx.origin };
    const now = Date.now();
    if (family === "mark") {
      const cameraId = wholeNumber(body, "camera_id") ?? 1;
      if (ctx.model.cameras.get(cameraId) === null) return invalid({ camera_id: ["No such camera."] });
      const title = stringField(body, "title") ?? "Pushed mark";
      const mark = ctx.model.events.add({
        family: "mark",
        type: "mark",
        cameraId,
        createdAt: now,
        title,
        from: now - 60_000,
        userId: user.id,
      });
      const delivered = announceToUser(realtime, user.id, "mark_created", eventJson(scope, mark));
      return ok({ id: mark.id, delivered });
    }
    if (family === "analytic") {
      const analyticCase = ctx.model.events.analyticCase(wholeNumber(body, "case_id") ?? 2);
      const kind = analyticCase === null ? undefined : ANALYTIC_KIND_OF_CASE[analyticCase.type];
      if (analyticCase === null || kind === undefined)
        return invalid({ case_id: ["No such analytic case."] });
      const cameraId = wholeNumber(body, "camera_id") ?? analyticCase.cameraIds[0] ?? 1;
      const plate = analyticCase.type === "license_plate" ? "E345KX" : null;
      const event = ctx.model.events.add({
        family: "analytic",
        type: analyticCase.availableEvents[0] ?? "motion-detect",
        cameraId,
        createdAt: now,
        analyticCaseId: analyticCase.id,
        similarity: analyticCase.type === "motion" ? null : 93,
        rect: 0,
        ...(plate === null ? {} : { plate, crop: plateCropDataUri(plate) }),
      });
      // The notice carries the detection's box, where a listed event has its number.
      const record = {
        ...eventJson(scope, event),
        case_type: analyticCase.type,
        analytic_case_id: analyticCase.id,
        rect: [412, 188, 96, 118],
        ...(plate === null ? {} : { license_plate: plate }),
      };
      return ok({ id: event.id, delivered: announceToUser(realtime, user.id, kind, record) });
    }
    return invalid({ family: ["One of mark, analytic."] });
  });

  router.post("__emulator/events/deletion-failures", (ctx) => {
    const failures = jsonBody(ctx).failures;
    if (!Array.isArray(failures) || !failures.every((f): f is boolean => typeof f === "boolean")) {
      return invalid({ failures: ["A list of true or false values is required."] });
    }
    ctx.model.events.deletionFailures = [...failures];
    return ok({ failures });
  });
}

/** Sends a notice of `type` with `payload` on the user's channel; the number of sockets it reached. */
export function announceToUser(
  realtime: EmulatorRealtime,
  userId: number,
  type: string,
  payload: unknown,
): number {
  return realtime.push(`private-user.${String(userId)}`, USER_PUSH_EVENT, {
    message: null,
    subject: null,
    data: { type, status: "success", id: null, data: payload },
  });
}
