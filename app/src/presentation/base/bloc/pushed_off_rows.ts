import { withNewOnTop } from "./new_on_top.ts";

/** A list row with the id it is told apart by; a row without one is never taken as loaded. */
type Row = { readonly id: number | string | null };

/**
 * A further page's rows, after the rows that realtime events pushed off the end of the list while it
 * loaded. A page the server made before those events lacks them: they come back before it, and while
 * more pages follow as many of its last rows make way, which the next page then starts with.
 */
export function afterPushedOff<T extends Row>(
  items: readonly T[],
  pushedOff: readonly T[],
  hasMore: boolean,
): readonly T[] {
  const held = new Set(items.flatMap((item) => (item.id === null ? [] : [item.id])));
  // Pushed off from the end, so the last one pushed off stood first.
  const back = pushedOff.filter((row) => row.id !== null && !held.has(row.id)).reverse();
  if (back.length === 0) return items;
  const kept = hasMore ? items.slice(0, Math.max(0, items.length - back.length)) : items;
  return [...back, ...kept];
}

/** The rows that realtime events push off a list's end while its next page loads, kept for that page. */
export class PushedOffRows<T extends Row> {
  #rows: T[] | null = null;

  /** A next page starts loading. */
  collecting(): void {
    this.#rows ??= [];
  }

  /** A row went on top; `last` dropped off the end, if any did. */
  pushed(last: T | undefined): void {
    if (last !== undefined) this.#rows?.push(last);
  }

  /** `row` on top of `rows`; while more pages follow, the last row drops and is kept for the next page. */
  onTop(row: T, rows: readonly T[], hasMore: boolean): T[] {
    if (hasMore) this.pushed(rows.at(-1));
    return withNewOnTop(rows, row, hasMore);
  }

  /** The rows pushed off since the page started loading; collecting ends. */
  taken(): T[] {
    const rows = this.#rows ?? [];
    this.#rows = null;
    return rows;
  }
}
