import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import type { Visitor } from "../../../entities/models/visitor.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetVisitorsListUseCaseInterface } from "../../interfaces/devices/get_visitors_list_use_case_interface.ts";

export class GetVisitorsListUseCaseImpl extends BaseRemoteUseCase implements GetVisitorsListUseCaseInterface {
  call({
    intercomId,
    page,
  }: { readonly intercomId?: number | null; readonly page?: string | null } = {}): Promise<
    ApiResponse<PaginatedResponse<Visitor>>
  > {
    return this.remoteRepository.getVisitorsList(intercomId ?? null, page ?? null);
  }
}
