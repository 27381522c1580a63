import { WebPlugin } from "@capacitor/core";
import type { SystemProxyPlugin, SystemProxySetting } from "./definitions.ts";

/** The browser routes its own traffic through the system's proxy: the page sees no setting. */
export class SystemProxyWeb extends WebPlugin implements SystemProxyPlugin {
  getProxy(): Promise<SystemProxySetting> {
    return Promise.resolve({});
  }
}
