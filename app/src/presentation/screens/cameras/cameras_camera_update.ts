import type { Camera } from "../../../domain/entities/models/camera.ts";

/**
 * Takes over a camera-updated notice on a shown camera object: the favourite mark and the name when the
 * notice has them; an agent's camera also takes the enabled flag and status when given. A notice that
 * only tells the enabled flag leaves the name as it was.
 */
export function applyCameraUpdate(target: Camera, updated: Camera): void {
  if (updated.isFavorite !== null) target.isFavorite = updated.isFavorite;
  if (updated.name !== null) target.name = updated.name;
  if (target.isAgent === true) {
    if (updated.isEnabled !== null) target.isEnabled = updated.isEnabled;
    if (updated.status !== null) target.status = updated.status;
  }
}

/** A copy of a listed camera that took a camera-updated notice, so a row drawn from the old one redraws. */
export function cameraWithUpdate(listed: Camera, updated: Camera): Camera {
  const copy = listed.copyWith();
  applyCameraUpdate(copy, updated);
  return copy;
}
