/*
 * Checks when a change of state is worth reporting to the selection header and when it yields
 * null. Each case compares two states that differ in their listed marks, their selected ids or
 * both.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { EventsTabUserEventsState } from "../bloc/events_tab_user_events_state.ts";
import { selectionReport } from "./selection_report.ts";

const listed = (...ids: number[]) => ids.map((id) => new Event({ id, type: "mark" }));
/**
 * Only events and ids are given; whether all are selected comes from the state itself.
 */
const state = (events: readonly Event[], eventIdsToDelete: readonly number[]) =>
  new EventsTabUserEventsState({ isMultiDeleteActive: true, events, eventIdsToDelete });

describe("the selection the marks report to the tab's header", () => {
  it.each([
    ["a toggle", state(listed(1, 2), []), state(listed(1, 2), [1]), { count: 1, allSelected: false }],
    ["select-all", state(listed(1, 2), [1]), state(listed(1, 2), [1, 2]), { count: 2, allSelected: true }],
    [
      "a further page under an all-selected list",
      state(listed(1, 2), [1, 2]),
      state(listed(1, 2, 3, 4), [1, 2]),
      { count: 2, allSelected: false },
    ],
    [
      "a reload back to the selected marks",
      state(listed(1, 2, 3), [1, 2]),
      state(listed(1, 2), [1, 2]),
      { count: 2, allSelected: true },
    ],
    [
      "a new page under a partial selection",
      state(listed(1, 2, 3), [1]),
      state(listed(1, 2, 3, 4), [1]),
      null,
    ],
    ["an emptied list without a selection", state(listed(1, 2), []), state([], []), null],
  ])("%s", (_case, before, next, report) => {
    // With one mark selected out of three and then out of four, neither state is fully selected,
    // so the expected report is null.
    expect(selectionReport(before, next)).toEqual(report);
  });
});
