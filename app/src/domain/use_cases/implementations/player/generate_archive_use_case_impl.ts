/*
 * Passes an archive request to the remote repository and returns its answer, whose data is a list
 * of archives rather than a single one. The request object is forwarded whole, with no checks or
 * defaults added here, so the caller must fill it in completely.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Archive } from "../../../entities/models/archive.ts";
import type { GenerateArchiveRequest } from "../../../entities/requests/generate_archive_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GenerateArchiveUseCaseInterface } from "../../interfaces/player/generate_archive_use_case_interface.ts";

export class GetArchiveUseCaseImpl extends BaseRemoteUseCase implements GenerateArchiveUseCaseInterface {
  call({
    generateArchiveRequest,
  }: {
    readonly generateArchiveRequest: GenerateArchiveRequest;
  }): Promise<ApiResponse<Archive[]>> {
    return this.remoteRepository.generateArchive(generateArchiveRequest);
  }
}
