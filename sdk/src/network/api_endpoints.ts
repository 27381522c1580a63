import { TarnApiError } from "../models/responses/tarn_api_error.ts";
import { TarnApiErrorTypeInvalidRequest } from "../models/responses/tarn_api_error_type.ts";
import { TarnApiResponse } from "../models/responses/tarn_api_response.ts";
import {
  EmptyPathValueError,
  buildQueryString,
  buildRequestUrl,
  fillPath,
  resolveBaseUrl,
  type DataDecoder,
  type EndpointRequest,
} from "./endpoint.ts";
import type { AxiosInstance } from "axios";
import "./axios_config.ts";

/** What every endpoint method shares: the HTTP client, the catalogue's base URL and the sending. */
export class ApiEndpoints {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string | null,
  ) {}

  protected async send<T>(request: EndpointRequest, decode: DataDecoder<T>): Promise<TarnApiResponse<T>> {
    let path: string;
    try {
      path = fillPath(request.path, request.pathValues);
    } catch (e) {
      if (e instanceof EmptyPathValueError) return refuse<T>(e.message);
      throw e;
    }
    const base = resolveBaseUrl(this.baseUrl, this.http.defaults.baseURL ?? "");
    const query = buildQueryString(request.query ?? [], request.dropAbsent ?? false);
    const response = await this.http.request<unknown>({
      method: request.method,
      url: buildRequestUrl(base, path, query),
      data: request.body,
      tarnBaseUrl: base,
      tarnPath: path,
      ...(request.parse ? { tarnParse: request.parse } : {}),
    });
    // A failure arrives as its envelope, typed; a success as {"data": body, "error": null}.
    if (response.data instanceof TarnApiResponse) return new TarnApiResponse<T>(null, response.data.error);
    return TarnApiResponse.fromJson(response.data, decode);
  }
}

/** An answer made here, without a request: the call cannot be sent as asked. */
export function refuse<T>(message: string): Promise<TarnApiResponse<T>> {
  return Promise.resolve(
    TarnApiResponse.failure<T>(new TarnApiError(new TarnApiErrorTypeInvalidRequest(), null, message)),
  );
}
