import { isCallScreen, popEntryWhen, useLeaveWait, type UnderCallsRouter } from "./pop_entry_under_calls.ts";
import { useAppRouter, useRouteEntry } from "./router_context.tsx";

/**
 * Pops the page `id` with `result` when it is on top, or once the call screens covering it have gone. A
 * page the user opened over it keeps it: a late answer never takes that away. Returns the wait's stop.
 */
export function popPageAfterCalls(router: UnderCallsRouter, id: string, result?: unknown): () => void {
  return popEntryWhen(
    router,
    id,
    (above) => (!above.every(isCallScreen) ? "stay" : above.length === 0 ? "pop" : "wait"),
    result,
  );
}

/** `popPageAfterCalls` for this view's page. */
export function usePopPageAfterCalls(): (result?: unknown) => void {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const wait = useLeaveWait();
  return (result) => {
    wait(() => popPageAfterCalls(router, entry.id, result));
  };
}
