/*
 * Sends events to the chip list bloc and checks the states it emits and the calls its handlers
 * receive, then checks the fixed values and texts of the period choices. The bloc cases go through
 * a small harness that records states and waits after sending, so that an assertion sees the
 * finished result. Most of them send the initial event first, since it supplies the list type and
 * the handlers that later clicks use.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CommonHorizontalSelectableListBloc,
  type CommonHorizontalSelectableListEvent,
  type CommonHorizontalSelectableListState,
} from "./common_horizontal_selectable_list_bloc.ts";
import { DurationType, PeriodDateTimeType, PeriodSection } from "./period_choices.ts";

/**
 * Yields to the microtask queue five times, so that a sent event and a follow-up event the bloc
 * adds itself are both done before the test goes on. Work that waits for a timer would not be
 * covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function listOf<T>() {
  const bloc = new CommonHorizontalSelectableListBloc<T>();
  const states: CommonHorizontalSelectableListState<T>[] = [];
  // Only states emitted after this point are recorded; the arrow test relies on the list not
  // opening with the starting state.
  bloc.subscribe((state) => states.push(state));
  const send = async (event: CommonHorizontalSelectableListEvent<T>) => {
    bloc.add(event);
    await settle();
  };
  return { bloc, states, send };
}

describe("CommonHorizontalSelectableListBloc", () => {
  // The columns are list type, items, given selection and expected selection. A null selection
  // makes a single-choice list pick its first item, if it has one, and leaves a multiple-choice
  // list empty; a given selection is taken as it is.
  it.each([
    ["singleSelect", ["a", "b"], null, ["a"]],
    ["singleSelect", [], null, []],
    ["multiSelect", ["a", "b"], null, []],
    ["singleSelect", ["a", "b"], ["b"], ["b"]],
  ] as const)(
    "%s list of %j given %j starts with %j and calls no handler",
    async (listType, items, given, expected) => {
      const single = vi.fn();
      const list = listOf<string>();
      await list.send({
        type: "CommonHorizontalSelectableListInitialEvent",
        items,
        selectedItems: given,
        listType,
        callbackSingleSelect: single,
        callbackMultiSelect: null,
      });
      expect(list.bloc.state.selectedItems).toEqual(expected);
      expect(single).not.toHaveBeenCalled();
    },
  );

  it("a click on the chosen chip of a single-choice list calls the handler again", async () => {
    const single = vi.fn();
    const list = listOf<PeriodSection>();
    await list.send({
      type: "CommonHorizontalSelectableListInitialEvent",
      items: PeriodSection.values,
      selectedItems: null,
      listType: "singleSelect",
      callbackSingleSelect: single,
      callbackMultiSelect: null,
    });
    // This chip is already chosen, because the null selection above made the first section the
    // default. The click must reach the handler all the same.
    await list.send({ type: "CommonHorizontalSelectableListItemClickEvent", item: "period" });
    await list.send({ type: "CommonHorizontalSelectableListItemClickEvent", item: "week" });
    expect(single.mock.calls).toEqual([["period"], ["week"]]);
    expect(list.bloc.state.selectedItems).toEqual(["week"]);
  });

  it("multiple choice: a second click removes the chip; the handler gets the whole selection", async () => {
    const multi = vi.fn();
    const list = listOf<string>();
    await list.send({
      type: "CommonHorizontalSelectableListInitialEvent",
      items: ["mon", "tue"],
      selectedItems: null,
      listType: "multiSelect",
      callbackSingleSelect: null,
      callbackMultiSelect: multi,
    });
    for (const item of ["mon", "tue", "mon", "tue"]) {
      await list.send({ type: "CommonHorizontalSelectableListItemClickEvent", item });
    }
    // The nesting is calls, then arguments, then the selection itself. The mock keeps references
    // to its arguments, so the first entry still reading mon alone also shows that a click builds
    // a new array and does not change the previous one.
    expect(multi.mock.calls).toEqual([[["mon"]], [["mon", "tue"]], [["tue"]], [[]]]);
  });

  it("reload keeps the selection; set-selected calls no handler; a scroll flag given as none stays", async () => {
    const single = vi.fn();
    const list = listOf<string>();
    await list.send({
      type: "CommonHorizontalSelectableListInitialEvent",
      items: ["a", "b"],
      selectedItems: ["b"],
      listType: "singleSelect",
      callbackSingleSelect: single,
      callbackMultiSelect: null,
    });
    await list.send({ type: "CommonHorizontalReloadItemsEvent", items: ["a", "b", "c"] });
    expect(list.bloc.state.selectedItems).toEqual(["b"]);
    await list.send({ type: "CommonHorizontalSelectableListSetItemsSelectedEvent", selectedItems: ["c"] });
    expect(list.bloc.state.selectedItems).toEqual(["c"]);
    expect(single).not.toHaveBeenCalled();
    // Null means no change: this event sets only the right flag, the next only the left one, and
    // both must be true at the end.
    await list.send({ type: "CommonHorizontalSelectableListScrollEvent", showLeft: null, showRight: true });
    await list.send({ type: "CommonHorizontalSelectableListScrollEvent", showLeft: true, showRight: null });
    expect([list.bloc.state.showScrollLeft, list.bloc.state.showScrollRight]).toEqual([true, true]);
  });

  // Two clicks give four states, because a scroll request is followed by a reset to initial. No
  // initial event is needed, as the arrows use neither the items nor the handlers.
  it("an arrow click yields exactly one state that carries the scroll command", async () => {
    const list = listOf<string>();
    await list.send({ type: "CommonHorizontalSelectableListScrollRightClickedEvent" });
    await list.send({ type: "CommonHorizontalSelectableListScrollLeftClickedEvent" });
    expect(list.states.map((state) => state.status)).toEqual([
      "needScrollToRight",
      "initial",
      "needScrollToLeft",
      "initial",
    ]);
  });
});

describe("period choices", () => {
  // The order is checked along with the values. The first section matters most, as a single-choice
  // list starts on it when no selection is given.
  it("raw values and keys", () => {
    expect(PeriodSection.values.map((section) => PeriodSection.rawValue(section))).toEqual([
      "period",
      "today",
      "yesterday",
      "week",
      "30days",
    ]);
    expect(PeriodSection.values.map((section) => PeriodSection.translationKey(section))).toEqual([
      "EVENTS/PERIOD/PERIOD",
      "TIMETABLE/TODAY",
      "TIMETABLE/YESTERDAY",
      "TIMETABLE/WEEK",
      "EVENTS/PERIOD/30_DAYS",
    ]);
    expect(
      PeriodDateTimeType.values.map((type) => [
        PeriodDateTimeType.translationKey(type),
        PeriodDateTimeType.hintTranslationKey(type),
      ]),
    ).toEqual([
      ["EVENTS/PERIOD/TIME_FROM", "EVENTS/PERIOD/HINT_TIME_FROM"],
      ["EVENTS/PERIOD/TIME_TO", "EVENTS/PERIOD/HINT_TIME_TO"],
      ["EVENTS/PERIOD/PERIOD_START", "EVENTS/PERIOD/HINT_PERIOD_START"],
      ["EVENTS/PERIOD/PERIOD_END", "EVENTS/PERIOD/HINT_PERIOD_END"],
    ]);
  });

  it("duration chips put the hour counts in front", () => {
    // The brackets mark what went through translation, so the numbers 1 and 12 outside them are
    // seen to be added by chipText itself.
    const translate = (key: string) => `<${key}>`;
    expect(DurationType.values.map((duration) => DurationType.chipText(duration, translate))).toEqual([
      "<TIMETABLE/DATE>",
      "1 <TIMETABLE/COMPONENTS/HOURS_VARS/HOUR>",
      "12 <TIMETABLE/COMPONENTS/HOURS_VARS/OF_HOURS>",
      "<TIMETABLE/DAY>",
      "<TIMETABLE/WEEK>",
    ]);
  });
});
