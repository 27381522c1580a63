import { TarnApiError } from "../models/responses/tarn_api_error.ts";
import { TarnApiErrorTypeInvalidRequest } from "../models/responses/tarn_api_error_type.ts";
import { TarnApiResponse } from "../models/responses/tarn_api_response.ts";
import {
  PathValueError,
  buildQueryString,
  buildRequestUrl,
  fillPath,
  resolveBaseUrl,
  type DataDecoder,
  type EndpointRequest,
} from "./endpoint.ts";
import type { AxiosInstance } from "axios";
import { systemClock, type TarnClockPort } from "../platform/clock_port.ts";
import "./axios_config.ts";

/**
 * The connect, send and receive time-outs (60 seconds each) are kept as one limit of 60 seconds
 * on the whole request, from sending to the last byte of the answer: a request that has not
 * completed by then is abandoned and fails as no connection, also when the answer's head has
 * arrived or its body keeps trickling in.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface ApiTransport {
  readonly clock: TarnClockPort;
  /** The limit on the whole request. */
  readonly timeoutMs: number;
  /** Requests check another server's address for the user: they never carry the token. */
  readonly urlCheck: boolean;
}

const defaultTransport: ApiTransport = { clock: systemClock, timeoutMs: REQUEST_TIMEOUT_MS, urlCheck: false };

/** What every endpoint method shares: the HTTP client, the catalogue's base URL and the sending. */
export class ApiEndpoints {
  private readonly transport: ApiTransport;

  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string | null,
    transport: Partial<ApiTransport> = {},
  ) {
    this.transport = { ...defaultTransport, ...transport };
  }

  protected async send<T>(request: EndpointRequest, decode: DataDecoder<T>): Promise<TarnApiResponse<T>> {
    let path: string;
    try {
      path = fillPath(request.path, request.pathValues);
    } catch (e) {
      if (e instanceof PathValueError) return refuse<T>(e.message);
      throw e;
    }
    const base = resolveBaseUrl(this.baseUrl, this.http.defaults.baseURL ?? "");
    const query = buildQueryString(request.query ?? [], request.dropAbsent ?? false);
    const { clock, timeoutMs, urlCheck } = this.transport;
    const abandon = new AbortController();
    const deadline = { passed: false };
    const timer = clock.setTimeout(() => {
      deadline.passed = true;
      abandon.abort();
    }, timeoutMs);
    let response;
    try {
      response = await this.http.request<unknown>({
        method: request.method,
        url: buildRequestUrl(base, path, query),
        data: request.body,
        signal: abandon.signal,
        tarnBaseUrl: base,
        tarnPath: path,
        tarnTimedOut: () => deadline.passed,
        tarnUrlCheck: urlCheck,
        ...(request.parse ? { tarnParse: request.parse } : {}),
      });
    } finally {
      clock.clearTimeout(timer);
    }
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
