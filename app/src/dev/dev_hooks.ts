import { appRouter } from "../common/navigation/app_router_instance.ts";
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
  openDevRoute(new URLSearchParams(location.search).get("dev_route"));
}

/** Pages that no screen opens, reachable in development builds by "?dev_route=<path>". */
const DEV_ROUTES = ["/access_account", "/access_users_list"];

/** Pushes the page once the signed-in shell is the only page. */
function openDevRoute(path: string | null): void {
  if (path === null || !DEV_ROUTES.includes(path)) return;
  const router = appRouter();
  const unsubscribe = router.subscribe((stack) => {
    if (stack.length !== 1 || stack[0]?.route.name !== "MainRoute") return;
    unsubscribe();
    void router.pushPath(path);
  });
}
