/*
 * Stores the chosen theme mode through the local repository.
 */
import type { ThemeMode } from "../../../entities/local_entities/theme_mode.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetAppThemeLocalStorageUseCaseInterface } from "../../interfaces/local/set_app_theme_local_storage_use_case_interface.ts";

export class SetAppThemeLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements SetAppThemeLocalStorageUseCaseInterface
{
  call({ appTheme }: { readonly appTheme: ThemeMode }): Promise<void> {
    // The repository's promise is returned as is, so a caller that awaits it also sees a
    // rejection.
    return this.localRepository.setAppTheme(appTheme);
  }
}
