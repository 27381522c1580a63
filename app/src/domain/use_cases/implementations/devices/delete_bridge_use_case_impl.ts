import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteBridgeUseCaseInterface } from "../../interfaces/devices/delete_bridge_use_case_interface.ts";

export class DeleteBridgeUseCaseImpl extends BaseRemoteUseCase implements DeleteBridgeUseCaseInterface {
  call(_args: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteBridge();
  }
}
