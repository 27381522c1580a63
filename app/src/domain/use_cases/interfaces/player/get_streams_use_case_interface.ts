/*
 * Fetches the streams for a string id; source and type may each be omitted or null, independently
 * of one another.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Streams } from "../../../entities/models/streams.ts";

export abstract class GetStreamsUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly source?: string | null;
    readonly type?: string | null;
  }): Promise<ApiResponse<Streams>>;
}
