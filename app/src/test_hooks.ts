import { getIt } from "./common/di/injector.ts";
import { appRouter } from "./common/navigation/app_router_instance.ts";
import * as routes from "./common/navigation/route_values.ts";
import type { StartupLog } from "./main_zelk.ts";
import { pushTransport } from "./platform/push_service/index.ts";

/** What browser tests reach as `window.tarnTest` where the development hooks are on; never in a release. */
export interface TarnTestHooks {
  readonly startupLog: StartupLog;
  readonly router: ReturnType<typeof appRouter>;
  readonly routes: typeof routes;
  readonly push: typeof pushTransport;
  readonly container: typeof getIt;
  /** The router's top route name when the hooks were installed, before the start-up ran. */
  readonly topRouteNameAtStart: string;
}

declare global {
  interface Window {
    tarnTest?: TarnTestHooks;
  }
}

export function installTestHooks(startupLog: StartupLog): void {
  const router = appRouter();
  window.tarnTest = {
    startupLog,
    router,
    routes,
    push: pushTransport,
    container: getIt,
    topRouteNameAtStart: router.topRouteName,
  };
}
