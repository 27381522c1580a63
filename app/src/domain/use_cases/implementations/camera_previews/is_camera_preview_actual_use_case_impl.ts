/*
 * Decides from locally kept load times whether a camera preview is still fresh enough to use.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { IsCameraPreviewActualUseCaseInterface } from "../../interfaces/camera_previews/is_camera_preview_actual_use_case_interface.ts";

/** Whether the preview was loaded less than `errorTimeoutDuration` milliseconds ago. */
export class IsCameraPreviewActualUseCaseImpl
  extends BaseLocalUseCase
  implements IsCameraPreviewActualUseCaseInterface
{
  call({
    key,
    errorTimeoutDuration,
  }: {
    readonly key: string;
    readonly errorTimeoutDuration: number;
  }): boolean {
    const loadedAt = this.localRepository.getCameraPreviewTimestamps().get(key);
    // A key that was never stamped counts as not fresh.
    if (loadedAt === undefined) return false;
    // The bound is strict: with a limit of 30000, an age of 29999 gives true and 30000 gives
    // false.
    return Date.now() - loadedAt.getTime() < errorTimeoutDuration;
  }
}
