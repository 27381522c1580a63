import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetVisitorsQuantityUseCaseInterface } from "../../interfaces/devices/get_visitors_quantity_use_case_interface.ts";

export class GetVisitorsQuantityUseCaseImpl
  extends BaseRemoteUseCase
  implements GetVisitorsQuantityUseCaseInterface
{
  async call({ id }: { readonly id: number }): Promise<number> {
    const response = await this.remoteRepository.getVisitorsList(id, null);
    return response.error === null ? (response.data?.meta?.total ?? 0) : 0;
  }
}
