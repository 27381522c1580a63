import { signedIn, type Login } from "../../../entities/models/login.ts";
import { ApiError } from "../../../entities/responses/api_error.ts";
import { ApiErrorTypeUnknown } from "../../../entities/responses/api_error_type.ts";
import { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { LocalRepositoryInterface } from "../../../repository/local_repository_interface.ts";
import type { RemoteRepositoryInterface } from "../../../repository/remote_repository_interface.ts";

/**
 * After a sign-in answer with an access token: the SDK carries the token from now on, the token is
 * stored, and the user is stored without waiting. A token the device cannot store leaves the app signed
 * out and answers as a failed sign-in. Any other answer changes nothing.
 */
export async function keepSignIn(
  localRepository: LocalRepositoryInterface,
  remoteRepository: RemoteRepositoryInterface,
  response: ApiResponse<Login>,
): Promise<ApiResponse<Login>> {
  const login = signedIn(response);
  if (login === null) return response;
  remoteRepository.setAccessToken(login.accessToken);
  try {
    await localRepository.setToken(login.accessToken);
  } catch (error: unknown) {
    console.error("The signed-in token could not be stored", error);
    remoteRepository.setAccessToken(null);
    return new ApiResponse<Login>({ error: new ApiError({ type: new ApiErrorTypeUnknown() }) });
  }
  if (login.user !== null) {
    void localRepository.setUser(login.user).catch((e: unknown) => {
      console.error("The signed-in user could not be stored", e);
    });
  }
  return response;
}
