import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { SetCamerasTabLayoutUseCaseInterface } from "../../interfaces/local/set_cameras_tab_layout_use_case_interface.ts";

/** Stores the name of the layout shown in the cameras tab. */
export class SetUserLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements SetCamerasTabLayoutUseCaseInterface
{
  call({ layoutName }: { readonly layoutName: string }): Promise<void> {
    return this.localRepository.setCamerasTabLayout(layoutName);
  }
}
