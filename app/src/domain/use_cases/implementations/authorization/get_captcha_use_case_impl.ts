/*
 * Fetches a captcha through the remote repository and passes the answer on as it came, so an error
 * inside the response is the caller's to handle.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Captcha } from "../../../entities/models/captcha.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { GetCaptchaUseCaseInterface } from "../../interfaces/authorization/get_captcha_use_case_interface.ts";

export class GetCaptchaUseCaseImpl extends BaseRemoteUseCase implements GetCaptchaUseCaseInterface {
  call(): Promise<ApiResponse<Captcha>> {
    return this.remoteRepository.getCaptcha();
  }
}
