/*
 * Contract for deleting a layout by id; the answer is a Status, not the Layout.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Status } from "../../../entities/models/status.ts";

export abstract class DeleteLayoutUseCaseInterface {
  abstract call(args: { readonly id: string }): Promise<ApiResponse<Status>>;
}
