import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { GenericDeviceInfo, type TarnDeviceInfoPort } from "../platform/device_info_port.ts";
import { consoleLogger, type TarnLoggerPort } from "../platform/logger_port.ts";
import { systemClock, type TarnClockPort } from "../platform/clock_port.ts";
import { REQUEST_TIMEOUT_MS, type ApiTransport } from "./api_endpoints.ts";
import { ApiProtocol } from "./api_protocol.ts";
import "./axios_config.ts";
import { HeadersInterceptor } from "./interceptors/interceptor_headers.ts";
import { BAD_JSON_CODE, ErrorInterceptors, type ErrorCallbacks } from "./interceptors/interceptor_errors.ts";
import { ResponseInterceptor } from "./interceptors/interceptor_responses.ts";

export { REQUEST_TIMEOUT_MS } from "./api_endpoints.ts";

export interface TarnClientApiOptions {
  readonly deviceInfo?: TarnDeviceInfoPort;
  readonly logger?: TarnLoggerPort;
  /** The realtime connection's socket id at the moment of a request. */
  readonly socketId?: () => string | null;
  /** The limit on a whole request (see `REQUEST_TIMEOUT_MS`). */
  readonly requestTimeoutMs?: number;
  /** The timers of the request limit. */
  readonly clock?: TarnClockPort;
}

const nothing = (): void => undefined;
const noCallbacks: ErrorCallbacks = {
  onUnauthorised: nothing,
  onForceUpdate: nothing,
  onTechnicalWork: nothing,
};

/** Owns the one HTTP client through which every REST request leaves; the facade holds the process's only one. */
export class TarnClientApi {
  private http: AxiosInstance | null = null;
  private protocol: ApiProtocol | null = null;
  private baseUrl = "";
  private token: string | null = null;
  private language = "en";
  private forwarders: ErrorCallbacks = noCallbacks;
  private readonly deviceInfo: TarnDeviceInfoPort;
  private readonly logger: TarnLoggerPort;
  private readonly socketIdSource: () => string | null;
  private readonly timeoutMs: number;
  private readonly clock: TarnClockPort;

  constructor(options: TarnClientApiOptions = {}) {
    this.deviceInfo = options.deviceInfo ?? new GenericDeviceInfo();
    this.logger = options.logger ?? consoleLogger;
    this.socketIdSource = options.socketId ?? (() => null);
    this.timeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.clock = options.clock ?? systemClock;
  }

  get api(): ApiProtocol {
    if (this.protocol === null) {
      throw new Error('ApiClient does not initialized. Please, call method "initialize".');
    }
    return this.protocol;
  }

  /** The base URL requests go to: the server address ending in one "/". */
  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  /** Creates the HTTP client with its steps; the forwarders are the facade's, read when an error fires. */
  initialize(url: string, token: string | null, language: string, forwarders: ErrorCallbacks): void {
    if (this.http !== null) throw new Error("The HTTP client has already been created");
    this.store(url, token, language, forwarders);
    const http = axios.create({
      baseURL: this.baseUrl,
      responseType: "text",
      transformRequest: requestTransforms(),
      transformResponse: [parseAnswer],
      validateStatus: (status) => status >= 200 && status < 300,
      // A redirect is never followed: the body must not go to another host. Its 3xx answer is a failure.
      maxRedirects: 0,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
    });
    this.http = http;
    this.installSteps(http);
    this.protocol = new ApiProtocol(http, this.baseUrl, this.transport(false));
  }

  /** Keeps the HTTP client and its steps, applies the new values and makes a new catalogue. */
  reinitialize(url: string, token: string | null, language: string, forwarders: ErrorCallbacks): void {
    const http = this.requireHttp();
    this.store(url, token, language, forwarders);
    http.defaults.baseURL = this.baseUrl;
    this.protocol = new ApiProtocol(http, this.baseUrl, this.transport(false));
  }

  /** Stores the token (absent clears it); the next request carries it. */
  setAccessToken(token?: string | null): void {
    this.requireHttp();
    this.token = token ?? null;
  }

  /** A catalogue for another server address, over the same HTTP client; it sends no token. */
  getApiProtocolForUrlCheck(url: string): ApiProtocol {
    return new ApiProtocol(this.requireHttp(), validBaseUrl(url), this.transport(true));
  }

  private transport(urlCheck: boolean): ApiTransport {
    return { clock: this.clock, timeoutMs: this.timeoutMs, urlCheck };
  }

  private store(url: string, token: string | null, language: string, forwarders: ErrorCallbacks): void {
    this.baseUrl = validBaseUrl(url);
    this.token = token;
    this.language = language;
    this.forwarders = forwarders;
  }

  private requireHttp(): AxiosInstance {
    if (this.http === null) throw new Error("The HTTP client has not been created");
    return this.http;
  }

  /** The three steps, once: the header step reads the session's values at each request. */
  private installSteps(http: AxiosInstance): void {
    const headers = new HeadersInterceptor({
      token: () => this.token,
      language: () => this.language,
      ownBaseUrl: () => this.baseUrl,
      socketId: () => this.socketIdSource(),
      deviceInfo: this.deviceInfo,
    });
    const responses = new ResponseInterceptor(this.logger);
    const errors = new ErrorInterceptors(
      {
        onUnauthorised: () => {
          this._onUnauthorisedInterceptorHandler();
        },
        onForceUpdate: () => {
          this._onForceUpdateInterceptorHandler();
        },
        onTechnicalWork: () => {
          this._onTechnicalWorkInterceptorHandler();
        },
      },
      this.logger,
      () => this.token,
    );
    http.interceptors.request.use((config) => headers.onRequest(config));
    http.interceptors.response.use((response: AxiosResponse<unknown>) => responses.onResponse(response));
    http.interceptors.response.use(undefined, (error: unknown) => errors.onError(error));
  }

  private _onUnauthorisedInterceptorHandler(): void {
    this.forwarders.onUnauthorised();
  }

  private _onForceUpdateInterceptorHandler(): void {
    this.forwarders.onForceUpdate();
  }

  private _onTechnicalWorkInterceptorHandler(): void {
    this.forwarders.onTechnicalWork();
  }
}

function requestTransforms(): AxiosRequestTransformer[] {
  const defaults = axios.defaults.transformRequest;
  const own = defaults === undefined ? [] : Array.isArray(defaults) ? defaults : [defaults];
  return [...own, keepJsonContentType];
}

/**
 * A request without a body goes out with an empty one: a page's transport drops the JSON
 * content type of a request whose body is undefined, but keeps it for null.
 */
function keepJsonContentType(data: unknown): unknown {
  return data === undefined ? null : data;
}

/** The server address with "/" appended unless it ends with one. */
export function validBaseUrl(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/**
 * Answers are read as text and parsed here: an empty body is null; a success
 * body that is not JSON fails as a transport error, a failure's body stays text.
 */
function parseAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== "string") return data ?? null;
  if (data.trim() === "") return null;
  const success = status !== undefined && status >= 200 && status < 300;
  try {
    return success && this.tarnParse ? this.tarnParse(data) : JSON.parse(data);
  } catch (e) {
    if (!success) return data;
    const answer = { status, statusText: "", headers: {}, config: this, data: null };
    const error = new AxiosError(
      "The answer is not JSON",
      BAD_JSON_CODE,
      undefined,
      undefined,
      answer as AxiosResponse,
    );
    if (e instanceof Error) error.cause = e;
    throw error;
  }
}
