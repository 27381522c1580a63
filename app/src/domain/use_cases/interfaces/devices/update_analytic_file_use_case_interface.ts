/*
 * Contract for updating an intercom's analytic file, found by file id and intercom id.
 */
import type { AnalyticFile } from "../../../entities/models/analytic_parts.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { UploadFile } from "../../../entities/requests/upload_file.ts";

export abstract class UpdateAnalyticFileUseCaseInterface {
  abstract call(args: {
    readonly fileId: string;
    /**
     * The image may be absent or null, but name is mandatory even when only the image changes.
     */
    readonly image?: UploadFile | null;
    readonly intercomId: string;
    readonly name: string;
  }): Promise<ApiResponse<AnalyticFile>>;
}
