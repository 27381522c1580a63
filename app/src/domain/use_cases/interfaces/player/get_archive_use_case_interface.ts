/*
 * Fetches the streams of an archive; id, source and start are all required strings, unlike the
 * optional source of GetStreamsUseCaseInterface.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Streams } from "../../../entities/models/streams.ts";

export abstract class GetArchiveUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly source: string;
    readonly start: string;
  }): Promise<ApiResponse<Streams>>;
}
