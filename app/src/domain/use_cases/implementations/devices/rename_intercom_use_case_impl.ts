import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { IntercomChangeTitleData } from "../../../entities/requests/intercom_change_title_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RenameIntercomUseCaseInterface } from "../../interfaces/devices/rename_intercom_use_case_interface.ts";

export class RenameIntercomUseCaseImpl extends BaseRemoteUseCase implements RenameIntercomUseCaseInterface {
  call(_args: {
    readonly id: string;
    readonly data: IntercomChangeTitleData;
  }): Promise<ApiResponse<Intercom>> {
    return this.remoteRepository.renameIntercom();
  }
}
