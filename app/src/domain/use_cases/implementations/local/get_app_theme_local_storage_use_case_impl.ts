import type { ThemeMode } from "../../../entities/local_entities/theme_mode.ts";
import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetAppThemeLocalStorageUseCaseInterface } from "../../interfaces/local/get_app_theme_local_storage_use_case_interface.ts";

export class GetAppThemeLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetAppThemeLocalStorageUseCaseInterface
{
  call(): ThemeMode {
    return this.localRepository.getAppTheme();
  }
}
