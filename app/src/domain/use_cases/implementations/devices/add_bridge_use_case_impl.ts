/*
 * Returns the remote repository's answer to adding a bridge, typed as a `Bridge`.
 */
import type { AddBridgeRequest } from "../../../entities/requests/add_bridge_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { AddBridgeUseCaseInterface } from "../../interfaces/devices/add_bridge_use_case_interface.ts";

export class AddBridgeUseCaseImpl extends BaseRemoteUseCase implements AddBridgeUseCaseInterface {
  /**
   * No error is turned into an exception here; callers check the `ApiResponse` before using the
   * bridge.
   */
  call(_args: { readonly body: AddBridgeRequest }): Promise<ApiResponse<Bridge>> {
    return this.remoteRepository.addBridge();
  }
}
