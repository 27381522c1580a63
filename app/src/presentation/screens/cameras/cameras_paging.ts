import type { Camera } from "../../../domain/entities/models/camera.ts";
import type { ApiError } from "../../../domain/entities/responses/api_error.ts";
import { AskedMeanwhile } from "../../base/bloc/asked_meanwhile.ts";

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
 * A list whose previews were asked, with each camera that is still shown taken as shown now: a notice
 * that renamed or marked it while the previews loaded is kept, with the new preview.
 */
export function keepShown(previewed: readonly Camera[], shown: readonly Camera[]): Camera[] {
  const byId = new Map(shown.map((c) => [c.id, c]));
  return previewed.map((c) => {
    const now = byId.get(c.id);
    return now === undefined || now === c ? c : now.withPreview(c.preview);
  });
}

/**
 * The list's end reached while a pull reloads the first page: the next page is not asked then, and the
 * view does not ask again, so the bloc asks it once the reload has answered.
 */
export class NextPageAfterRefresh extends AskedMeanwhile {}

/**
 * Asks the page after the loaded ones. A deletion from the loaded pages moved the next page's first item
 * onto the last loaded page (`shifted`): that page is asked again first. Gives every answer, or nothing
 * when one failed.
 */
export async function askNextPage<P extends { readonly answer: { readonly hasMorePages: boolean } }>(
  loaded: number,
  shifted: boolean,
  ask: (page: string) => Promise<P | undefined>,
): Promise<{ answers: P[]; page: number } | undefined> {
  const answers: P[] = [];
  if (shifted) {
    const again = await ask(String(loaded));
    if (again === undefined) return undefined;
    answers.push(again);
    if (!again.answer.hasMorePages) return { answers, page: loaded };
  }
  const next = await ask(String(loaded + 1));
  if (next === undefined) return undefined;
  answers.push(next);
  return { answers, page: loaded + 1 };
}
