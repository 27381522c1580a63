/*
 * Turns sign-in, account, session, push-token and translation operations into calls on the SDK's
 * REST catalogue and hands back domain responses. A request entity is first mapped to its wire
 * form, the call goes out through the `api` getter, and the pending answer goes to `record`,
 * `page` or `empty` of the base class, which map data and error together. No state is kept here:
 * the catalogue lives in the base class and has to be set by `init` or `reinitClientApi` first.
 * Failures that the SDK reports in its answer come back in the response's `error`, so callers must
 * look there instead of waiting for a rejection.
 */
import type { BasicStatic } from "../../domain/entities/models/basic_static.ts";
import type { Captcha } from "../../domain/entities/models/captcha.ts";
import type { ExternalAuthUrl } from "../../domain/entities/models/external_auth_url.ts";
import type { Login } from "../../domain/entities/models/login.ts";
import type { Socket } from "../../domain/entities/models/socket.ts";
import type { Statics } from "../../domain/entities/models/statics.ts";
import type { TranslationsEntity } from "../../domain/entities/models/translations_entity.ts";
import type { User } from "../../domain/entities/models/user.ts";
import type { ApnsRequest } from "../../domain/entities/requests/apns_request.ts";
import type { ChangePasswordRequest } from "../../domain/entities/requests/change_password_request.ts";
import type { ExternalAuthCodeRequest } from "../../domain/entities/requests/external_auth_code_request.ts";
import type { ExternalAuthSessionKeyRequest } from "../../domain/entities/requests/external_auth_session_key_request.ts";
import type { FcmRequest } from "../../domain/entities/requests/fcm_request.ts";
import type { LanguageName } from "../../domain/entities/requests/language_name.ts";
import type { LoginRequest } from "../../domain/entities/requests/login_request.ts";
import type { LogoutRequest } from "../../domain/entities/requests/logout_request.ts";
import type { VoipRequest } from "../../domain/entities/requests/voip_request.ts";
import type { ApiResponse } from "../../domain/entities/responses/api_response.ts";
import type { EmptyResponse } from "../../domain/entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../../domain/entities/responses/paginated_response.ts";
import type { SessionsInfo } from "../../domain/entities/responses/sessions_info.ts";
import { LoginMapperImpl } from "../mappers/models/login_mapper_impl.ts";
import {
  CaptchaMapperImpl,
  ExternalAuthUrlMapperImpl,
  SocketMapperImpl,
} from "../mappers/models/small_results_mapper_impl.ts";
import { BasicStaticMapperImpl, StaticsMapperImpl } from "../mappers/models/statics_mapper_impl.ts";
import { TranslationsMapperImpl } from "../mappers/models/translations_mapper_impl.ts";
import { SubusersListMapperImpl, UserMapperImpl } from "../mappers/models/user_mapper_impl.ts";
import { ApnsRequestMapperImpl } from "../mappers/requests/apns_request_mapper_impl.ts";
import { ChangePasswordRequestMapperImpl } from "../mappers/requests/change_password_request_mapper_impl.ts";
import { ExternalAuthCodeRequestMapperImpl } from "../mappers/requests/external_auth_code_request_mapper_impl.ts";
import { ExternalAuthSessionKeyRequestMapperImpl } from "../mappers/requests/external_auth_session_key_request_mapper_impl.ts";
import { FcmRequestMapperImpl } from "../mappers/requests/fcm_request_mapper_impl.ts";
import { LanguageNameMapperImpl } from "../mappers/requests/language_name_mapper_impl.ts";
import { LoginRequestMapperImpl } from "../mappers/requests/login_request_mapper_impl.ts";
import { LogoutRequestMapperImpl } from "../mappers/requests/logout_request_mapper_impl.ts";
import { VoipRequestMapperImpl } from "../mappers/requests/voip_request_mapper_impl.ts";
import { SessionsInfoNullableMapperImpl } from "../mappers/responses/sessions_info_mapper_impl.ts";
import { RemoteRepositoryBase } from "./remote_repository_base.ts";

/** Sign-in, account, statics, sessions, push tokens and the dictionary. */
export abstract class RemoteAccountOperations extends RemoteRepositoryBase {
  // Sign-in, account, statics, sessions and push tokens

  login(request: LoginRequest): Promise<ApiResponse<Login>> {
    // As the method is not `async`, a catalogue that is not set makes the `api` getter throw right
    // here, before a promise exists, so a `catch` chained to the result would miss it. The other
    // operations of this class behave the same way. The mapped login is only returned; this method
    // does not call `setAccessToken`.
    return this.record(
      this.api.login(new LoginRequestMapperImpl().fromEntity(request)),
      new LoginMapperImpl(),
    );
  }

  loginByExternalUrl(request: ExternalAuthCodeRequest): Promise<ApiResponse<Login>> {
    const wire = new ExternalAuthCodeRequestMapperImpl().fromEntity(request);
    // Uses the same result mapper as `login`, so callers can treat the answer of either sign-in
    // route alike.
    return this.record(this.api.loginByExternalUrl(wire), new LoginMapperImpl());
  }

  loginByExternalUrlSessionKey(request: ExternalAuthSessionKeyRequest): Promise<ApiResponse<Login>> {
    const wire = new ExternalAuthSessionKeyRequestMapperImpl().fromEntity(request);
    // Differs from `loginByExternalUrl` only in its request entity and endpoint; keep both on one
    // result mapper so that they stay interchangeable after sign-in.
    return this.record(this.api.loginByExternalUrlSessionKey(wire), new LoginMapperImpl());
  }

  authUrlExternal(): Promise<ApiResponse<ExternalAuthUrl>> {
    return this.record(this.api.authUrlExternal(), new ExternalAuthUrlMapperImpl());
  }

  getCaptcha(): Promise<ApiResponse<Captcha>> {
    return this.record(this.api.getCaptcha(), new CaptchaMapperImpl());
  }

  logout(request: LogoutRequest): Promise<ApiResponse<EmptyResponse>> {
    // The base class compares the token at sending with the token at arrival. A success that
    // arrives while signed out passes unchanged, but one that arrives after another sign-in is
    // reported as cancelled, although the server has answered it.
    return this.empty(this.api.logout(new LogoutRequestMapperImpl().fromEntity(request)));
  }

  getUser(): Promise<ApiResponse<User>> {
    return this.record(this.api.getUser(), new UserMapperImpl());
  }

  changeLanguage(request: LanguageName): Promise<ApiResponse<EmptyResponse>> {
    // `empty` fills `data` with an `EmptyResponse` even when the call failed, so a non-null `data`
    // does not prove that the language was changed; only a null `error` does.
    return this.empty(this.api.changeLanguage(new LanguageNameMapperImpl().fromEntity(request)));
  }

  savePassword(request: ChangePasswordRequest): Promise<ApiResponse<EmptyResponse>> {
    return this.empty(this.api.savePassword(new ChangePasswordRequestMapperImpl().fromEntity(request)));
  }

  getBasicStatic(): Promise<ApiResponse<BasicStatic>> {
    // Asks the catalogue currently in use. `checkBackendProfileUrl` in the base class requests the
    // same statics from a candidate address through a separate catalogue and leaves this one
    // alone.
    return this.record(this.api.getBasicStatic(), new BasicStaticMapperImpl());
  }

  getStatics(): Promise<ApiResponse<Statics>> {
    return this.record(this.api.getStatics(), new StaticsMapperImpl());
  }

  getSessions(): Promise<ApiResponse<SessionsInfo>> {
    return this.record(this.api.getSessions(), new SessionsInfoNullableMapperImpl());
  }

  deleteSession(id: string): Promise<ApiResponse<EmptyResponse>> {
    // The id goes to the endpoint as given, with no request mapper in between and no check for an
    // empty string.
    return this.empty(this.api.deleteSession(id));
  }

  getSubusers(page: string | null = null): Promise<ApiResponse<PaginatedResponse<User>>> {
    // A null `page` is passed on as null, not replaced by a first page number. The result holds a
    // page object even after a failure, so check `error` before reading an empty page as "no
    // subusers".
    return this.page(this.api.getSubusers(page), new SubusersListMapperImpl());
  }

  sendFcmToken(request: FcmRequest): Promise<ApiResponse<EmptyResponse>> {
    // FCM, APNs and VoIP tokens each have their own request mapper and endpoint; sending one does
    // not send the others.
    return this.empty(this.api.sendFcmToken(new FcmRequestMapperImpl().fromEntity(request)));
  }

  sendApnsToken(request: ApnsRequest): Promise<ApiResponse<EmptyResponse>> {
    return this.empty(this.api.sendApnsToken(new ApnsRequestMapperImpl().fromEntity(request)));
  }

  sendVoipToken(request: VoipRequest): Promise<ApiResponse<EmptyResponse>> {
    return this.empty(this.api.sendVoipToken(new VoipRequestMapperImpl().fromEntity(request)));
  }

  getSocketUrl(): Promise<ApiResponse<Socket>> {
    return this.record(this.api.getSocketUrl(), new SocketMapperImpl());
  }

  // Translations

  getTranslations(language: string, revision: number): Promise<ApiResponse<TranslationsEntity>> {
    // Both arguments are forwarded untouched, and no revision is remembered here, so the caller
    // has to supply the one it wants to ask about.
    return this.record(this.api.getTranslations(language, revision), new TranslationsMapperImpl());
  }
}
