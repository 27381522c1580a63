/*
 * Asks the local repository to reset the widget settings channel; nothing is returned, so callers
 * get no result or promise to await.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { ResetWidgetSettingsChannelUseCaseInterface } from "../../interfaces/local/reset_widget_settings_channel_use_case_interface.ts";

export class ResetWidgetSettingsChannelUseCaseImpl
  extends BaseLocalUseCase
  implements ResetWidgetSettingsChannelUseCaseInterface
{
  call(): void {
    this.localRepository.resetWidgetSettingsChannel();
  }
}
