import { signedIn, type Login } from "../../../entities/models/login.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";

/**
 * After a sign-in answer with an access token: the SDK carries the token from now on, the token is
 * stored, and the user is stored without waiting. Any other answer changes nothing.
 */
export async function keepSignIn(
  localRepository: LocalRepositoryInterface,
  remoteRepository: RemoteRepositoryInterface,
  response: ApiResponse<Login>,
): Promise<ApiResponse<Login>> {
  const login = signedIn(response);
  if (login === null) return response;
  remoteRepository.setAccessToken(login.accessToken);
  await localRepository.setToken(login.accessToken);
  if (login.user !== null) {
    void localRepository.setUser(login.user).catch((e: unknown) => {
      console.error("The signed-in user could not be stored", e);
    });
  }
  return response;
}
