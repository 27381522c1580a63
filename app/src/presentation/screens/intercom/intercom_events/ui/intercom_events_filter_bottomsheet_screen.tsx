/*
 * Shows the bottom sheet in which a user picks a fixed period or a date range for an intercom's
 * events. Taps are sent to the filter bloc, and the sheet renders from the bloc's state. Statuses
 * that call for an action, such as opening the calendar or closing the sheet, are handled by
 * `onState` outside of rendering. The sheet's result travels through `close` to the caller's
 * `onClosed`, as a filter after saving and as null otherwise.
 */
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import {
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { PeriodSection } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { PeriodDateSection } from "../../../bottomsheets/events_filter_bottomsheet/ui/events_filter_sections.tsx";
import {
  FilterApplyButton,
  FilterSectionTitle,
  FilterSheetTitle,
  presentFilterSheet,
  useFilterSheetStates,
} from "../../../bottomsheets/events_filter_bottomsheet/ui/filter_sheet_parts.tsx";
import {
  followPeriodFilterState,
  periodFieldsChanged,
} from "../../../bottomsheets/events_filter_bottomsheet/ui/period_filter_steps.ts";
import {
  IntercomEventsFilterBottomsheetBloc,
  isApplyShown,
  type IntercomEventsFilterBottomsheetState,
} from "../bloc/intercom_events_filter_bottomsheet_bloc.ts";
import { IntercomEventsFilterData } from "../intercom_events_filter_data.ts";

/**
 * Redraws only when the period fields of the filter differ between two states, so other state
 * changes leave the date fields alone.
 */
function DateSection() {
  const bloc = useBloc(IntercomEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(IntercomEventsFilterBottomsheetBloc, (a, b) =>
    periodFieldsChanged(a.filter, b.filter),
  );
  return (
    <PeriodDateSection
      filter={state.filter}
      stacked
      translate={(key) => bloc.getTranslation(key)}
      onTap={(kind) => {
        // Only "dateFrom" is tested; the other kind falls through to the end date. A further kind
        // would also be treated as `dateTo` here and in `onClear`.
        bloc.add({
          type:
            kind === "dateFrom"
              ? "IntercomEventsFilterDateFromClickedEvent"
              : "IntercomEventsFilterDateToClickedEvent",
        });
      }}
      onClear={(kind) => {
        bloc.add({
          type:
            kind === "dateFrom"
              ? "IntercomEventsFilterClearDateFromEvent"
              : "IntercomEventsFilterClearDateToEvent",
        });
      }}
    />
  );
}

/**
 * `openedWith` is the filter in force when the sheet opened. Whether it was null also helps decide
 * if the apply button is shown; an empty filter object counts as given there.
 */
function FilterView(props: {
  readonly openedWith: IntercomEventsFilterData | null;
  readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
  readonly close: (result?: IntercomEventsFilterData) => void;
}) {
  const bloc = useBloc(IntercomEventsFilterBottomsheetBloc);
  const opener = useSheetOpener();
  // The first callback handles each state that needs an action, and the second hands the bloc its
  // starting filter.
  const status = useFilterSheetStates(
    bloc,
    (next) => {
      onState(next, bloc, props, opener);
    },
    () => {
      // Null and an empty filter both start from a fresh empty one. Since `isEmpty` looks only at
      // the dates and the period, a timezone stored in an otherwise empty filter is dropped.
      const given = props.openedWith;
      bloc.add({
        type: "IntercomEventsFilterInitialEvent",
        filter: given === null || given.isEmpty ? IntercomEventsFilterData.empty() : given,
      });
    },
  );
  // Without a condition, unlike in `DateSection`, because the reset and apply buttons depend on
  // the whole filter.
  const state = useBlocBuilder(IntercomEventsFilterBottomsheetBloc);
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="intercom-events-filter-sheet" data-status={status}>
      <FilterSheetTitle
        title={t("INTERCOM/FILTERS")}
        onClose={() => {
          // Does not call `close` directly: the sheet waits for the bloc's status, and `exit` then
          // closes it without a result.
          bloc.add({ type: "IntercomEventsFilterCloseEvent" });
        }}
        divider
        reset={
          state.filter.isEmpty
            ? null
            : {
                text: t("EVENTS/FILTER/RESET_FILTERS"),
                testId: "filter-reset",
                // Offered only while the filter has something to clear; for an empty filter
                // `reset` is null.
                onTap: () => {
                  bloc.add({ type: "IntercomEventsFilterClearAllClickedEvent" });
                },
              }
        }
      />
      <FilterSectionTitle text={t("EVENTS/PERIOD/SET_PERIOD")} />
      <CommonHorizontalSelectableListWidget<PeriodSection>
        bloc={props.periods}
        items={PeriodSection.values}
        selectedItems={[PeriodSection.values[0] ?? "period"]}
        type="singleSelect"
        color="secondary"
        chipText={(period) => t(PeriodSection.translationKey(period))}
        textForm={(period) => period}
        callbackSingleSelect={(period) => {
          // The chip list keeps its own selection in `periods`, so the filter bloc has to be told
          // of the choice separately.
          bloc.add({ type: "IntercomEventsFilterPeriodClickedEvent", period });
        }}
        testId="filter-periods"
      />
      <DateSection />
      {isApplyShown(state.filter, props.openedWith !== null) ? (
        <FilterApplyButton
          text={t("EVENTS/PERIOD/APPLY_FILTERS")}
          testId="filter-apply"
          onPressed={() => {
            // The filter is not passed along here; `onState` takes it from the state that carries
            // the `save` status.
            bloc.add({ type: "IntercomEventsFilterSaveEvent" });
          }}
        />
      ) : (
        <div style={{ height: 12 }} />
      )}
    </div>
  );
}

/**
 * Turns a status into an action on the sheet. The switch names each status it knows, so those that
 * need no action are listed at the end instead of being caught by a default.
 */
function onState(
  state: IntercomEventsFilterBottomsheetState,
  bloc: IntercomEventsFilterBottomsheetBloc,
  props: {
    readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
    readonly close: (result?: IntercomEventsFilterData) => void;
  },
  opener: SheetOpener,
): void {
  const filter = state.filter;
  switch (state.status) {
    case "reloadPeriodSection":
    case "openCalendar":
      // One shared helper handles both the chip list and the calendar, so it gets the chip bloc as
      // well as the sheet opener.
      followPeriodFilterState(state.status, state, {
        periods: props.periods,
        opener,
        translate: (key) => bloc.getTranslation(key),
        onCalendarDate: (date, clickedType) => {
          // `clickedType` goes back with the date, so that the bloc knows which end of the range
          // was being picked.
          bloc.add({ type: "IntercomEventsFilterCalendarDateEvent", date, clickedType });
        },
        // Reported as an event of its own, so the bloc also learns of a calendar that closes
        // without a date.
        onCalendarClosed: () => {
          bloc.add({ type: "IntercomEventsFilterCloseCalendarEvent" });
        },
      });
      return;
    case "save":
      // Hands over the filter even when it is empty, which is how a reset reaches the caller; null
      // would mean that nothing was applied.
      props.close(filter);
      return;
    case "exit":
      // The undefined result reaches `onClosed` as null, and the events list then keeps its former
      // filter.
      props.close(undefined);
      return;
    // These only change what is drawn, and the components that watch the bloc already follow the
    // state.
    case "initial":
    case "allFiltersCleared":
    case "dateFromCleared":
    case "dateToCleared":
      return;
  }
}

export const IntercomEventsFilterBottomsheetScreen = {
  /**
   * Opens the period filter over the caller's blocs (the filter's and the calendar's); `onClosed` gets the
   * applied filter, or null for every other way out.
   */
  show(
    onClosed: (filter: IntercomEventsFilterData | null) => void,
    filter: IntercomEventsFilterData | null,
    opener: SheetOpener,
  ): Promise<void> {
    // Each opening gets a new chip-list bloc, so a selection left in an earlier sheet does not
    // carry over; the starting period comes from `filter`.
    return presentFilterSheet(
      opener,
      new CommonHorizontalSelectableListBloc<PeriodSection>(),
      (periods, close: (result?: IntercomEventsFilterData) => void) => (
        <FilterView openedWith={filter} periods={periods} close={close} />
      ),
      onClosed,
    );
  },
};
