// Intercoms: settings, door, calls, events, visitor codes and face photos.
import { ANSWER_DEVICES, type EmuIntercom, type EmuTimetable } from "../model/intercoms.ts";
import { parseTime } from "../model/server_time.ts";
import {
  ReplyError,
  error,
  invalid,
  jsonBody,
  notFound,
  ok,
  type RequestContext,
  type Router,
} from "../router.ts";
import { MAX_NAME_LENGTH } from "./camera_routes.ts";
import {
  boolOf,
  has,
  idParam,
  intsOf,
  pageJson,
  queryText,
  scopeOf,
  textOf,
  valueOf,
} from "./route_helpers.ts";
import { callJson, codeJson, intercomJson, photoJson } from "./record_json.ts";
import { eventPage } from "./event_routes.ts";
import { parseMultipart, type MultipartPart } from "./multipart.ts";

/**
 * Counted per intercom when a photo is added; changing a stored photo is not held to it.
 */
export const MAX_FACE_PHOTOS = 20;
/**
 * This is 5,242,880 bytes; an image of exactly that size passes.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * The one value the type field may have when a photo is added.
 */
export const FACE_PHOTO_TYPE = "face_resource";
/**
 * The match is exact, so "Monday" with a capital is refused.
 */
const DAY_TYPES = [
  "same_every_day",
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
];

/**
 * Ends the request with not found for an unknown id, so the handlers can use the result without a
 * null check.
 */
function intercomOf(ctx: RequestContext): EmuIntercom {
  const intercom = ctx.model.intercoms.intercom(idParam(ctx, "intercomId"));
  if (intercom === null) throw new ReplyError(notFound());
  return intercom;
}

/** The "intercom" query filter, or null. */
function intercomFilter(ctx: RequestContext): number | null {
  const text = queryText(ctx, "intercom");
  if (text === null) return null;
  // Signs, spaces and fractions are refused. Fifteen digits at most keep the value below 2^53,
  // where Number is still exact.
  if (!/^\d{1,15}$/.test(text)) throw new ReplyError(invalid({ intercom: ["The intercom must be an id."] }));
  return Number(text);
}

/**
 * An empty list is refused like a missing one, so the bulk deletions that use this have at least
 * one id to work with.
 */
function idsFrom(ctx: RequestContext): number[] {
  const ids = intsOf(jsonBody(ctx), "ids");
  if (ids === null || ids.length === 0)
    throw new ReplyError(invalid({ ids: ["The ids field is required."] }));
  return ids;
}

/**
 * Arrays and null also have the type "object", so both are ruled out by hand. The null result lets
 * callers handle any wrong value in one way.
 */
function record(value: unknown): Readonly<Record<string, unknown>> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Problems are written into the caller's errors, and bad entries are left out of the result. The
 * returned timetable may therefore be incomplete and is only fit to store when errors stayed
 * empty.
 */
function timetableFrom(value: unknown, errors: Record<string, string[]>): EmuTimetable | null {
  const body = record(value);
  if (body === null) {
    errors.timetable = ["The timetable must be an object."];
    return null;
  }
  const days: { type: string; from: string; to: string }[] = [];
  // Days that are missing or null count as an empty list and give no error.
  const rawDays = valueOf(body, "days") ?? [];
  if (!Array.isArray(rawDays)) errors["timetable.days"] = ["The days must be a list."];
  else {
    // The index goes into the error key, counted from zero: a bad third rule is reported as
    // timetable.days.2.
    for (const [i, raw] of (rawDays as unknown[]).entries()) {
      const day = record(raw);
      const type = day === null ? null : textOf(day, "type");
      const from = day === null ? null : textOf(day, "from");
      const to = day === null ? null : textOf(day, "to");
      if (type === null || !DAY_TYPES.includes(type) || from === null || to === null) {
        errors[`timetable.days.${i}`] = ["The day rule is invalid."];
      } else days.push({ type, from, to });
    }
  }
  const rawIntervals = valueOf(body, "intervals");
  // Null and an empty list stay apart: intervals that are missing or null give null, while a sent
  // empty list is kept as an empty list.
  let intervals: { from: string; to: string }[] | null = null;
  if (rawIntervals !== undefined && rawIntervals !== null) {
    if (!Array.isArray(rawIntervals)) errors["timetable.intervals"] = ["The intervals must be a list."];
    else {
      intervals = [];
      for (const [i, raw] of (rawIntervals as unknown[]).entries()) {
        const interval = record(raw);
        const from = interval === null ? null : textOf(interval, "from");
        const to = interval === null ? null : textOf(interval, "to");
        const fromMs = parseTime(from);
        const toMs = parseTime(to);
        // The parsed times serve only this check, which also refuses an interval of zero length;
        // what gets stored is the text as it was sent.
        if (from === null || to === null || fromMs === null || toMs === null || toMs <= fromMs) {
          errors[`timetable.intervals.${i}`] = ["The interval is invalid."];
        } else intervals.push({ from, to });
      }
    }
  }
  return { days, intervals };
}

/**
 * A body that cannot be read as multipart ends the request with 415 before any field is checked.
 */
function multipartOf(ctx: RequestContext): MultipartPart[] {
  const parts = parseMultipart(ctx.body, ctx.headers["content-type"]);
  if (parts === null) throw new ReplyError(error(415, "The body must be multipart/form-data."));
  return parts;
}

/**
 * When a name occurs more than once, the first part wins.
 */
const field = (parts: readonly MultipartPart[], name: string): MultipartPart | null =>
  parts.find((p) => p.name === name) ?? null;

function photoName(parts: readonly MultipartPart[], errors: Record<string, string[]>): string {
  const part = field(parts, "name");
  // A part with a file name is an upload and not a text field, so it counts as no name at all.
  // Surrounding spaces are cut before the length is checked.
  const name = part !== null && part.fileName === null ? part.data.toString("utf8").trim() : "";
  if (name === "" || name.length > MAX_NAME_LENGTH) errors.name = ["The name field is required."];
  return name;
}

/**
 * A null result without an error means that an optional image was not sent. A part that fails a
 * check is still returned, so callers must look at errors before they use it.
 */
function photoImage(
  parts: readonly MultipartPart[],
  required: boolean,
  errors: Record<string, string[]>,
): MultipartPart | null {
  const image = field(parts, "image");
  if (image === null) {
    if (required) errors.image = ["The image field is required."];
    return null;
  }
  // The image must come as a file part with at least one byte; a plain text field named image is
  // refused.
  if (image.fileName === null || image.data.length === 0) errors.image = ["The image must be a file."];
  else if (image.data.length > MAX_PHOTO_BYTES) errors.image = ["The image is too large."];
  return image;
}

export function registerIntercomRoutes(router: Router): void {
  // Calls
  router.get("api/v1/intercom/calls", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomFilter(ctx);
    // Newest first. The sort acts on the copy that filter returns, so the stored calls keep their
    // order.
    const calls = ctx.model.intercoms.calls
      .filter((c) => intercom === null || c.intercomId === intercom)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(pageJson(ctx, calls, (c) => callJson(scope, c)));
  });

  router.delete("api/v1/intercom/calls", (ctx) => {
    scopeOf(ctx);
    const ids = idsFrom(ctx);
    const store = ctx.model.intercoms;
    // The array is emptied and refilled in place, so anything holding a reference to it sees the
    // change. The calls to keep are worked out before splice starts removing. Ids that match no
    // call have no effect.
    store.calls.splice(0, store.calls.length, ...store.calls.filter((c) => !ids.includes(c.id)));
    return ok({ status: "ok" });
  });

  router.get("api/v1/intercom/calls/:callId", (ctx) => {
    const scope = scopeOf(ctx);
    const call = ctx.model.intercoms.call(idParam(ctx, "callId"));
    return call === null ? notFound() : ok(callJson(scope, call));
  });

  router.post("api/v1/intercom/calls/:callId/start", (ctx) => {
    scopeOf(ctx);
    const call = ctx.model.intercoms.call(idParam(ctx, "callId"));
    if (call === null) return notFound();
    // A call moves from ring to answered to ended, or from ring to canceled. Each step checks the
    // state it starts from, so a call cannot be answered twice or after it was canceled.
    if (call.status !== "ring") return error(422, "The call is not ringing.");
    call.status = "answered";
    call.startedAt = Date.now();
    // Without a configured SIP address, the request's own origin is used. Only the leading "http"
    // is replaced, so http becomes ws and https becomes wss. The number joins 7, the intercom id
    // and the call id padded to four digits: intercom 12 and call 5 give 7120005.
    return ok({
      sip: ctx.sipUrl ?? `${ctx.origin.replace(/^http/, "ws")}/sip`,
      host: "127.0.0.1",
      number: `7${call.intercomId}${String(call.id).padStart(4, "0")}`,
    });
  });

  router.post("api/v1/intercom/calls/:callId/cancel", (ctx) => {
    scopeOf(ctx);
    const call = ctx.model.intercoms.call(idParam(ctx, "callId"));
    if (call === null) return notFound();
    // Only a ringing call can be canceled; one that was answered has to go through the end route.
    if (call.status !== "ring") return error(422, "The call is not ringing.");
    call.status = "canceled";
    call.endedAt = Date.now();
    return ok({ status: "ok" });
  });

  router.post("api/v1/intercom/calls/:callId/end", (ctx) => {
    scopeOf(ctx);
    const call = ctx.model.intercoms.call(idParam(ctx, "callId"));
    if (call === null) return notFound();
    // Ending needs an answered call, so a call that still rings, was canceled or has already ended
    // is refused.
    if (call.status !== "answered") return error(422, "The call is not going on.");
    call.status = "ended";
    call.endedAt = Date.now();
    return ok({ status: "ok" });
  });

  // Events
  router.get("api/v1/intercom/events", (ctx) => {
    // Read before the list is built, so a malformed id is refused even when there are no events to
    // filter.
    const intercom = intercomFilter(ctx);
    return ok(
      eventPage(ctx, "intercom", {
        sort: "created_at",
        // Added to the camera, type and period filters that eventPage applies itself.
        filter: (e) => intercom === null || e.intercomId === intercom,
      }),
    );
  });

  // Visitor codes
  router.get("api/v1/intercom/codes", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomFilter(ctx);
    // One moment is taken for the whole page, so all its codes are rendered against the same time.
    const now = Date.now();
    const codes = ctx.model.intercoms.codes
      .filter((c) => intercom === null || c.intercomId === intercom)
      .sort((a, b) => b.createdAt - a.createdAt);
    return ok(pageJson(ctx, codes, (c) => codeJson(scope, c, now)));
  });

  router.delete("api/v1/intercom/codes", (ctx) => {
    scopeOf(ctx);
    const ids = idsFrom(ctx);
    const store = ctx.model.intercoms;
    // Refilled in place like the calls, so the store keeps the same array.
    store.codes.splice(0, store.codes.length, ...store.codes.filter((c) => !ids.includes(c.id)));
    return ok({ status: "ok" });
  });

  // Devices
  router.get("api/v1/intercom", (ctx) => {
    const scope = scopeOf(ctx);
    return ok(pageJson(ctx, ctx.model.intercoms.intercoms, (i) => intercomJson(scope, i)));
  });

  router.patch("api/v1/intercom/:intercomId", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const body = jsonBody(ctx);
    const errors: Record<string, string[]> = {};
    // The switches are changed on a copy, so a refused body leaves the stored ones alone. Devices
    // the body does not mention keep their present value.
    const answer = { ...intercom.answer };
    for (const device of ANSWER_DEVICES) {
      if (!has(body, device)) continue;
      const on = boolOf(body, device);
      if (on === null) errors[device] = ["The value must be true or false."];
      // The app always sends every line: only switching on a line the intercom lacks is refused.
      else if (on && !intercom.availableAnswerDevices.includes(device))
        errors[device] = ["This intercom does not offer it."];
      else answer[device] = on;
    }
    // A timetable that is sent replaces the stored one as a whole, without merging; a body without
    // one keeps it.
    const timetable = has(body, "timetable")
      ? timetableFrom(valueOf(body, "timetable"), errors)
      : intercom.timetable;
    // The errors of the switches and of the timetable are reported together, and nothing is stored
    // before this point.
    if (Object.keys(errors).length > 0) return invalid(errors);
    intercom.answer = answer;
    intercom.timetable = timetable;
    intercom.updatedAt = Date.now();
    return ok(intercomJson(scope, intercom));
  });

  router.post("api/v1/intercom/:intercomId/open-door", (ctx) => {
    scopeOf(ctx);
    const intercom = intercomOf(ctx);
    // Only an explicit false counts as offline; an intercom whose state is not set can still be
    // opened.
    if (intercom.isOnline === false) return error(422, "The intercom is offline.");
    return ok({ status: "ok" });
  });

  router.post("api/v1/intercom/:intercomId/codes", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const body = jsonBody(ctx);
    const now = Date.now();
    const errors: Record<string, string[]> = {};
    const title = textOf(body, "title");
    // The title is optional and its length is checked only when the body has one.
    if (has(body, "title") && (title === null || title.length > MAX_NAME_LENGTH))
      errors.title = ["The title is invalid."];
    const expiredAt = parseTime(textOf(body, "expired_at"));
    // The expiry must lie strictly after the moment of the request, the same moment that is stored
    // as the creation time.
    if (expiredAt === null || expiredAt <= now)
      errors.expired_at = ["The expired at must be a date in the future."];
    if (Object.keys(errors).length > 0 || expiredAt === null) return invalid(errors);
    const store = ctx.model.intercoms;
    let code = "";
    // The remainder plus 1000 keeps a candidate between 1000 and 9999, so it has four digits. With
    // no codes stored, n is 1234 and the code is 2234; with one stored, n is 9153, the remainder
    // 153 and the code 1153. As 7919 shares no factor with 9000, the steps pass through all 9000
    // values before one comes back.
    for (let n = store.codes.length * 7919 + 1234; code === ""; n += 7919) {
      const candidate = String((n % 9000) + 1000);
      // A code has to be unique only within its intercom. Expired codes that are still stored
      // count as taken too.
      if (!store.codes.some((c) => c.intercomId === intercom.id && c.code === candidate)) code = candidate;
    }
    return ok(codeJson(scope, store.addCode(intercom.id, title, code, now, expiredAt), now));
  });

  // Face photos
  router.get("api/v1/intercom/:intercomId/files", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const photos = ctx.model.intercoms.photos.filter((p) => p.intercomId === intercom.id);
    return ok(pageJson(ctx, photos, (p) => photoJson(scope, p)));
  });

  router.post("api/v1/intercom/:intercomId/files", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const parts = multipartOf(ctx);
    const errors: Record<string, string[]> = {};
    const name = photoName(parts, errors);
    // A missing type becomes an empty text, which fails the check below like any wrong value.
    const type = field(parts, "type")?.data.toString("utf8") ?? "";
    if (type !== FACE_PHOTO_TYPE) errors.type = ["The selected type is invalid."];
    const image = photoImage(parts, true, errors);
    const store = ctx.model.intercoms;
    // The count runs over this intercom's photos only. When the limit is reached, this message
    // takes the place of any earlier error about the image.
    if (store.photos.filter((p) => p.intercomId === intercom.id).length >= MAX_FACE_PHOTOS) {
      errors.image = [`An intercom keeps at most ${MAX_FACE_PHOTOS} photos.`];
    }
    // A required image that is missing has already been reported; the null test lets the compiler
    // accept image below.
    if (Object.keys(errors).length > 0 || image === null) return invalid(errors);
    // Buffer.from copies the bytes, so the stored photo does not share memory with the request.
    const photo = store.addPhoto(
      intercom.id,
      name,
      type,
      image.fileName ?? "photo",
      Buffer.from(image.data),
      Date.now(),
    );
    return ok(photoJson(scope, photo));
  });

  router.post("api/v1/intercom/:intercomId/files/:fileId", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const fileId = idParam(ctx, "fileId");
    // Both ids must match, so a photo of another intercom cannot be changed through this path.
    const photo = ctx.model.intercoms.photos.find((p) => p.intercomId === intercom.id && p.id === fileId);
    if (photo === undefined) return notFound();
    const parts = multipartOf(ctx);
    const errors: Record<string, string[]> = {};
    const name = photoName(parts, errors);
    // The image is optional here: a request with only a name renames the photo. The name is needed
    // in either case.
    const image = photoImage(parts, false, errors);
    if (Object.keys(errors).length > 0) return invalid(errors);
    photo.name = name;
    // Without a new image the bytes and the file name stay, though the update time below still
    // moves on.
    if (image !== null) {
      photo.bytes = Buffer.from(image.data);
      photo.fileName = image.fileName ?? photo.fileName;
    }
    photo.updatedAt = Date.now();
    return ok(photoJson(scope, photo));
  });

  router.delete("api/v1/intercom/:intercomId/files", (ctx) => {
    const scope = scopeOf(ctx);
    const intercom = intercomOf(ctx);
    const body = jsonBody(ctx);
    const resources = valueOf(body, "resources");
    // The photo ids must come as texts, so a list of numbers is refused. The empty list needs its
    // own test because every is true for it.
    if (
      !Array.isArray(resources) ||
      resources.length === 0 ||
      !(resources as unknown[]).every((r) => typeof r === "string")
    ) {
      return invalid({ resources: ["The resources field is required."] });
    }
    const store = ctx.model.intercoms;
    // Ids that are unknown or belong to another intercom are ignored, as long as at least one
    // photo matches.
    const gone = store.photos.filter(
      (p) => p.intercomId === intercom.id && (resources as string[]).includes(String(p.id)),
    );
    // The reply describes a single photo, the last match in stored order and not in the order of
    // the request. With photos 4 and 9 stored in that order, a request for "9" and "4" answers
    // with 9.
    const last = gone[gone.length - 1];
    if (last === undefined) return notFound();
    store.photos.splice(0, store.photos.length, ...store.photos.filter((p) => !gone.includes(p)));
    return ok(photoJson(scope, last));
  });

  router.get("files/:uuid", (ctx) => {
    const photo = ctx.model.intercoms.photo(ctx.params.uuid ?? "");
    if (photo === null) return notFound();
    // The bytes go out raw instead of as JSON, and the media type is read from them, not from the
    // uploaded file name.
    return { status: 200, raw: photo.bytes, headers: { "content-type": imageTypeOf(photo.bytes) } };
  });
}

/** The media type of stored image bytes by their signature; unknown bytes are sent as they are. */
function imageTypeOf(bytes: Buffer): string {
  // An empty buffer yields undefined here, matches none of the signatures and ends up as the
  // general binary type.
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  // Latin1 turns each byte into one character, so the first byte 0x89 can be compared as it is;
  // UTF-8 decoding would replace it.
  if (bytes.subarray(0, 4).toString("latin1") === "\x89PNG") return "image/png";
  if (bytes.subarray(0, 2).toString("latin1") === "BM") return "image/bmp";
  return "application/octet-stream";
}
