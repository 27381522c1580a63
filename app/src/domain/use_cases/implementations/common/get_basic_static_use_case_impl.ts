/*
 * Fetches the basic static data remotely and keeps a copy of the reference in the local repository
 * for later readers.
 */
import type { BasicStatic } from "../../../entities/models/basic_static.ts";
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import { BaseLocalRemoteUseCase } from "../../base/base_local_remote_use_case.ts";
import type { GetBasicStaticUseCaseInterface } from "../../interfaces/common/get_basic_static_use_case_interface.ts";

export class GetBasicStaticUseCaseImpl
  extends BaseLocalRemoteUseCase
  implements GetBasicStaticUseCaseInterface
{
  async call(): Promise<ApiResponse<BasicStatic>> {
    const response = await this.remoteRepository.getBasicStatic();
    // A response without data leaves the previously held value in place.
    if (response.data !== null) this.localRepository.basicStatic = response.data;
    return response;
  }
}
