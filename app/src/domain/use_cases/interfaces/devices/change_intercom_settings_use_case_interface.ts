/*
 * Contract for changing an intercom's settings: the id selects the device, the data object holds
 * the settings, and the response carries the Intercom.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { IntercomSettingsDataEnabled } from "../../../entities/requests/intercom_settings_data_enabled.ts";

export abstract class ChangeIntercomSettingsUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly data: IntercomSettingsDataEnabled;
  }): Promise<ApiResponse<Intercom>>;
}
