import type { Camera } from "../../../domain/entities/models/camera.ts";

/**
 * Takes over a camera-updated notice on a shown camera object: the favourite mark when the notice has
 * one; an agent's camera also takes name, enabled flag and status when given, any other camera its name.
 */
export function applyCameraUpdate(target: Camera, updated: Camera): void {
  if (updated.isFavorite !== null) target.isFavorite = updated.isFavorite;
  if (target.isAgent === true) {
    if (updated.name !== null) target.name = updated.name;
    if (updated.isEnabled !== null) target.isEnabled = updated.isEnabled;
    if (updated.status !== null) target.status = updated.status;
  } else {
    target.name = updated.name;
  }
}

/** A copy of a listed camera that took a camera-updated notice, so a row drawn from the old one redraws. */
export function cameraWithUpdate(listed: Camera, updated: Camera): Camera {
  const copy = listed.copyWith();
  applyCameraUpdate(copy, updated);
  return copy;
}
