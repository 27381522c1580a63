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

/** Development builds and the browser tests' build (VITE_TARN_DEV_HOOKS=1); never a release. */
export function devHooksEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
}

export function installDevHooks(): void {
  window.tarnDev = { local: createLocalStorageDevHook(), realtime: createRealtimeDevHook() };
}
