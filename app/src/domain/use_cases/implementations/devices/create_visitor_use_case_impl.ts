import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { IntercomVisitorData } from "../../../entities/requests/intercom_visitor_data.ts";
import type { Visitor } from "../../../entities/models/visitor.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { CreateVisitorUseCaseInterface } from "../../interfaces/devices/create_visitor_use_case_interface.ts";

export class CreateVisitorUseCaseImpl extends BaseRemoteUseCase implements CreateVisitorUseCaseInterface {
  call({
    id,
    data,
  }: {
    readonly id: string;
    readonly data: IntercomVisitorData;
  }): Promise<ApiResponse<Visitor>> {
    return this.remoteRepository.createVisitor(data, id);
  }
}
