/*
 * Fetches the statics remotely and holds them locally only if the session that asked for them is
 * still the current one.
 */
import type { Statics } from "../../../entities/models/statics.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { GetStaticsUseCaseInterface } from "../../interfaces/common/get_statics_use_case_interface.ts";

export class GetStaticsUseCaseImpl extends BaseLocalRemoteUseCase implements GetStaticsUseCaseInterface {
  /** An answer that arrives after a sign-out or another sign-in is returned but not held. */
  async call(): Promise<ApiResponse<Statics>> {
    // Must be read before the await; read afterwards, it would match itself and let one user's
    // answer be held for another.
    const token = this.localRepository.getToken();
    const response = await this.remoteRepository.getStatics();
    if (response.data !== null && this.localRepository.getToken() === token)
      this.localRepository.statics = response.data;
    return response;
  }
}
