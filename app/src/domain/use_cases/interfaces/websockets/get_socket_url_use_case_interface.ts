/*
 * Fetches the socket data in an API response, not a bare URL string.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Socket } from "../../../entities/models/socket.ts";

export abstract class GetSocketUrlUseCaseInterface {
  abstract call(): Promise<ApiResponse<Socket>>;
}
