import { BaseLocalUseCase } from "../../base/base_local_use_case.ts";
import type { GetCamerasTabLayoutUseCaseInterface } from "../../interfaces/local/get_cameras_tab_layout_use_case_interface.ts";

/** Reads the name of the layout last shown in the cameras tab. */
export class GetUserLocalStorageUseCaseImpl
  extends BaseLocalUseCase
  implements GetCamerasTabLayoutUseCaseInterface
{
  call(): string | null {
    return this.localRepository.getCamerasTabLayout();
  }
}
