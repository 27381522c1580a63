import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { RenameBridgeUseCaseInterface } from "../../interfaces/devices/rename_bridge_use_case_interface.ts";

export class RenameBridgeUseCaseImpl extends BaseRemoteUseCase implements RenameBridgeUseCaseInterface {
  call(_args: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<Bridge>> {
    return this.remoteRepository.renameBridge();
  }
}
