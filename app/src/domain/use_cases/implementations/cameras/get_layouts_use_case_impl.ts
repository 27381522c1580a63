/*
 * Fetches one page of layouts; without an argument, the page is passed as null.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Layout } from "../../../entities/models/layout.ts";
import type { PaginatedResponse } from "../../../entities/responses/paginated_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetLayoutsUseCaseInterface } from "../../interfaces/cameras/get_layouts_use_case_interface.ts";

export class GetLayoutsUseCaseImpl extends BaseRemoteUseCase implements GetLayoutsUseCaseInterface {
  call({ page }: { readonly page?: string | null } = {}): Promise<ApiResponse<PaginatedResponse<Layout>>> {
    // The second argument, which the layout count does pass, is left out here, so the repository's
    // own default applies.
    return this.remoteRepository.getLayouts(page ?? null);
  }
}
