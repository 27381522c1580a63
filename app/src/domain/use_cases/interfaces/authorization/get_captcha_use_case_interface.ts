/*
 * Contract for requesting a captcha; it needs no input from the caller.
 */
import type { ApiResponse } from "../../../entities/responses/api_response.ts";
import type { Captcha } from "../../../entities/models/captcha.ts";

export abstract class GetCaptchaUseCaseInterface {
  abstract call(): Promise<ApiResponse<Captcha>>;
}
