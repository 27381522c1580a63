import { TarnClientApi, validBaseUrl } from "./network/tarn_client_api.ts";
import type { TarnClockPort } from "./platform/clock_port.ts";
import type { TarnDeviceInfoPort } from "./platform/device_info_port.ts";
import type { TarnLoggerPort } from "./platform/logger_port.ts";
import type { TarnUncaughtErrorReporter } from "./platform/uncaught_error_reporter_port.ts";
import type { TarnWebSocketFactory } from "./platform/web_socket_port.ts";
import { mapEventToObject } from "./sockets/events/base_event.ts";
import { TarnPusherApi } from "./sockets/tarn_pusher_api.ts";

export type TarnCallback = () => void;

/** The platform's ports; each has a browser default. */
export interface TarnMobileSDKOptions {
  readonly deviceInfo?: TarnDeviceInfoPort;
  readonly logger?: TarnLoggerPort;
  readonly webSocketFactory?: TarnWebSocketFactory;
  readonly clock?: TarnClockPort;
  readonly reportUncaughtError?: TarnUncaughtErrorReporter;
  /** Sends the realtime channel authorisation. */
  readonly fetch?: typeof fetch;
  /** Makes the realtime client on the first `initializePusherApi` in place of the facade's own. */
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

  /** Written by the application at any time; read when the error step fires. */
  onUnauthorised: TarnCallback | null = null;
  onForceUpdate: TarnCallback | null = null;
  onTechnicalWork: TarnCallback | null = null;

  private urlValue = "";
  private userTokenValue: string | null = null;
  private languageValue = "en";
  private holder: TarnClientApi | null = null;
  private realtime: TarnPusherApi | null = null;
  private readonly client: TarnClientApi;
  private readonly createPusherApi: () => TarnPusherApi;
  /** Forwarders that read the callback fields when they run. */
  private readonly callbacks = {
    onUnauthorised: (): void => this.onUnauthorised?.(),
    onForceUpdate: (): void => this.onForceUpdate?.(),
    onTechnicalWork: (): void => this.onTechnicalWork?.(),
  };

  constructor(options: TarnMobileSDKOptions = {}) {
    this.client = new TarnClientApi({
      ...(options.deviceInfo ? { deviceInfo: options.deviceInfo } : {}),
      ...(options.logger ? { logger: options.logger } : {}),
      ...(options.clock ? { clock: options.clock } : {}),
      ...(options.requestTimeoutMs !== undefined ? { requestTimeoutMs: options.requestTimeoutMs } : {}),
      socketId: () => this.realtime?.pusherSocketId ?? null,
    });
    this.createPusherApi =
      options.createPusherApi ??
      (() =>
        new TarnPusherApi({
          decodeEvent: mapEventToObject,
          ...(options.webSocketFactory ? { webSocketFactory: options.webSocketFactory } : {}),
          ...(options.clock ? { clock: options.clock } : {}),
          ...(options.reportUncaughtError ? { reportUncaughtError: options.reportUncaughtError } : {}),
          ...(options.fetch ? { fetch: options.fetch } : {}),
        }));
  }

  /** The server address exactly as the application gave it. */
  get url(): string {
    return this.urlValue;
  }

  get userToken(): string | null {
    return this.userTokenValue;
  }

  get language(): string {
    return this.languageValue;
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

  /** An absent (null or undefined) token clears a stored one; an absent or empty language keeps the old. */
  initialize(
    language: string | null | undefined,
    url: string,
    userToken?: string | null,
    options: { readonly onForceUpdateCallback?: TarnCallback | null | undefined } = {},
  ): void {
    // The HTTP client is made once: a second call fails before anything changes.
    if (this.holder !== null) throw new Error("TarnMobileSDK is already initialized");
    this.client.initialize(url, userToken ?? null, nonEmpty(language) ?? this.languageValue, this.callbacks);
    this.urlValue = url;
    this.userTokenValue = userToken ?? null;
    this.onForceUpdate = options.onForceUpdateCallback ?? null;
    this.onTechnicalWork = null;
    this.languageValue = nonEmpty(language) ?? this.languageValue;
    this.holder = this.client;
  }

  /** Stores the token (absent clears it) and hands it to the REST client. */
  setAccessToken(token?: string | null): void {
    this.userTokenValue = token ?? null;
    this.holder?.setAccessToken(this.userTokenValue);
  }

  /**
   * Applies new values; absent (null or undefined) ones keep the old, and so does an empty
   * language. A token is never carried to another server: a new address without a new token
   * clears it.
   */
  reinitializeClientApi(language?: string | null, url?: string | null, userToken?: string | null): void {
    const holder = this.holder;
    if (holder === null) throw new Error("TarnMobileSDK is not initialized");
    const nextUrl = url ?? this.urlValue;
    const otherServer = validBaseUrl(nextUrl) !== validBaseUrl(this.urlValue);
    const nextToken = userToken ?? (otherServer ? null : this.userTokenValue);
    const nextLanguage = nonEmpty(language) ?? this.languageValue;
    holder.reinitialize(nextUrl, nextToken, nextLanguage, this.callbacks);
    this.urlValue = nextUrl;
    this.userTokenValue = nextToken;
    this.languageValue = nextLanguage;
  }

  initializePusherApi(accessTokenId: string, userId: string): void {
    const token = this.userTokenValue;
    if (token === null) throw new Error("UserToken is null. TarnPusherAPI cannot be initialized");
    this.realtime ??= this.createPusherApi();
    this.realtime.initialize(token, accessTokenId, this.urlValue, userId);
  }

  /**
   * Disposes the realtime client (its channels, bindings, timers and socket). `pusherApi` stays
   * set, and a later `initializePusherApi` initialises the same client again.
   */
  async dispose(): Promise<void> {
    await this.realtime?.dispose();
  }
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === "" ? null : text;
}
