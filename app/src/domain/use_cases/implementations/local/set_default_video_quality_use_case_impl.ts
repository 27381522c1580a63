/*
 * Stores the default video quality through the local repository.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetDefaultVideoQualityUseCaseInterface } from "../../interfaces/local/set_default_video_quality_use_case_interface.ts";

export class SetDefaultVideoQualityUseCaseImpl
  extends BaseLocalUseCase
  implements SetDefaultVideoQualityUseCaseInterface
{
  /**
   * Any string is accepted and forwarded without a check, so callers must pass a supported
   * quality.
   */
  call({ videoQuality }: { readonly videoQuality: string }): Promise<void> {
    return this.localRepository.setDefaultVideoQuality(videoQuality);
  }
}
