/*
 * Logs the status and path of an answer that passed the status check, then hands on a copy whose
 * body is wrapped beside a null `error`.
 */
import type { AxiosResponse } from "axios";
import type { TarnLoggerPort } from "../../platform/logger_port.ts";
import "../axios_config.ts";

export class ResponseInterceptor {
  constructor(private readonly logger: TarnLoggerPort) {}

  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const path = response.config.tarnPath ?? response.config.url ?? "";
    this.logger.debug(`RESPONSE statusCode [${response.status}] => PATH: ${path}`);
    return { ...response, data: { data: response.data, error: null } };
  }
}
