import { useEffect, useRef } from "react";
import type { AppRouter } from "./app_router.ts";
import { IncomingCallRoute } from "./route_values.ts";

/** The router moves `popEntryUnderCalls` needs. */
export type UnderCallsRouter = Pick<AppRouter, "stack" | "subscribe" | "maybePopEntry">;

/**
 * Pops the page `id` with the pages above it once no call screen lies above it: a call is left through
 * its own screen only, and the page goes when that screen has. Returns the wait's stop (nothing is left
 * once the page has gone).
 */
export function popEntryUnderCalls(router: UnderCallsRouter, id: string): () => void {
  const callAbove = () => {
    const at = router.stack.findIndex((e) => e.id === id);
    return at >= 0 && router.stack.slice(at + 1).some((e) => e.route instanceof IncomingCallRoute);
  };
  if (!callAbove()) {
    router.maybePopEntry(id);
    return () => undefined;
  }
  const stop = router.subscribe(() => {
    if (!router.stack.some((e) => e.id === id)) stop();
    else if (!callAbove()) {
      stop();
      router.maybePopEntry(id);
    }
  });
  return stop;
}

/** `popEntryUnderCalls` for a page's view: a wait still running when the view goes is stopped. */
export function usePopEntryUnderCalls(router: UnderCallsRouter): (id: string) => void {
  const stop = useRef<() => void>(() => undefined);
  useEffect(
    () => () => {
      stop.current();
    },
    [],
  );
  return (id) => {
    stop.current();
    stop.current = popEntryUnderCalls(router, id);
  };
}
