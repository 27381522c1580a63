// Switches that shape a camera's archive and an intercom's calls around the emulator's clock, so that every
// answer the call history can give about a call's archive can be walked.
import { CALL_STATUSES, type CallStatus } from "../model/intercoms.ts";
import { EMU_CAMERA_STATUSES, type EmuArchiveRange, type EmuCameraStatus } from "../model/cameras.ts";
import { invalid, jsonBody, notFound, ok, type Router } from "../router.ts";
import { intOf, textOf, valueOf } from "./route_helpers.ts";

const SECOND = 1000;

const isOneOf = <T extends string>(list: readonly T[], value: string | null): value is T =>
  value !== null && (list as readonly string[]).includes(value);

/** Ranges given as {"ago", "duration"} in seconds, "ago" counted back from `now`; null when one is not. */
function rangesOf(value: unknown, now: number): EmuArchiveRange[] | null {
  if (!Array.isArray(value)) return null;
  const ranges: EmuArchiveRange[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== "object" || entry === null) return null;
    const ago = intOf(entry as Record<string, unknown>, "ago");
    const duration = intOf(entry as Record<string, unknown>, "duration");
    if (ago === null || duration === null || ago < 0 || duration < 0) return null;
    ranges.push({ from: Math.floor(now / SECOND) - ago, duration });
  }
  return ranges.sort((a, b) => a.from - b.from);
}

/**
 * `POST __emulator/devices/camera-archive` with {"camera_id", "ranges": [{"ago", "duration"}], "status"}
 * replaces the camera's archive by ranges starting "ago" seconds before now and lasting "duration" seconds,
 * and its status when one is given. `POST __emulator/devices/call` with {"intercom_id", "ago", "status"}
 * adds a call made "ago" seconds before now ("missed" unless a status is given) and answers its id.
 */
export function registerCallArchiveControlRoutes(router: Router): void {
  router.post("__emulator/devices/camera-archive", (ctx) => {
    const body = jsonBody(ctx);
    const camera = ctx.model.cameras.get(intOf(body, "camera_id") ?? -1);
    if (camera === null) return notFound();
    const ranges = rangesOf(valueOf(body, "ranges"), Date.now());
    if (ranges === null) {
      return invalid({ ranges: ["A list of {ago, duration} in whole seconds of at least 0 is required."] });
    }
    const status = textOf(body, "status");
    if (status !== null && !isOneOf<EmuCameraStatus>(EMU_CAMERA_STATUSES, status)) {
      return invalid({ status: [`One of ${EMU_CAMERA_STATUSES.join(", ")}.`] });
    }
    camera.archiveRanges = ranges;
    if (status !== null) camera.status = status;
    return ok({ camera_id: camera.id, status: camera.status, archive_ranges: ranges });
  });

  router.post("__emulator/devices/call", (ctx) => {
    const body = jsonBody(ctx);
    const intercom = ctx.model.intercoms.intercom(intOf(body, "intercom_id") ?? -1);
    if (intercom === null) return notFound();
    const ago = intOf(body, "ago");
    if (ago === null || ago < 0) return invalid({ ago: ["Whole seconds of at least 0 are required."] });
    const status = textOf(body, "status") ?? "missed";
    if (!isOneOf<CallStatus>(CALL_STATUSES, status)) {
      return invalid({ status: [`One of ${CALL_STATUSES.join(", ")}.`] });
    }
    const call = ctx.model.intercoms.addCall(intercom.id, Date.now() - ago * SECOND);
    call.status = status;
    if (status !== "ring" && status !== "answered") call.endedAt = call.createdAt + 30 * SECOND;
    if (status === "ended" || status === "answered") call.startedAt = call.createdAt + 5 * SECOND;
    return ok({ id: call.id });
  });
}
