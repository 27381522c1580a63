/*
 * Reads the default video quality from the local repository as a plain string, synchronously and
 * with no null in its type.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetDefaultVideoQualityUseCaseInterface } from "../../interfaces/local/get_default_video_quality_use_case_interface.ts";

export class GetDefaultVideoQualityUseCaseImpl
  extends BaseLocalUseCase
  implements GetDefaultVideoQualityUseCaseInterface
{
  call(): string {
    return this.localRepository.getDefaultVideoQuality();
  }
}
