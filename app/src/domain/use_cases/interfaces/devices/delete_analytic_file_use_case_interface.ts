/*
 * Contract for deleting an intercom's analytic file; the file is described by the body, not by a
 * plain id, and an AnalyticFile comes back.
 */
import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomAnalyticFileData } from "../../../entities/requests/intercom_analytic_file_data.ts";

export abstract class DeleteAnalyticFileUseCaseInterface {
  abstract call(args: {
    readonly body: IntercomAnalyticFileData;
    readonly intercomId: string;
  }): Promise<ApiResponse<AnalyticFile>>;
}
