/*
 * Fetches the user from the server and keeps a local copy if the sign-in has not changed.
 */
import type { User } from "../../../entities/models/user.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { GetUserUseCaseInterface } from "../../interfaces/user/get_user_use_case_interface.ts";

export class GetUserUseCaseImpl extends BaseLocalRemoteUseCase implements GetUserUseCaseInterface {
  /** An answer that arrives after a sign-out or another sign-in is returned but stored nowhere. */
  async call(): Promise<ApiResponse<User>> {
    // Read before the request starts, since it is the reference for the comparison after the
    // await.
    const token = this.localRepository.getToken();
    const response = await this.remoteRepository.getUser();
    if (response.data !== null && this.localRepository.getToken() === token) {
      // The write is not awaited, so a storage failure is only logged and neither delays nor
      // rejects the answer.
      void this.localRepository.setUser(response.data).catch((e: unknown) => {
        console.error("The user could not be stored", e);
      });
    }
    return response;
  }
}
