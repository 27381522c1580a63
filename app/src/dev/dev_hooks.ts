import { createLocalStorageDevHook, type LocalStorageDevHook } from "./local_storage_hook.ts";
import { createRealtimeDevHook, type RealtimeDevHook } from "./realtime_hook.ts";

/** What development builds and the browser tests reach from the page as `window.tarnDev`. */
export interface TarnDevHooks {
  readonly local: LocalStorageDevHook;
  readonly realtime: RealtimeDevHook;
}

declare global {
  interface Window {
    tarnDev?: TarnDevHooks;
  }
}

export { devHooksEnabled } from "./dev_hooks_enabled.ts";

export function installDevHooks(): void {
  window.tarnDev = { local: createLocalStorageDevHook(), realtime: createRealtimeDevHook() };
}
