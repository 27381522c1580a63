import type { SystemProxySetting } from "./definitions.ts";

/** Where the application's HTTP and WebSocket connections go (certificates are verified either way). */
export type HttpProxyRoute =
  { readonly kind: "direct" } | { readonly kind: "proxy"; readonly host: string; readonly port: number };

/** The port used when the device names a proxy host without one. */
export const DEFAULT_PROXY_PORT = 8888;

export function proxyRouteOf(setting: SystemProxySetting): HttpProxyRoute {
  const host = setting.host?.trim() ?? "";
  if (host === "") return { kind: "direct" };
  return { kind: "proxy", host, port: setting.port ?? DEFAULT_PROXY_PORT };
}

let installed: HttpProxyRoute = { kind: "direct" };

/** Installs the process-wide route, read by every HTTP client the application makes afterwards. */
export function installHttpProxyOverride(setting: SystemProxySetting): HttpProxyRoute {
  installed = proxyRouteOf(setting);
  return installed;
}

export function currentHttpProxyRoute(): HttpProxyRoute {
  return installed;
}
