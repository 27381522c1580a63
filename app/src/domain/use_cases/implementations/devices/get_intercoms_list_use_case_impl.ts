import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Intercom } from "../../../entities/models/intercom.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetIntercomsListUseCaseInterface } from "../../interfaces/devices/get_intercoms_list_use_case_interface.ts";

export class GetIntercomsListUseCaseImpl
  extends BaseRemoteUseCase
  implements GetIntercomsListUseCaseInterface
{
  call({ page, perPage }: { readonly page?: string | null; readonly perPage?: number | null } = {}): Promise<
    ApiResponse<PaginatedResponse<Intercom>>
  > {
    return this.remoteRepository.getIntercomsList(page ?? null, perPage ?? null);
  }
}
