import type { User } from "../../../entities/models/user.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";

/** The signed-in user; an answer with a user is stored. */
export abstract class GetUserUseCaseInterface {
  abstract call(): Promise<ApiResponse<User>>;
}
