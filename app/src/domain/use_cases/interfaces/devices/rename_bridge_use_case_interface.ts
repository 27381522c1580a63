import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Bridge } from "../../../entities/models/bridge.ts";
import type { SimpleName } from "../../../entities/requests/simple_name.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class RenameBridgeUseCaseInterface {
  abstract call(args: { readonly id: string; readonly name: SimpleName }): Promise<ApiResponse<Bridge>>;
}
