/*
 * Shows the events filter sheet and links it to its bloc. Taps become bloc events, and the
 * resulting states come back to onState, which opens the calendar or a multiselect picker, or
 * closes the sheet. Results of those pickers return as further events, so the filter is changed in
 * the bloc and not here. The caller learns the outcome once the sheet has closed: the filter after
 * apply, null otherwise.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import {
  usePageSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { PeriodSection } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { CommonMultiselectBottomSheetBloc } from "../../common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { EventsFilterData } from "../../../events_tab/common/events_filter_data.ts";
import type { EventsFilterType } from "../../../events_tab/common/events_filter_type.ts";
import { applyButtonShown, EventsFilterBottomsheetBloc } from "../bloc/events_filter_bottomsheet_bloc.ts";
import type { EventsFilterBottomsheetState } from "../bloc/events_filter_bottomsheet_state.ts";
import { CamerasSection, DateSection, EventTypesSection } from "./events_filter_sections.tsx";
import {
  FilterApplyButton,
  FilterSectionTitle,
  FilterSheetTitle,
  presentFilterSheet,
  useFilterSheetStates,
} from "./filter_sheet_parts.tsx";
import { followPeriodFilterState } from "./period_filter_steps.ts";

function Header() {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  // Redraws only when the filter differs by value, which is enough for the reset link: it is there
  // as long as the filter is not empty.
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) => !previous.filter.equals(current.filter),
  );
  return (
    <FilterSheetTitle
      title={bloc.getTranslation(Translations.intercom.filters)}
      onClose={() => {
        // Does not close the sheet directly. The bloc first resets itself and emits the exit
        // status, and onState closes on that, so no edited filter is left in the bloc.
        bloc.add({ type: "EventsFilterExitEvent" });
      }}
      divider
      reset={
        state.filter.isEmpty
          ? null
          : {
              text: bloc.getTranslation(Translations.events.filter.resetFilters),
              testId: "filter-reset",
              onTap: () => {
                bloc.add({ type: "EventsFilterClearAllClickedEvent" });
              },
            }
      }
    />
  );
}

function ApplyButton(props: { readonly openedWithFilter: boolean }) {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  // Without a condition it follows each new state, as both a chosen item and a cleared one can
  // show or hide the button.
  const state = useBlocBuilder(EventsFilterBottomsheetBloc);
  if (!applyButtonShown(state, props.openedWithFilter)) return null;
  return (
    <FilterApplyButton
      text={bloc.getTranslation(Translations.events.period.applyFilters)}
      testId="filter-apply"
      onPressed={() => {
        bloc.add({ type: "EventsFilterApplyClickedEvent" });
      }}
    />
  );
}

function EventsFilterBottomsheetView(props: {
  /**
   * The filter the list already applies, or null if it has none. Being opened with a filter is
   * what lets an emptied one be applied.
   */
  readonly filter: EventsFilterData | null;
  readonly filterType: EventsFilterType;
  /**
   * The selection of the period list has a bloc of its own, apart from the filter, and so has to
   * be told when a reset or an opening changes the period.
   */
  readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
  readonly close: (result?: EventsFilterData) => void;
}) {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  // Its pickers go with it when the list that opened it goes.
  const opener = usePageSheetOpener();
  const status = useFilterSheetStates(
    bloc,
    (next) => {
      // Runs with the current props and opener, so effects such as closing go to this sheet.
      onState(next, bloc, props, opener);
    },
    () => {
      // Null and an empty filter both start from the shared default, so the bloc is never handed
      // null.
      const given = props.filter;
      bloc.add({
        type: "EventsFilterInitialEvent",
        filterType: props.filterType,
        filter: given === null || given.isEmpty ? EventsFilterData.empty : given,
      });
    },
  );
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="events-filter-sheet" data-status={status}>
      <Header />
      <FilterSectionTitle text={t(Translations.events.filter.selectDatePeriodTitle)} />
      <CommonHorizontalSelectableListWidget<PeriodSection>
        bloc={props.periods}
        items={PeriodSection.values}
        selectedItems={[bloc.state.filter.period]}
        type="singleSelect"
        color="secondary"
        chipText={(period) => t(PeriodSection.translationKey(period))}
        textForm={(period) => period}
        callbackSingleSelect={(period) => {
          // The choice reaches the filter through the bloc; the date section then folds or unfolds
          // by the new period.
          bloc.add({ type: "EventsPeriodSelectedEvent", period });
        }}
        testId="filter-periods"
      />
      <DateSection />
      <EventTypesSection />
      <CamerasSection />
      <ApplyButton openedWithFilter={props.filter !== null} />
    </div>
  );
}

/** What the sheet does on each state: open the pickers it owns, or close. */
function onState(
  state: EventsFilterBottomsheetState,
  bloc: EventsFilterBottomsheetBloc,
  props: {
    readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
    readonly close: (result?: EventsFilterData) => void;
  },
  opener: SheetOpener,
): void {
  const filter = state.filter;
  switch (state.status) {
    case "reloadPeriodSection":
    case "openCalendar":
      // Both statuses go to the step function for period filters, which needs just the state, the
      // list's bloc and a way to report back.
      followPeriodFilterState(state.status, state, {
        periods: props.periods,
        opener,
        translate: (key) => bloc.getTranslation(key),
        // The kind comes back together with the date, so the bloc knows which bound to set without
        // consulting its state.
        onCalendarDate: (date, clickedType) => {
          bloc.add({ type: "EventsFilterCalendarDateEvent", date, clickedType });
        },
        onCalendarClosed: () => {
          bloc.add({ type: "EventsFilterCloseCalendarEvent" });
        },
      });
      return;
    case "openEventTypeSelect":
      // The chosen types are passed as a copy, so the picker cannot alter the filter's own list.
      // Lists other than the analytics one get the user event types. closeOn is left out
      // altogether when the opener has no leaving signal, instead of being passed as undefined.
      CommonMultiselectBottomSheet.show(opener.overlays, {
        bloc: opener.scope.lookup(CommonMultiselectBottomSheetBloc),
        ...(opener.leaving === undefined ? {} : { closeOn: opener.leaving }),
        kind: state.type === "analyticsEvents" ? "analyticsEventType" : "userEventType",
        selectedFreshItems: [...(filter.analyticsTypes ?? [])],
        onResult: (result) => {
          // Undefined means the picker was left without a result, and the filter stays as it is. A
          // result without a list counts as an empty choice and clears the types.
          if (result !== undefined) {
            bloc.add({
              type: "EventsFilterEventTypeSelectedEvent",
              eventTypes: result.selectedEventTypes ?? [],
            });
          }
          // Sent in both cases and after the selection, so the status leaves openEventTypeSelect
          // and the next tap on the add button is a change again.
          bloc.add({ type: "EventsFilterEventTypeSelectClosedEvent" });
        },
      });
      return;
    case "openCamerasSelect":
      CommonMultiselectBottomSheet.show(opener.overlays, {
        bloc: opener.scope.lookup(CommonMultiselectBottomSheetBloc),
        ...(opener.leaving === undefined ? {} : { closeOn: opener.leaving }),
        kind: "camera",
        selectedFreshItems: [...(filter.cameras ?? [])],
        onResult: (result) => {
          // Follows the rule for event types: no result keeps the cameras, a result without a list
          // clears them.
          if (result !== undefined) {
            bloc.add({ type: "EventsFilterCamerasSelectedEvent", cameras: result.selectedCameras ?? [] });
          }
          // Needed even without a result; otherwise the status would stay at openCamerasSelect and
          // a second tap would produce an equal state.
          bloc.add({ type: "EventsFilterCamerasSelectClosedEvent" });
        },
      });
      return;
    case "applyClicked":
      // Hands over the filter as edited, device zone included. It may be an empty one, which is
      // how an applied filter gets removed.
      props.close(filter);
      return;
    case "exit":
      props.close(undefined);
      return;
    // Nothing to open or close for these; the header, the sections and the button redraw from the
    // state by themselves.
    case "initial":
    case "periodSelected":
    case "allFiltersCleared":
    case "closeEventSelectType":
    case "eventTypeDeleted":
    case "allEventTypesDeleted":
    case "closeCamerasType":
    case "cameraDeleted":
    case "allCamerasDeleted":
    case "dateFromCleared":
    case "dateToCleared":
      return;
  }
}

export const EventsFilterBottomsheetScreen = {
  /**
   * Opens the filter of one list over the caller's blocs (the filter's, the calendar's, the time
   * picker's and the multiselect sheet's). `onClosed` gets the applied filter, or null for every other
   * way out.
   */
  show(
    onClosed: (filter: EventsFilterData | null) => void,
    filter: EventsFilterData | null,
    opener: SheetOpener,
    filterType: EventsFilterType,
  ): Promise<void> {
    // The period list's bloc is created for each opening, so no selection carries over from an
    // earlier sheet. The type of the close callback ties what the view may return to what onClosed
    // receives.
    return presentFilterSheet(
      opener,
      new CommonHorizontalSelectableListBloc<PeriodSection>(),
      (periods, close: (result?: EventsFilterData) => void) => (
        <EventsFilterBottomsheetView
          filter={filter}
          filterType={filterType}
          periods={periods}
          close={close}
        />
      ),
      onClosed,
    );
  },
};
