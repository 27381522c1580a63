/*
 * Creates a layout remotely from a ready-made request and answers with the resulting `Layout`.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Layout } from "../../../entities/models/layout.ts";
import type { LayoutRequest } from "../../../entities/requests/layout_request.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateLayoutUseCaseInterface } from "../../interfaces/cameras/create_layout_use_case_interface.ts";

export class CreateLayoutUseCaseImpl extends BaseRemoteUseCase implements CreateLayoutUseCaseInterface {
  /**
   * The caller builds the whole `LayoutRequest`; it is neither checked nor changed on its way to
   * the repository.
   */
  call({ layout }: { readonly layout: LayoutRequest }): Promise<ApiResponse<Layout>> {
    return this.remoteRepository.createLayout(layout);
  }
}
