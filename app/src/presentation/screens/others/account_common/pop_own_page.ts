import { useAppRouter, useRouteEntry } from "../../../../common/navigation/router_context.tsx";

/**
 * Pops this view's page when it is the top one. A late answer (a failed load, a finished request)
 * must never take away a page that was pushed over it meanwhile.
 */
export function usePopOwnPage(): () => boolean {
  const router = useAppRouter();
  const entry = useRouteEntry();
  return () => router.stack.at(-1)?.id === entry.id && router.maybePop();
}
