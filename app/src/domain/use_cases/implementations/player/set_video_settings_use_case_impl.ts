/*
 * Stores the video settings through the local repository. The object is passed on whole, with no
 * merging here, and the returned promise lets the caller wait for the write or handle its failure.
 */
import type { VideoSettings } from "../../../entities/local_entities/video_settings.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetVideoSettingsUseCaseInterface } from "../../interfaces/player/set_video_settings_use_case_interface.ts";

export class SetVideoSettingsUseCaseImpl
  extends BaseLocalUseCase
  implements SetVideoSettingsUseCaseInterface
{
  call({ videoSettings }: { readonly videoSettings: VideoSettings }): Promise<void> {
    return this.localRepository.setVideoSettings(videoSettings);
  }
}
