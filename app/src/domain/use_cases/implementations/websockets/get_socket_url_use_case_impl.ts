/*
 * Asks the remote repository for the socket data and returns its answer unchanged, still wrapped
 * in ApiResponse, so the caller has to unwrap it.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Socket } from "../../../entities/models/socket.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetSocketUrlUseCaseInterface } from "../../interfaces/websockets/get_socket_url_use_case_interface.ts";

export class GetSocketUrlUseCaseImpl extends BaseRemoteUseCase implements GetSocketUrlUseCaseInterface {
  call(): Promise<ApiResponse<Socket>> {
    return this.remoteRepository.getSocketUrl();
  }
}
