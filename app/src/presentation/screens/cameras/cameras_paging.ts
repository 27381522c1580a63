import type { Camera } from "../../../domain/entities/models/camera.ts";
import type { ApiError } from "../../../domain/entities/responses/api_error.ts";

/** The three failure outcomes of a sub-tab's list load, by the error's kind. */
export type LoadFailureKind = "technicalWorks" | "noConnection" | "failure";

export function loadFailureKind(error: ApiError | null): LoadFailureKind {
  const kind = error?.type?.kind;
  if (kind === "technical") return "technicalWorks";
  if (kind === "noConnection") return "noConnection";
  return "failure";
}

export function presentCameras(cameras: readonly (Camera | null)[]): Camera[] {
  return cameras.filter((c): c is Camera => c !== null);
}
