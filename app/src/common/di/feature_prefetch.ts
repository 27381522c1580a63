import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import type { AppRouter } from "../navigation/app_router.ts";
import { ROOT_ROUTE_NAME } from "../navigation/app_router.ts";

/** Runs the callback once the browser is idle; the returned function cancels it. */
export type IdleScheduler = (callback: () => void) => () => void;

/** A second after the call, once the browser is idle: the first screen's own loads and transition go first. */
export const browserIdle: IdleScheduler = (callback) => {
  let idleId: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === "function") idleId = requestIdleCallback(callback, { timeout: 3000 });
    else callback();
  }, 1000);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) cancelIdleCallback(idleId);
  };
};

/** The start-up screen, which routes onwards: nothing it shows is a first screen. */
const START_ROUTES: ReadonlySet<string> = new Set([ROOT_ROUTE_NAME, "InitialRoute"]);

/**
 * Prefetches the screens past sign-in once the first screen after the start-up is shown and the browser
 * is idle, so that their loading does not delay that screen. Runs the prefetch at most once.
 */
export function prefetchAfterFirstScreen(
  router: Pick<AppRouter, "topRouteName" | "subscribe">,
  prefetch: () => void,
  idle: IdleScheduler = browserIdle,
): Disposable {
  let cancelIdle: (() => void) | undefined;
  let unsubscribe: (() => void) | undefined;
  const shown = (): boolean => !START_ROUTES.has(router.topRouteName);
  const start = () => {
    unsubscribe?.();
    unsubscribe = undefined;
    cancelIdle = idle(() => {
      cancelIdle = undefined;
      prefetch();
    });
  };
  if (shown()) start();
  else
    unsubscribe = router.subscribe(() => {
      if (shown()) start();
    });
  return {
    dispose: () => {
      unsubscribe?.();
      unsubscribe = undefined;
      cancelIdle?.();
      cancelIdle = undefined;
    },
  };
}
