/*
 * Fetches the streams of an archive for an id, a source and a start through the remote repository.
 * All three are plain strings passed on by position, so swapping two of them would still compile.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Streams } from "../../../entities/models/streams.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetArchiveUseCaseInterface } from "../../interfaces/player/get_archive_use_case_interface.ts";

export class GetArchiveUseCaseImpl extends BaseRemoteUseCase implements GetArchiveUseCaseInterface {
  call({
    id,
    source,
    start,
  }: {
    readonly id: string;
    readonly source: string;
    readonly start: string;
  }): Promise<ApiResponse<Streams>> {
    return this.remoteRepository.getArchive(id, source, start);
  }
}
