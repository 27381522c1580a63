import type { AxiosInstance } from "axios";
import { TarnBasicStatic } from "../models/models/tarn_basic_static.ts";
import { TarnCaptcha, TarnExternalAuthUrl, TarnLogin } from "../models/models/tarn_login.ts";
import { TarnSocket } from "../models/models/tarn_socket.ts";
import { TarnTranslations } from "../models/models/tarn_translations.ts";
import { TarnUser } from "../models/models/tarn_user.ts";
import {
  TarnApnsRequest,
  TarnFcmRequest,
  TarnVoipRequest,
} from "../models/requests/tarn_device_token_requests.ts";
import {
  TarnExternalAuthCodeRequest,
  TarnExternalAuthSessionKeyRequest,
  TarnLoginRequest,
  TarnLogoutRequest,
} from "../models/requests/tarn_login_request.ts";
import { TarnChangePasswordRequest, TarnLanguageName } from "../models/requests/tarn_user_requests.ts";
import { TarnApiError } from "../models/responses/tarn_api_error.ts";
import { TarnApiErrorTypeInvalidRequest } from "../models/responses/tarn_api_error_type.ts";
import { TarnApiResponse } from "../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../models/responses/tarn_paginated_response.ts";
import { TarnSessionsInfo } from "../models/responses/tarn_sessions_info.ts";
import "./axios_config.ts";
import {
  EmptyPathValueError,
  asNothing,
  asPaged,
  asRecord,
  buildQueryString,
  buildRequestUrl,
  fillPath,
  resolveBaseUrl,
  type DataDecoder,
  type EndpointRequest,
} from "./endpoint.ts";

/** The catalogue of the platform's REST endpoints, one method each. */
export class ApiProtocol {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string | null,
  ) {}

  private async send<T>(request: EndpointRequest, decode: DataDecoder<T>): Promise<TarnApiResponse<T>> {
    let path: string;
    try {
      path = fillPath(request.path, request.pathValues);
    } catch (e) {
      if (e instanceof EmptyPathValueError) {
        return TarnApiResponse.failure(
          new TarnApiError(new TarnApiErrorTypeInvalidRequest(), null, e.message),
        );
      }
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
    return TarnApiResponse.fromJson(response.data, decode);
  }

  // Sign-in, sessions and device tokens

  login(request: TarnLoginRequest): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      { method: "POST", path: "api/v1/token", body: TarnLoginRequest.toJson(request) },
      asRecord(TarnLogin),
    );
  }

  getCaptcha(): Promise<TarnApiResponse<TarnCaptcha>> {
    return this.send({ method: "GET", path: "api/v1/captcha" }, asRecord(TarnCaptcha));
  }

  authUrlExternal(): Promise<TarnApiResponse<TarnExternalAuthUrl>> {
    return this.send({ method: "GET", path: "api/v1/external/auth/url" }, asRecord(TarnExternalAuthUrl));
  }

  loginByExternalUrl(request: TarnExternalAuthCodeRequest): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/external/auth/callback",
        body: TarnExternalAuthCodeRequest.toJson(request),
      },
      asRecord(TarnLogin),
    );
  }

  loginByExternalUrlSessionKey(
    request: TarnExternalAuthSessionKeyRequest,
  ): Promise<TarnApiResponse<TarnLogin>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/external/auth/callback",
        body: TarnExternalAuthSessionKeyRequest.toJson(request),
      },
      asRecord(TarnLogin),
    );
  }

  logout(request: TarnLogoutRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "POST", path: "api/v1/logout", body: TarnLogoutRequest.toJson(request) },
      asNothing,
    );
  }

  getSessions(): Promise<TarnApiResponse<TarnSessionsInfo>> {
    return this.send({ method: "GET", path: "api/v2/sessions" }, asRecord(TarnSessionsInfo));
  }

  deleteSession(id: string): Promise<TarnApiResponse<unknown>> {
    return this.send({ method: "POST", path: "api/v1/sessions/{id}", pathValues: { id } }, asNothing);
  }

  sendFcmToken(request: TarnFcmRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnFcmRequest.toJson(request) },
      asNothing,
    );
  }

  sendApnsToken(request: TarnApnsRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnApnsRequest.toJson(request) },
      asNothing,
    );
  }

  sendVoipToken(request: TarnVoipRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/devices", body: TarnVoipRequest.toJson(request) },
      asNothing,
    );
  }

  // User, basic settings, translations and socket settings

  getUser(): Promise<TarnApiResponse<TarnUser>> {
    return this.send({ method: "GET", path: "api/v1/users/self" }, asRecord(TarnUser));
  }

  changeLanguage(request: TarnLanguageName): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnLanguageName.toJson(request) },
      asNothing,
    );
  }

  savePassword(request: TarnChangePasswordRequest): Promise<TarnApiResponse<unknown>> {
    return this.send(
      { method: "PUT", path: "api/v1/users/self", body: TarnChangePasswordRequest.toJson(request) },
      asNothing,
    );
  }

  getSubusers(page: string | null): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      { method: "GET", path: "api/v1/users/subusers", query: [["page", page]], dropAbsent: true },
      asPaged(TarnUser),
    );
  }

  getCameraSubusers(
    cameras: readonly number[],
    page: string | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnUser>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/users/subusers",
        query: [
          ["page", page],
          ["cameras[]", cameras],
        ],
        dropAbsent: true,
      },
      asPaged(TarnUser),
    );
  }

  getBasicStatic(): Promise<TarnApiResponse<TarnBasicStatic>> {
    return this.send({ method: "GET", path: "api/v1/static/basic" }, asRecord(TarnBasicStatic));
  }

  getTranslations(language: string, revision: number): Promise<TarnApiResponse<TarnTranslations>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/dictionary",
        query: [
          ["language", language],
          ["revision", revision],
        ],
      },
      asRecord(TarnTranslations),
    );
  }

  getSocketUrl(): Promise<TarnApiResponse<TarnSocket>> {
    return this.send({ method: "GET", path: "wsurl" }, asRecord(TarnSocket));
  }
}
