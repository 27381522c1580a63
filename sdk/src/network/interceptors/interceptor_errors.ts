import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { isJsonObject, ownValue } from "../../models/codec.ts";
import { TarnApiError } from "../../models/responses/tarn_api_error.ts";
import {
  TarnApiErrorTypeBadCertificate,
  TarnApiErrorTypeForbidden,
  TarnApiErrorTypeForceUpdate,
  TarnApiErrorTypeIncorrectData,
  TarnApiErrorTypeInvalidRequest,
  TarnApiErrorTypeNoConnection,
  TarnApiErrorTypeNotFound,
  TarnApiErrorTypeRequestCanceled,
  TarnApiErrorTypeRequestLimit,
  TarnApiErrorTypeServer,
  TarnApiErrorTypeSessionExpired,
  TarnApiErrorTypeTechnical,
  TarnApiErrorTypeUnauthorised,
  TarnApiErrorTypeUnknown,
  type TarnApiErrorType,
} from "../../models/responses/tarn_api_error_type.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import { TarnSessionsInfo } from "../../models/responses/tarn_sessions_info.ts";
import type { TarnLoggerPort } from "../../platform/logger_port.ts";

/** The code a success answer gets when its body is not JSON. */
export const BAD_JSON_CODE = "TARN_BAD_JSON";

const NO_CONNECTION_CODES = new Set([
  "ECONNABORTED",
  "ETIMEDOUT",
  "ESOCKETTIMEDOUT",
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETUNREACH",
  "ENETDOWN",
  "EPIPE",
  "EADDRNOTAVAIL",
]);

const BAD_CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "CERT_REVOKED",
  "CERT_UNTRUSTED",
  "CERT_REJECTED",
  "CERT_SIGNATURE_FAILURE",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_GET_ISSUER_CERT",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "ERR_TLS_CERT_ALTNAME_INVALID",
  "HOSTNAME_MISMATCH",
]);

export interface ErrorCallbacks {
  readonly onUnauthorised: () => void;
  readonly onForceUpdate: () => void;
  readonly onTechnicalWork: () => void;
}

/** Turns every failed request into an answer whose body is an error envelope. */
export class ErrorInterceptors {
  /** `token` is the session's token now; none when it is not known. */
  constructor(
    private readonly callbacks: ErrorCallbacks,
    private readonly logger: TarnLoggerPort,
    private readonly token?: () => string | null,
  ) {}

  /** The failed request completes with an answer whose `data` is the failure envelope itself. */
  onError(error: unknown): AxiosResponse<TarnApiResponse<never>> {
    const axiosError = error instanceof AxiosError ? error : null;
    // A request abandoned at its time limit is a time-out: no connection, whatever had arrived.
    const timedOut = axiosError?.config?.tarnTimedOut?.() === true;
    // An answer whose status was accepted but whose body failed is a transport failure.
    const received = timedOut ? undefined : axiosError?.response;
    const answer = received && (received.status < 200 || received.status >= 300) ? received : undefined;
    const body: unknown = answer?.data;
    const type = timedOut
      ? new TarnApiErrorTypeNoConnection()
      : answer
        ? this.kindForStatus(answer.status, body, axiosError?.config)
        : kindForTransport(axiosError);
    const statusCode = answer ? answer.status : (received?.status ?? null);
    const envelope = TarnApiResponse.failure<never>(new TarnApiError(type, statusCode, messageOf(body)));
    const config = axiosError?.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    return {
      data: envelope,
      status: statusCode ?? 0,
      statusText: "",
      headers: {},
      config,
    };
  }

  private kindForStatus(
    status: number,
    body: unknown,
    request: InternalAxiosRequestConfig | undefined,
  ): TarnApiErrorType {
    switch (status) {
      case 400:
      case 422:
        return new TarnApiErrorTypeIncorrectData(fieldMessages(body));
      case 401:
        // A request of an ended session answering late does not end the session signed in since.
        if (!this.sentUnderFormerToken(request)) this.fire(this.callbacks.onUnauthorised);
        return new TarnApiErrorTypeUnauthorised();
      case 403:
        return new TarnApiErrorTypeForbidden();
      case 404:
        return new TarnApiErrorTypeNotFound();
      case 409:
        this.fire(this.callbacks.onForceUpdate);
        return new TarnApiErrorTypeForceUpdate();
      case 419:
        return new TarnApiErrorTypeSessionExpired(sessionsInfo(body));
      case 429:
        return new TarnApiErrorTypeRequestLimit();
      case 500:
        return new TarnApiErrorTypeServer();
      case 503:
        this.fire(this.callbacks.onTechnicalWork);
        return new TarnApiErrorTypeTechnical();
      default:
        return new TarnApiErrorTypeInvalidRequest();
    }
  }

  private sentUnderFormerToken(request: InternalAxiosRequestConfig | undefined): boolean {
    if (this.token === undefined) return false;
    const sent = request?.headers.get("Authorization");
    return typeof sent === "string" && sent !== `Bearer ${this.token() ?? ""}`;
  }

  private fire(callback: () => void): void {
    try {
      callback();
    } catch (e) {
      // The caller still gets its envelope.
      this.logger.error("An error callback of the application failed", e);
    }
  }
}

function kindForTransport(error: AxiosError | null): TarnApiErrorType {
  if (error === null) return new TarnApiErrorTypeUnknown();
  if (error.code === AxiosError.ERR_CANCELED) return new TarnApiErrorTypeRequestCanceled();
  const code = error.code ?? causeCode(error);
  if (code !== undefined) {
    if (NO_CONNECTION_CODES.has(code)) return new TarnApiErrorTypeNoConnection();
    if (BAD_CERTIFICATE_CODES.has(code) || code.startsWith("ERR_TLS_CERT")) {
      return new TarnApiErrorTypeBadCertificate();
    }
  }
  return new TarnApiErrorTypeUnknown();
}

function causeCode(error: AxiosError): string | undefined {
  const cause: unknown = error.cause;
  if (isJsonObject(cause)) {
    const code = ownValue(cause, "code");
    if (typeof code === "string") return code;
  }
  return undefined;
}

/** Per-field texts of a 400/422 body; the first entry that does not fit ends the reading. */
function fieldMessages(body: unknown): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  if (!isJsonObject(body)) return out;
  const errors = ownValue(body, "errors");
  if (!isJsonObject(errors)) return out;
  for (const field of Object.keys(errors)) {
    const messages = errors[field];
    if (!Array.isArray(messages)) return out;
    let text = "";
    for (const m of messages as unknown[]) {
      if (typeof m !== "string") return out;
      // An empty message adds nothing, not even a blank.
      if (m !== "") text = text === "" ? m : `${text} ${m}`;
    }
    out.set(field, text);
  }
  return out;
}

function sessionsInfo(body: unknown): TarnSessionsInfo {
  if (isJsonObject(body)) {
    try {
      return TarnSessionsInfo.fromJson(body);
    } catch {
      // falls back to the empty information
    }
  }
  return TarnSessionsInfo.create({});
}

function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const message = ownValue(body, "message");
  return typeof message === "string" ? message : null;
}
