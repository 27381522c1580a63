import type { AddBridgeRequest } from "../../../entities/requests/add_bridge_request.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class AddBridgeUseCaseInterface {
  abstract call(args: { readonly body: AddBridgeRequest }): Promise<ApiResponse<Bridge>>;
}
