import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { IntercomChangeTitleData } from "../../../entities/requests/intercom_change_title_data.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class RenameIntercomUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly data: IntercomChangeTitleData;
  }): Promise<ApiResponse<Intercom>>;
}
