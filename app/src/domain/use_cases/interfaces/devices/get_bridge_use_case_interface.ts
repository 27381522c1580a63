/*
 * Contract for reading one bridge by its string id, wrapped in an ApiResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";

export abstract class GetBridgeUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<Bridge>>;
}
