/*
 * Contract for fetching the external sign-in address, which arrives asynchronously inside an
 * ApiResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { ExternalAuthUrl } from "../../../entities/models/external_auth_url.ts";

export abstract class AuthUrlExternalUseCaseInterface {
  abstract call(): Promise<ApiResponse<ExternalAuthUrl>>;
}
