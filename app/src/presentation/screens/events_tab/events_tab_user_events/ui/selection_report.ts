import type { EventsTabUserEventsState } from "../bloc/events_tab_user_events_state.ts";

/** What the tab's selection header shows of the list's selection. */
export interface SelectionReport {
  readonly count: number;
  readonly allSelected: boolean;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The report the header needs after a new state; none when it shows the same. The listed marks can
 * change under a kept selection (a further page, a reload), and with them whether all are selected.
 */
export function selectionReport(
  before: EventsTabUserEventsState,
  next: EventsTabUserEventsState,
): SelectionReport | null {
  const ids = next.eventIdsToDelete;
  const changed =
    !sameIds(ids, before.eventIdsToDelete) || (ids.length > 0 && next.isSelectedAll !== before.isSelectedAll);
  return changed ? { count: ids.length, allSelected: next.isSelectedAll } : null;
}
