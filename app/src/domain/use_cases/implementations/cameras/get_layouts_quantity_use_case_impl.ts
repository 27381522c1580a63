/*
 * Finds how many layouts exist from the total in the pagination metadata, not by counting items.
 */
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetLayoutsQuantityUseCaseInterface } from "../../interfaces/cameras/get_layouts_quantity_use_case_interface.ts";

export class GetLayoutsQuantityUseCaseImpl
  extends BaseRemoteUseCase
  implements GetLayoutsQuantityUseCaseInterface
{
  async call(): Promise<number> {
    const response = await this.remoteRepository.getLayouts(null, "1");
    // An error or missing metadata also gives 0.
    return response.error === null ? (response.data?.meta?.total ?? 0) : 0;
  }
}
