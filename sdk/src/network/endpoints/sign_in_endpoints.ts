/*
 * Sends the requests for signing in and out, listing and ending sessions, and registering device
 * tokens. There are two ways to a TarnLogin: directly through the token path, or through an
 * external service, whose URL is fetched first and whose result is then posted to a callback path.
 * The methods only pass on the response, so using the login result is not handled here. Token
 * registration shares one path for its three token kinds.
 */
import { TarnCaptcha, TarnExternalAuthUrl, TarnLogin } from "../../models/models/tarn_login.ts";
import {
  TarnApnsRequest,
  TarnFcmRequest,
  TarnVoipRequest,
} from "../../models/requests/tarn_device_token_requests.ts";
import {
  TarnExternalAuthCodeRequest,
  TarnExternalAuthSessionKeyRequest,
  TarnLoginRequest,
  TarnLogoutRequest,
} from "../../models/requests/tarn_login_request.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import { TarnSessionsInfo } from "../../models/responses/tarn_sessions_info.ts";
import { ApiEndpoints } from "../api_endpoints.ts";
import { asNothing, asRecord } from "../endpoint.ts";

/** Sign-in, sessions and device tokens. */
export class SignInEndpoints extends ApiEndpoints {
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

  /**
   * Second step of the external sign-in, after authUrlExternal. This variant posts a code request,
   * and the answer has the same type as that of login, so callers can treat both alike.
   */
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

  /**
   * Posts to the same callback path as loginByExternalUrl. Only the body tells the two apart, so
   * the request type chosen decides which kind of sign-in is asked for.
   */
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
    // This path is under v2, while the other requests in this class use v1, so a shared prefix
    // cannot simply be put in front of them all.
    return this.send({ method: "GET", path: "api/v2/sessions" }, asRecord(TarnSessionsInfo));
  }

  deleteSession(id: string): Promise<TarnApiResponse<unknown>> {
    return this.send({ method: "POST", path: "api/v1/sessions/{id}", pathValues: { id } }, asNothing);
  }

  /**
   * The FCM, APNs and VoIP methods send the same PUT to one path, and the kind of token shows only
   * in the JSON from each request type's toJson.
   */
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
}
