import type { BasicStatic } from "../../../entities/models/basic_static.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** The server's public settings; an answer with data replaces those held in memory. */
export abstract class GetBasicStaticUseCaseInterface {
  abstract call(): Promise<ApiResponse<BasicStatic>>;
}
