/*
 * Fetches the streams of an id through the remote repository, with an optional source and type.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Streams } from "../../../entities/models/streams.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetStreamsUseCaseInterface } from "../../interfaces/player/get_streams_use_case_interface.ts";

export class GetStreamsUseCaseImpl extends BaseRemoteUseCase implements GetStreamsUseCaseInterface {
  call({
    id,
    source,
    type,
  }: {
    readonly id: string;
    readonly source?: string | null;
    readonly type?: string | null;
  }): Promise<ApiResponse<Streams>> {
    // Omitted fields become null because the repository is given all three arguments. Only
    // undefined and null are replaced, so an empty string goes through unchanged.
    return this.remoteRepository.getStreams(id, source ?? null, type ?? null);
  }
}
