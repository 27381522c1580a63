import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { OpenDoorUseCaseInterface } from "../../interfaces/devices/open_door_use_case_interface.ts";

export class OpenDoorUseCaseImpl extends BaseRemoteUseCase implements OpenDoorUseCaseInterface {
  call({ id }: { readonly id: string }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.openDoor(id);
  }
}
