import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { IntercomSettingsDataEnabled } from "../../../entities/requests/intercom_settings_data_enabled.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { ChangeIntercomSettingsUseCaseInterface } from "../../interfaces/devices/change_intercom_settings_use_case_interface.ts";

export class ChangeIntercomSettingsUseCaseImpl
  extends BaseRemoteUseCase
  implements ChangeIntercomSettingsUseCaseInterface
{
  call({
    id,
    data,
  }: {
    readonly id: string;
    readonly data: IntercomSettingsDataEnabled;
  }): Promise<ApiResponse<Intercom>> {
    return this.remoteRepository.changeIntercomSettings(data, id);
  }
}
