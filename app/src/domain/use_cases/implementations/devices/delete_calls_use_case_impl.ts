import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { IntercomsDeleteData } from "../../../entities/requests/intercoms_delete_data.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteCallsUseCaseInterface } from "../../interfaces/devices/delete_calls_use_case_interface.ts";

export class DeleteCallsUseCaseImpl extends BaseRemoteUseCase implements DeleteCallsUseCaseInterface {
  call({ data }: { readonly data: IntercomsDeleteData }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteCalls(data);
  }
}
