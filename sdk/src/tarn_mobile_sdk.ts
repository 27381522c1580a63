import { TarnClientApi, validBaseUrl } from "./network/tarn_client_api.ts";
import type { TarnDeviceInfoPort } from "./platform/device_info_port.ts";
import type { TarnLoggerPort } from "./platform/logger_port.ts";
import { TarnPusherApi } from "./sockets/tarn_pusher_api.ts";

export type TarnCallback = () => void;

export interface TarnMobileSDKOptions {
  readonly deviceInfo?: TarnDeviceInfoPort;
  readonly logger?: TarnLoggerPort;
  /** Makes the realtime client on the first `initializePusherApi`. */
  readonly createPusherApi?: () => TarnPusherApi;
  readonly requestTimeoutMs?: number;
}

/** The one object through which the application reaches the platform SDK. */
export class TarnMobileSDK {
  private static shared: TarnMobileSDK | undefined;

  /** The process's single facade, made on first use. */
  static get instance(): TarnMobileSDK {
    return (TarnMobileSDK.shared ??= new TarnMobileSDK());
  }

  /** Supplies the platform's ports before the facade is first used. */
  static configure(options: TarnMobileSDKOptions): TarnMobileSDK {
    if (TarnMobileSDK.shared) throw new Error("TarnMobileSDK is already in use");
    TarnMobileSDK.shared = new TarnMobileSDK(options);
    return TarnMobileSDK.shared;
  }

  url = "";
  userToken: string | null = null;
  language = "en";
  onUnauthorised: TarnCallback | null = null;
  onForceUpdate: TarnCallback | null = null;
  onTechnicalWork: TarnCallback | null = null;

  private holder: TarnClientApi | null = null;
  private realtime: TarnPusherApi | null = null;
  private readonly client: TarnClientApi;
  private readonly createPusherApi: () => TarnPusherApi;

  constructor(options: TarnMobileSDKOptions = {}) {
    this.client = new TarnClientApi({
      ...(options.deviceInfo ? { deviceInfo: options.deviceInfo } : {}),
      ...(options.logger ? { logger: options.logger } : {}),
      ...(options.requestTimeoutMs !== undefined ? { requestTimeoutMs: options.requestTimeoutMs } : {}),
      socketId: () => this.realtime?.pusherSocketId ?? null,
    });
    this.createPusherApi = options.createPusherApi ?? (() => TarnPusherApi.instance);
  }

  get clientApi(): TarnClientApi {
    if (this.holder === null) {
      throw new Error('TarnClientApi does not initialized. Please, call method "initialize".');
    }
    return this.holder;
  }

  get pusherApi(): TarnPusherApi | null {
    return this.realtime;
  }

  initialize(
    language: string | null,
    url: string,
    userToken: string | null,
    options: { onForceUpdateCallback?: TarnCallback | null } = {},
  ): void {
    // The HTTP client is made once: a second call fails before anything changes.
    if (this.holder !== null) throw new Error("TarnMobileSDK is already initialized");
    this.url = url;
    this.userToken = userToken;
    this.onForceUpdate = options.onForceUpdateCallback ?? null;
    this.onTechnicalWork = null;
    if (language !== null && language !== "") this.language = language;
    this.client.initialize(this.url, this.userToken, this.language, ...this.forwarders());
    this.holder = this.client;
  }

  /** Stores the token (absent clears it) and hands it to the REST client. */
  setAccessToken(token: string | null): void {
    this.userToken = token;
    this.holder?.setAccessToken(token);
  }

  /**
   * Applies new values; absent ones keep the old. A token is never carried to
   * another server: a new address without a new token clears it.
   */
  reinitializeClientApi(language: string | null, url: string | null, userToken: string | null): void {
    if (this.holder === null) throw new Error("TarnMobileSDK is not initialized");
    if (url !== null) {
      if (userToken === null && validBaseUrl(url) !== validBaseUrl(this.url)) this.userToken = null;
      this.url = url;
    }
    if (userToken !== null) this.userToken = userToken;
    if (language !== null && language !== "") this.language = language;
    this.holder.reinitialize(this.url, this.userToken, this.language, ...this.forwarders());
  }

  initializePusherApi(accessTokenId: string, userId: string): void {
    if (this.userToken === null) throw new Error("UserToken is null. TarnPusherAPI cannot be initialized");
    this.realtime ??= this.createPusherApi();
    this.realtime.initialize(this.userToken, accessTokenId, this.url, userId);
  }

  private forwarders(): [TarnCallback, TarnCallback, TarnCallback] {
    return [() => this.onUnauthorised?.(), () => this.onForceUpdate?.(), () => this.onTechnicalWork?.()];
  }
}
