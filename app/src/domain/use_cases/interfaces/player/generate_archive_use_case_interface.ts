/*
 * Sends an archive generation request and answers with a list of archives in an API response, so
 * one request may yield several entries.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Archive } from "../../../entities/models/archive.ts";
import type { GenerateArchiveRequest } from "../../../entities/requests/generate_archive_request.ts";

export abstract class GenerateArchiveUseCaseInterface {
  abstract call(args: {
    readonly generateArchiveRequest: GenerateArchiveRequest;
  }): Promise<ApiResponse<Archive[]>>;
}
