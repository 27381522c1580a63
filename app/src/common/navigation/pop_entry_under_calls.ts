import { useEffect, useRef } from "react";
import type { AppRouter } from "./app_router.ts";
import { IncomingCallRoute } from "./route_values.ts";

/** The router moves a page leaving after the call screens needs. */
export type UnderCallsRouter = Pick<AppRouter, "stack" | "subscribe" | "maybePopEntry">;
type Entry = UnderCallsRouter["stack"][number];

/** What a page waiting to leave does, given the pages now above it. */
export type LeaveStep = "pop" | "wait" | "stay";

export const isCallScreen = (entry: Entry): boolean => entry.route instanceof IncomingCallRoute;

/**
 * Asks `step` about the pages above `id`, now and at each move of the router while it answers "wait",
 * and pops `id` with the pages above it (and `result`) once it answers "pop". The wait ends when the
 * page goes. Returns the wait's stop.
 */
export function popEntryWhen(
  router: UnderCallsRouter,
  id: string,
  step: (above: readonly Entry[]) => LeaveStep,
  result?: unknown,
): () => void {
  const settled = (): boolean => {
    const at = router.stack.findIndex((e) => e.id === id);
    if (at < 0) return true;
    const next = step(router.stack.slice(at + 1));
    if (next === "pop") router.maybePopEntry(id, result);
    return next !== "wait";
  };
  if (settled()) return () => undefined;
  const stop = router.subscribe(() => {
    if (settled()) stop();
  });
  return stop;
}

/**
 * Pops the page `id` with the pages above it once no call screen lies above it: a call is left through
 * its own screen only, and the page goes when that screen has.
 */
export function popEntryUnderCalls(router: UnderCallsRouter, id: string): () => void {
  return popEntryWhen(router, id, (above) => (above.some(isCallScreen) ? "wait" : "pop"));
}

/** One wait of a page's view: a new one stops the last, and the view's end stops the one running. */
export function useLeaveWait(): (start: () => () => void) => void {
  const stop = useRef<() => void>(() => undefined);
  useEffect(
    () => () => {
      stop.current();
    },
    [],
  );
  return (start) => {
    stop.current();
    stop.current = start();
  };
}

/** `popEntryUnderCalls` for a page's view. */
export function usePopEntryUnderCalls(router: UnderCallsRouter): (id: string) => void {
  const wait = useLeaveWait();
  return (id) => {
    wait(() => popEntryUnderCalls(router, id));
  };
}
