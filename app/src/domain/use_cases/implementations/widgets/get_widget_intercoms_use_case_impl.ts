/*
 * Loads the intercoms for a widget from the remote repository and passes the wrapped array on
 * without changing it.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetWidgetIntercomsUseCaseInterface } from "../../interfaces/widgets/get_widget_intercoms_use_case_interface.ts";

export class GetWidgetIntercomsUseCaseImpl
  extends BaseRemoteUseCase
  implements GetWidgetIntercomsUseCaseInterface
{
  call(_args: { readonly shows: readonly number[] }): Promise<ApiResponse<Intercom[]>> {
    // As with the widget cameras, the request is the same whatever shows holds.
    return this.remoteRepository.getWidgetIntercoms();
  }
}
