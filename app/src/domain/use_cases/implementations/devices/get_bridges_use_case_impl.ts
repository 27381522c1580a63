import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetBridgesUseCaseInterface } from "../../interfaces/devices/get_bridges_use_case_interface.ts";

export class GetBridgesUseCaseImpl extends BaseRemoteUseCase implements GetBridgesUseCaseInterface {
  call({ page }: { readonly page?: string | null } = {}): Promise<ApiResponse<PaginatedResponse<Bridge>>> {
    return this.remoteRepository.getBridges(page ?? null);
  }
}
