import type { InternalAxiosRequestConfig } from "axios";
import type { TarnDeviceInfoPort } from "../../platform/device_info_port.ts";
import { SDK_VERSION } from "../../sdk_version.ts";
import "../axios_config.ts";

export { SDK_VERSION } from "../../sdk_version.ts";
export const CLIENT_PLATFORM = "android";
export const CLIENT_SOURCE = "react";

/** Where the header step reads the session's values, at the moment of each request. */
export interface HeadersContext {
  readonly token: () => string | null;
  readonly language: () => string;
  /** The base URL the token belongs to. */
  readonly ownBaseUrl: () => string;
  /** The realtime connection's socket id, if any. */
  readonly socketId: () => string | null;
  readonly deviceInfo: TarnDeviceInfoPort;
  /** Whether the transport may set "User-Agent"; a browser page refuses it and logs an error. */
  readonly userAgentSettable?: () => boolean;
}

/** A page's XMLHttpRequest refuses "User-Agent"; Node's transport sends it. */
export function userAgentSettableHere(): boolean {
  return typeof XMLHttpRequest === "undefined" || typeof document === "undefined";
}

export class HeadersInterceptor {
  constructor(private readonly context: HeadersContext) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = await this.constructHeaders(
      config.tarnBaseUrl ?? this.context.ownBaseUrl(),
      config.tarnUrlCheck ?? false,
    );
    const userAgent = (this.context.userAgentSettable ?? userAgentSettableHere)();
    for (const [name, value] of Object.entries(headers)) {
      if (name === "User-Agent" && !userAgent) continue;
      config.headers.set(name, value, true);
    }
    if (typeof FormData !== "undefined" && config.data instanceof FormData) {
      // Multipart goes out with its own content type and boundary.
      config.headers.delete("Content-type");
    }
    return config;
  }

  /** A request of the server-address check, or one to another base URL, carries no token. */
  async constructHeaders(
    requestBaseUrl: string = this.context.ownBaseUrl(),
    urlCheck = false,
  ): Promise<Record<string, string>> {
    const token = this.context.token();
    const language = this.context.language();
    const [facts, uuid] = await Promise.all([
      this.context.deviceInfo.deviceFacts(),
      this.context.deviceInfo.stableId(),
    ]);
    const headers: Record<string, string> = {
      "Content-type": "application/json",
      Accept: "application/json",
      "X-Version": SDK_VERSION,
      hl: language,
      "X-Client": CLIENT_PLATFORM,
      "X-Client-Source": CLIENT_SOURCE,
      "User-Agent": `${facts.maker} ${facts.model} / ${facts.osRelease}`,
      "X-UUID": uuid,
    };
    if (token !== null && !urlCheck && requestBaseUrl === this.context.ownBaseUrl()) {
      headers.Authorization = `Bearer ${token}`;
    }
    const socketId = this.context.socketId();
    if (socketId !== null) headers["X-Socket-ID"] = socketId;
    return headers;
  }
}
