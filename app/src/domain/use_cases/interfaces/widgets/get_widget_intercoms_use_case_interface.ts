import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class GetWidgetIntercomsUseCaseInterface {
  abstract call(args: { readonly shows: readonly number[] }): Promise<ApiResponse<Intercom[]>>;
}
