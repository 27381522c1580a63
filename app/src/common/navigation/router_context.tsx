import { createContext, useCallback, useContext } from "react";
import type { AppRouter, StackEntry } from "./app_router.ts";

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The application router, for the views below the routed shell. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (router === undefined) throw new Error("No AppRouter above this view");
  return router;
}

/** The stack entry of the page this view is on. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error("This view is not on a routed page");
  return entry;
}

/**
 * Pops the page this view is on. A second call after the page has gone does nothing, so a back tapped
 * twice leaves one page and not the one below as well.
 */
export function usePopOwnPage(): (result?: unknown) => void {
  useRouteEntry();
  return usePopOwnPageOrTop();
}

/** `usePopOwnPage` for a view that is also shown on no routed page (a dev frame), where it pops the top. */
export function usePopOwnPageOrTop(): (result?: unknown) => void {
  const router = useAppRouter();
  const id = useContext(RouteEntryContext)?.id;
  return useCallback(
    (result?: unknown) => {
      if (id === undefined) router.maybePop(result);
      else router.maybePopEntry(id, result);
    },
    [router, id],
  );
}
