import type { Statics } from "../../../entities/models/statics.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** The server's dictionaries; an answer with data replaces those held in memory. */
export abstract class GetStaticsUseCaseInterface {
  abstract call(): Promise<ApiResponse<Statics>>;
}
