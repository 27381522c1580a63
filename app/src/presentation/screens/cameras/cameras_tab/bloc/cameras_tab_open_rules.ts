import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraStatus } from "../../../../../domain/entities/models/camera_status.ts";

/** Refusal of a camera without valid archive, by its status; alive statuses open. */
const NO_ARCHIVE_REFUSAL: Readonly<Record<CameraStatus, string | undefined>> = {
  active: undefined,
  partial: undefined,
  inactive: "NOTIFICATIONS/CAMERA_UNAVAILABLE",
  empty: "PLAYER/ERRORS/STREAM_UNAVAILABLE",
  initial: "PLAYER/ERRORS/CAMERA_INITIALIZATION",
};

export function isCameraId(id: number): boolean {
  return Number.isInteger(id);
}

function hasValidArchive(camera: Camera): boolean {
  try {
    const ranges = camera.getValidArchiveRanges();
    return ranges !== null && ranges.length > 0;
  } catch {
    // A start date the client cannot read leaves no archive it can show.
    return false;
  }
}

/** The message that keeps the player shut for a fetched camera; none when it opens. */
export function noArchiveRefusal(camera: Camera): string | undefined {
  return hasValidArchive(camera) ? undefined : NO_ARCHIVE_REFUSAL[camera.cameraStatus];
}
