import { useEffect, useRef, useState } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFadableButton } from "../../../../ui_components/controls/small_controls.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import {
  PeriodDateTimeType,
  PeriodSection,
} from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { CommonMultiselectBottomSheetBloc } from "../../common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonMultiselectBottomSheet } from "../../common_multiselect_bottom_sheet/ui/common_multiselect_bottom_sheet.tsx";
import { EventsFilterData } from "../../../events_tab/common/events_filter_data.ts";
import type { EventsFilterType } from "../../../events_tab/common/events_filter_type.ts";
import { applyButtonShown, EventsFilterBottomsheetBloc } from "../bloc/events_filter_bottomsheet_bloc.ts";
import type { EventsFilterBottomsheetState } from "../bloc/events_filter_bottomsheet_state.ts";
import { CamerasSection, DateSection, EventTypesSection } from "./events_filter_sections.tsx";
import { openPeriodCalendar } from "./period_calendar.ts";

function Header() {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  const state = useBlocBuilder(
    EventsFilterBottomsheetBloc,
    (previous, current) => !previous.filter.equals(current.filter),
  );
  return (
    <BottomsheetTitle
      title={bloc.getTranslation(Translations.intercom.filters)}
      onClose={() => {
        bloc.add({ type: "EventsFilterExitEvent" });
      }}
      divider
      narrowTitle
      leading={
        state.filter.isEmpty ? undefined : (
          <div data-testid="filter-reset">
            <CommonFadableButton
              text={bloc.getTranslation(Translations.events.filter.resetFilters)}
              onTap={() => {
                bloc.add({ type: "EventsFilterClearAllClickedEvent" });
              }}
            />
          </div>
        )
      }
    />
  );
}

function ApplyButton(props: { readonly openedWithFilter: boolean }) {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  const state = useBlocBuilder(EventsFilterBottomsheetBloc);
  if (!applyButtonShown(state, props.openedWithFilter)) return null;
  return (
    <div style={{ padding: "16px 16px 12px" }}>
      <CommonButton
        type="primary"
        size="size44"
        text={bloc.getTranslation(Translations.events.period.applyFilters)}
        textStyle="title3Medium"
        onPressed={() => {
          bloc.add({ type: "EventsFilterApplyClickedEvent" });
        }}
        testId="filter-apply"
      />
    </div>
  );
}

function EventsFilterBottomsheetView(props: {
  readonly filter: EventsFilterData | null;
  readonly filterType: EventsFilterType;
  readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
  readonly close: (result?: EventsFilterData) => void;
}) {
  const bloc = useBloc(EventsFilterBottomsheetBloc);
  const opener = useSheetOpener();
  const [status, setStatus] = useState(bloc.state.status);
  const latest = useRef({ props, opener });
  latest.current = { props, opener };
  useEffect(() => {
    const stop = bloc.subscribe((next) => {
      setStatus(next.status);
      onState(next, bloc, latest.current.props, latest.current.opener);
    });
    const given = props.filter;
    bloc.add({
      type: "EventsFilterInitialEvent",
      filterType: props.filterType,
      filter: given === null || given.isEmpty ? EventsFilterData.empty : given,
    });
    return stop;
    // The opening's arguments are read once.
  }, [bloc]);
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="events-filter-sheet" data-status={status}>
      <Header />
      <div style={{ height: 0.5, background: themeVar("colorSeporatorPrimary") }} />
      <div
        className={textStyleClass("title3Semibold")}
        style={{ padding: "16px 16px 8px", color: themeVar("colorTextPrimary") }}
      >
        {t(Translations.events.filter.selectDatePeriodTitle)}
      </div>
      <CommonHorizontalSelectableListWidget<PeriodSection>
        bloc={props.periods}
        items={PeriodSection.values}
        selectedItems={[bloc.state.filter.period]}
        type="singleSelect"
        color="secondary"
        chipText={(period) => t(PeriodSection.translationKey(period))}
        textForm={(period) => period}
        callbackSingleSelect={(period) => {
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
      props.periods.add({
        type: "CommonHorizontalSelectableListSetItemsSelectedEvent",
        selectedItems: [filter.period],
      });
      return;
    case "openCalendar": {
      const clickedType = state.clickedType;
      openPeriodCalendar(opener, {
        from: clickedType === "dateFrom",
        dateFrom: filter.dateFrom,
        dateTo: filter.dateTo,
        title: bloc.getTranslation(PeriodDateTimeType.translationKey(clickedType)),
        onChosen: (date) => {
          bloc.add({ type: "EventsFilterCalendarDateEvent", date, clickedType });
        },
        onClosed: () => {
          bloc.add({ type: "EventsFilterCloseCalendarEvent" });
        },
      });
      return;
    }
    case "openEventTypeSelect":
      CommonMultiselectBottomSheet.show(opener.overlays, {
        bloc: opener.scope.lookup(CommonMultiselectBottomSheetBloc),
        kind: state.type === "analyticsEvents" ? "analyticsEventType" : "userEventType",
        selectedFreshItems: [...(filter.analyticsTypes ?? [])],
        onResult: (result) => {
          if (result !== undefined) {
            bloc.add({
              type: "EventsFilterEventTypeSelectedEvent",
              eventTypes: result.selectedEventTypes ?? [],
            });
          }
          bloc.add({ type: "EventsFilterEventTypeSelectClosedEvent" });
        },
      });
      return;
    case "openCamerasSelect":
      CommonMultiselectBottomSheet.show(opener.overlays, {
        bloc: opener.scope.lookup(CommonMultiselectBottomSheetBloc),
        kind: "camera",
        selectedFreshItems: [...(filter.cameras ?? [])],
        onResult: (result) => {
          if (result !== undefined) {
            bloc.add({ type: "EventsFilterCamerasSelectedEvent", cameras: result.selectedCameras ?? [] });
          }
          bloc.add({ type: "EventsFilterCamerasSelectClosedEvent" });
        },
      });
      return;
    case "applyClicked":
      props.close(filter);
      return;
    case "exit":
      props.close(undefined);
      return;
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
    const periods = new CommonHorizontalSelectableListBloc<PeriodSection>();
    return presentBottomsheet<EventsFilterData>(opener, (close) => (
      <EventsFilterBottomsheetView filter={filter} filterType={filterType} periods={periods} close={close} />
    )).then((result) => {
      periods.close();
      onClosed(result ?? null);
    });
  },
};
