import type { BasicStatic } from "../entities/models/basic_static.ts";
import type { Captcha } from "../entities/models/captcha.ts";
import type { ExternalAuthUrl } from "../entities/models/external_auth_url.ts";
import type { Login } from "../entities/models/login.ts";
import type { Socket } from "../entities/models/socket.ts";
import type { Statics } from "../entities/models/statics.ts";
import type { TranslationsEntity } from "../entities/models/translations_entity.ts";
import type { User } from "../entities/models/user.ts";
import type { ApnsRequest } from "../entities/requests/apns_request.ts";
import type { ChangePasswordRequest } from "../entities/requests/change_password_request.ts";
import type { ExternalAuthCodeRequest } from "../entities/requests/external_auth_code_request.ts";
import type { ExternalAuthSessionKeyRequest } from "../entities/requests/external_auth_session_key_request.ts";
import type { FcmRequest } from "../entities/requests/fcm_request.ts";
import type { LanguageName } from "../entities/requests/language_name.ts";
import type { LoginRequest } from "../entities/requests/login_request.ts";
import type { LogoutRequest } from "../entities/requests/logout_request.ts";
import type { VoipRequest } from "../entities/requests/voip_request.ts";
import type { ApiResponse } from "../entities/responses/api_response.ts";
import type { EmptyResponse } from "../entities/responses/empty_response.ts";
import type { PaginatedResponse } from "../entities/responses/paginated_response.ts";
import type { SessionsInfo } from "../entities/responses/sessions_info.ts";
import type { ErrorCallback } from "./error_callback.ts";

/**
 * The application's only way to the server. Server and transport failures come back as the
 * response's error, never as exceptions; using an operation before `init` is a programming error
 * and throws.
 */
export abstract class RemoteRepositoryInterface {
  // Lifecycle and global hooks
  abstract init(): Promise<void>;
  abstract getIsInitialised(): boolean;
  abstract reinitClientApi(
    language?: string | null,
    url?: string | null,
    token?: string | null,
  ): Promise<void>;
  /** Whether a server answers at `url`; none when it asks for an update (the hook has run). */
  abstract checkBackendProfileUrl(
    url: string,
    onForceUpdate: ErrorCallback | null,
  ): Promise<ApiResponse<boolean> | null>;
  abstract setUnauthorisedCallback(callback: ErrorCallback | null): void;
  abstract setForceUpdateCallback(callback: ErrorCallback | null): void;
  abstract setTechnicalWorkCallback(callback: ErrorCallback | null): void;
  /** Every following request carries this token; none clears it. */
  abstract setAccessToken(token: string | null): void;

  // Sign-in, account, statics, sessions and push tokens
  abstract login(request: LoginRequest): Promise<ApiResponse<Login>>;
  abstract loginByExternalUrl(request: ExternalAuthCodeRequest): Promise<ApiResponse<Login>>;
  abstract loginByExternalUrlSessionKey(request: ExternalAuthSessionKeyRequest): Promise<ApiResponse<Login>>;
  abstract authUrlExternal(): Promise<ApiResponse<ExternalAuthUrl>>;
  abstract getCaptcha(): Promise<ApiResponse<Captcha>>;
  abstract logout(request: LogoutRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getUser(): Promise<ApiResponse<User>>;
  abstract changeLanguage(request: LanguageName): Promise<ApiResponse<EmptyResponse>>;
  abstract savePassword(request: ChangePasswordRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getBasicStatic(): Promise<ApiResponse<BasicStatic>>;
  abstract getStatics(): Promise<ApiResponse<Statics>>;
  abstract getSessions(): Promise<ApiResponse<SessionsInfo>>;
  abstract deleteSession(id: string): Promise<ApiResponse<EmptyResponse>>;
  abstract getSubusers(page?: string | null): Promise<ApiResponse<PaginatedResponse<User>>>;
  abstract sendFcmToken(request: FcmRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract sendApnsToken(request: ApnsRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract sendVoipToken(request: VoipRequest): Promise<ApiResponse<EmptyResponse>>;
  abstract getSocketUrl(): Promise<ApiResponse<Socket>>;

  // Translations
  /** The dictionary's texts changed since `revision` (all of them at 0), and the revision they bring. */
  abstract getTranslations(language: string, revision: number): Promise<ApiResponse<TranslationsEntity>>;
}
