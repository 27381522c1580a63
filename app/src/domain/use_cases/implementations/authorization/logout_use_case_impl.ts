import type { LogoutRequest } from "../../../entities/requests/logout_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { LogoutUseCaseInterface } from "../../interfaces/authorization/logout_use_case_interface.ts";

export class LogoutUseCaseImpl extends BaseLocalRemoteUseCase implements LogoutUseCaseInterface {
  /**
   * The logout request still carries the token; afterwards the SDK, the stored token, the stored
   * user, the widgets' copy, the held statics and the camera search history are cleared also when the
   * server could not be reached or failed. The next sign-in, perhaps on another server or as another
   * user, asks for its own statics and meets none of the former user's searches.
   */
  async call({
    logoutRequest,
  }: {
    readonly logoutRequest: LogoutRequest;
  }): Promise<ApiResponse<EmptyResponse>> {
    try {
      return await this.remoteRepository.logout(logoutRequest);
    } finally {
      this.remoteRepository.setAccessToken(null);
      this.localRepository.statics = null;
      await clearEach([
        () => this.localRepository.setToken(null),
        () => this.localRepository.clearUser(),
        () => this.localRepository.setCameraSearchHistory([]),
      ]);
    }
  }
}

/** Runs every clearing step, also after one that fails; the first failure then goes on to the caller. */
async function clearEach(steps: readonly (() => Promise<void>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error: unknown) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
