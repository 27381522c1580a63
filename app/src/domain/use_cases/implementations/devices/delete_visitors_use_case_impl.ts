import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { IntercomsDeleteData } from "../../../entities/requests/intercoms_delete_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteVisitorsUseCaseInterface } from "../../interfaces/devices/delete_visitors_use_case_interface.ts";

export class DeleteVisitorsUseCaseImpl extends BaseRemoteUseCase implements DeleteVisitorsUseCaseInterface {
  call({ data }: { readonly data: IntercomsDeleteData }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteVisitors(data);
  }
}
