import type { Event } from "../../../../domain/entities/models/event.ts";
import { withNewOnTop } from "../../../base/bloc/new_on_top.ts";

function createdAtMs(event: Event): number | null {
  const ms = event.createdAt === null ? Number.NaN : Date.parse(event.createdAt);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * A first page's rows with the realtime events that arrived while it loaded, each put on top in turn.
 * Realtime events carry no id of their own, so only one newer than every row of the page is sure to be
 * missing from it; any other one the page may already hold, and it is left out.
 */
export function withArrivals(
  items: readonly Event[],
  arrivals: readonly Event[],
  hasMore: boolean,
): readonly Event[] {
  let events = items;
  for (const arrival of arrivals) {
    const at = createdAtMs(arrival);
    if (at === null) continue;
    const older = items.every((item) => {
      const itemAt = createdAtMs(item);
      return itemAt !== null && itemAt < at;
    });
    if (older) events = withNewOnTop(events, arrival, hasMore);
  }
  return events;
}
