import { registerPlugin } from "@capacitor/core";
import type { SystemProxyPlugin } from "./definitions.ts";

export * from "./definitions.ts";
export * from "./http_proxy_override.ts";

export const SystemProxy = registerPlugin<SystemProxyPlugin>("SystemProxy", {
  web: () => import("./web.ts").then((module) => new module.SystemProxyWeb()),
});
