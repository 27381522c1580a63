import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { GroupSync } from "../../../entities/models/group_sync.ts";
import type { GroupSyncRequest } from "../../../entities/requests/group_sync_request.ts";

/** The server offers no endpoint for it: the answer is an invalid-request error and nothing is sent. */
export abstract class SyncGroupsUseCaseInterface {
  abstract call(args: {
    readonly id: string;
    readonly groups: GroupSyncRequest;
  }): Promise<ApiResponse<GroupSync>>;
}
