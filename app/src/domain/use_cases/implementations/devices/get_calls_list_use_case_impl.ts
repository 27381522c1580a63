import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomCall } from "../../../entities/models/intercom_call.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCallsListUseCaseInterface } from "../../interfaces/devices/get_calls_list_use_case_interface.ts";

export class GetCallsListUseCaseImpl extends BaseRemoteUseCase implements GetCallsListUseCaseInterface {
  call({
    intercomId,
    page,
  }: { readonly intercomId?: number | null; readonly page?: string | null } = {}): Promise<
    ApiResponse<PaginatedResponse<IntercomCall>>
  > {
    return this.remoteRepository.getCallsList(intercomId ?? null, page ?? null);
  }
}
