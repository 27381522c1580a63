/*
 * Sends a report, identified by an id and a key, to the remote repository.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { EmptyResponse } from "../../../entities/responses/empty_response.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { SendReportUseCaseInterface } from "../../interfaces/cameras/send_report_use_case_interface.ts";

export class SendReportUseCaseImpl extends BaseRemoteUseCase implements SendReportUseCaseInterface {
  call({ id, key }: { readonly id: string; readonly key: string }): Promise<ApiResponse<EmptyResponse>> {
    // Both arguments are strings, so exchanging them would compile unnoticed.
    return this.remoteRepository.sendReport(id, key);
  }
}
