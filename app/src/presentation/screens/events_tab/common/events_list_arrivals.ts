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

/**
 * A further page's rows, after the rows that realtime events pushed off the end of the list while it
 * loaded. A page the server made before those events lacks them: they come back before it, and while
 * more pages follow as many of its last rows make way, which the next page then starts with.
 */
export function afterPushedOff(
  items: readonly Event[],
  pushedOff: readonly Event[],
  hasMore: boolean,
): readonly Event[] {
  const held = new Set(items.flatMap((item) => (item.id === null ? [] : [item.id])));
  // Pushed off from the end, so the last one pushed off stood first.
  const back = pushedOff.filter((row) => row.id !== null && !held.has(row.id)).reverse();
  if (back.length === 0) return items;
  const kept = hasMore ? items.slice(0, Math.max(0, items.length - back.length)) : items;
  return [...back, ...kept];
}

/** The rows that realtime events push off a list's end while its next page loads, kept for that page. */
export class PushedOffRows {
  #rows: Event[] | null = null;

  /** A next page starts loading. */
  collecting(): void {
    this.#rows ??= [];
  }

  /** A realtime event went on top; `last` dropped off the end, if any did. */
  pushed(last: Event | undefined): void {
    if (last !== undefined) this.#rows?.push(last);
  }

  /** The rows pushed off since the page started loading; collecting ends. */
  taken(): Event[] {
    const rows = this.#rows ?? [];
    this.#rows = null;
    return rows;
  }
}
