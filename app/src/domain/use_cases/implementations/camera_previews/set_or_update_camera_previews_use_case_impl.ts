/*
 * Records in the local repository that a preview was loaded, which the freshness check later reads
 * by the same key.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetOrUpdateCameraPreviewsUseCaseInterface } from "../../interfaces/camera_previews/set_or_update_camera_previews_use_case_interface.ts";

/** Stamps the preview key with the current time. */
export class SetOrUpdateCameraPreviewsUseCaseImpl
  extends BaseLocalUseCase
  implements SetOrUpdateCameraPreviewsUseCaseInterface
{
  call({ key }: { readonly key: string }): void {
    // Stamping a key again restarts its age.
    this.localRepository.setOrUpdateCameraPreview(key);
  }
}
