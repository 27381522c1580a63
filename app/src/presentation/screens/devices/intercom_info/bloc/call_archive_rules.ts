import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { hasValidArchive } from "../../common/intercom_camera_flow.ts";

/** A call older than this, outside the archive, cannot be shown any more. */
const ARCHIVE_GRACE_MS = 3_600_000;

export type CallArchiveOutcome =
  { readonly kind: "open" } | { readonly kind: "error"; readonly key: string; readonly message?: string };

/** Whether a call's moment can be shown in its camera's archive, by the rules in their order, at `now`. */
export function callArchiveOutcome(call: IntercomCall, camera: Camera, now: Date): CallArchiveOutcome {
  if (!hasValidArchive(camera)) {
    return {
      kind: "error",
      key: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE",
      message: "NOTIFICATIONS/INTERCOM_CALL_ARCHIVE_ERROR",
    };
  }
  let callTime: Date | null;
  try {
    callTime = DateConverter.convertServerIntoDateTime(call.createdAt);
  } catch {
    callTime = null;
  }
  const start = camera.getArchiveStart();
  const end = camera.getArchiveEnd();
  if (callTime === null || start === null || callTime.getTime() < start.getTime())
    return { kind: "error", key: "EVENTS/INACTIVE_EVENT_DESCRIPTION" };
  if (!camera.isDateWithinArchiveRanges(callTime) && now.getTime() - callTime.getTime() >= ARCHIVE_GRACE_MS)
    return { kind: "error", key: "PLAYER/ERRORS/ARCHIVE_UNAVAILABLE_FOR_THIS_EVENT" };
  if (end === null || callTime.getTime() <= end.getTime()) return { kind: "open" };
  return { kind: "error", key: "PLAYER/ARCHIVE_GENERATION_DESCRIPTION" };
}
