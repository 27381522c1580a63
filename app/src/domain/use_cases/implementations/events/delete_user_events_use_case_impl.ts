import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { DeleteUserEventsUseCaseInterface } from "../../interfaces/events/delete_user_events_use_case_interface.ts";

export class DeleteUserEventsUseCaseImpl
  extends BaseRemoteUseCase
  implements DeleteUserEventsUseCaseInterface
{
  call({ eventIds }: { readonly eventIds: readonly number[] }): Promise<ApiResponse<EmptyResponse>> {
    return this.remoteRepository.deleteEventsMarks(eventIds);
  }
}
