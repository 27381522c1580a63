/*
 * Reads the stored camera search terms from the local repository, synchronously.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetCameraSearchHistoryUseCaseInterface } from "../../interfaces/cameras/get_camera_search_history_use_case_interface.ts";

export class GetCameraSearchHistoryUseCaseImpl
  extends BaseLocalUseCase
  implements GetCameraSearchHistoryUseCaseInterface
{
  /**
   * Callers must handle null as well as an array.
   */
  call(): string[] | null {
    return this.localRepository.getCameraSearchHistory();
  }
}
