import { useEffect, useRef } from "react";
import type { UnderCallsRouter } from "./pop_entry_under_calls.ts";
import { useAppRouter, useRouteEntry } from "./router_context.tsx";
import { IncomingCallRoute } from "./route_values.ts";

/**
 * Pops the page `id` with `result` when it is on top, or once the call screens covering it have gone. A
 * page the user opened over it keeps it: a late answer never takes that away. Returns the wait's stop.
 */
export function popPageAfterCalls(router: UnderCallsRouter, id: string, result?: unknown): () => void {
  /** The pages above `id`; undefined once it has gone. */
  const above = () => {
    const at = router.stack.findIndex((e) => e.id === id);
    return at < 0 ? undefined : router.stack.slice(at + 1);
  };
  const onlyCalls = (pages: readonly { readonly route: unknown }[]) =>
    pages.every((e) => e.route instanceof IncomingCallRoute);
  const first = above();
  if (first === undefined || !onlyCalls(first)) return () => undefined;
  if (first.length === 0) {
    router.maybePopEntry(id, result);
    return () => undefined;
  }
  const stop = router.subscribe(() => {
    const now = above();
    if (now === undefined || !onlyCalls(now)) stop();
    else if (now.length === 0) {
      stop();
      router.maybePopEntry(id, result);
    }
  });
  return stop;
}

/** `popPageAfterCalls` for this view's page: a wait still running when the view goes is stopped. */
export function usePopPageAfterCalls(): (result?: unknown) => void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const stop = useRef<() => void>(() => undefined);
  useEffect(
    () => () => {
      stop.current();
    },
    [],
  );
  return (result) => {
    stop.current();
    stop.current = popPageAfterCalls(router, entry.id, result);
  };
}
