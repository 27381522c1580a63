import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";

/** Which screen-bus events a bloc turns into its own events, by kind; the rest it ignores. */
export type PlayerBusRoutes<E> = {
  readonly [K in PlayerEventsStreamEvent["type"]]?: (
    event: Extract<PlayerEventsStreamEvent, { type: K }>,
  ) => E | null;
};

/** The bus listener of a routing table: each routed event becomes the bloc's own, added to it. */
export function routePlayerBus<E>(
  routes: PlayerBusRoutes<E>,
  add: (event: E) => void,
): (event: PlayerEventsStreamEvent) => void {
  return (event) => {
    const route = routes[event.type] as ((e: PlayerEventsStreamEvent) => E | null) | undefined;
    const own = route?.(event) ?? null;
    if (own !== null) add(own);
  };
}
