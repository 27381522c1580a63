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

/**
 * The list's end reached while a pull reloads the first page: the next page is not asked then, and the
 * view does not ask again, so the bloc asks it once the reload has answered.
 */
export class NextPageAfterRefresh {
  #wanted = false;

  note(): void {
    this.#wanted = true;
  }

  /** Whether the end was reached during the reload; forgets it. */
  take(): boolean {
    const wanted = this.#wanted;
    this.#wanted = false;
    return wanted;
  }
}
