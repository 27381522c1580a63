/*
 * Contract for deleting visitors in bulk: one IntercomsDeleteData object describes the deletion,
 * and the answer is typed as EmptyResponse.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import type { IntercomsDeleteData } from "../../../entities/requests/intercoms_delete_data.ts";

export abstract class DeleteVisitorsUseCaseInterface {
  abstract call(args: { readonly data: IntercomsDeleteData }): Promise<ApiResponse<EmptyResponse>>;
}
