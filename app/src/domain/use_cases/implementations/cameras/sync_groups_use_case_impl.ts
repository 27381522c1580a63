/*
 * Returns the remote repository's group synchronisation answer, typed as a `GroupSync`, without
 * altering it.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { GroupSync } from "../../../entities/models/group_sync.ts";
import type { GroupSyncRequest } from "../../../entities/requests/group_sync_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SyncGroupsUseCaseInterface } from "../../interfaces/cameras/sync_groups_use_case_interface.ts";

export class SyncGroupsUseCaseImpl extends BaseRemoteUseCase implements SyncGroupsUseCaseInterface {
  /**
   * The promise is passed straight through, so errors inside the response and rejections are both
   * left to the caller.
   */
  call(_args: { readonly id: string; readonly groups: GroupSyncRequest }): Promise<ApiResponse<GroupSync>> {
    return this.remoteRepository.syncGroups();
  }
}
