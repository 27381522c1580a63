import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetBridgeUseCaseInterface } from "../../interfaces/devices/get_bridge_use_case_interface.ts";

export class GetBridgeUseCaseImpl extends BaseRemoteUseCase implements GetBridgeUseCaseInterface {
  call({ id }: { readonly id: string }): Promise<ApiResponse<Bridge>> {
    return this.remoteRepository.getBridge(id);
  }
}
