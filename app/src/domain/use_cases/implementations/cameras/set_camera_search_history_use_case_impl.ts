/*
 * Saves the camera search terms in the local repository, replacing a returned promise with a
 * logged warning on failure.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetCameraSearchHistoryUseCaseInterface } from "../../interfaces/cameras/set_camera_search_history_use_case_interface.ts";

/** Stores the history without waiting for the write. */
export class SetCameraSearchHistoryUseCaseImpl
  extends BaseLocalUseCase
  implements SetCameraSearchHistoryUseCaseInterface
{
  call({ history }: { readonly history: readonly string[] }): void {
    // Without this catch, a failed write would surface as an unhandled promise rejection.
    void this.localRepository.setCameraSearchHistory(history).catch((error: unknown) => {
      console.warn("The camera search history could not be stored", error);
    });
  }
}
