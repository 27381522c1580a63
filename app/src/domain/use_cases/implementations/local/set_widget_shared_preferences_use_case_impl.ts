/*
 * Passes a URL to the local repository for the widget's shared preferences.
 */
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetWidgetSharedPreferencesUseCaseInterface } from "../../interfaces/local/set_widget_shared_preferences_use_case_interface.ts";

export class SetWidgetSharedPreferencesUseCaseImpl
  extends BaseLocalUseCase
  implements SetWidgetSharedPreferencesUseCaseInterface
{
  /**
   * The string is not parsed or checked here, so callers must supply a valid URL.
   */
  call({ url }: { readonly url: string }): Promise<void> {
    return this.localRepository.setWidgetSharedPreferences(url);
  }
}
