import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import {
  presentBottomsheet,
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import {
  PeriodDateTimeType,
  PeriodSection,
} from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { FilterDateField } from "../../../bottomsheets/events_filter_bottomsheet/ui/events_filter_sections.tsx";
import {
  FilterApplyButton,
  FilterSectionTitle,
  FilterSheetTitle,
  useFilterSheetStates,
} from "../../../bottomsheets/events_filter_bottomsheet/ui/filter_sheet_parts.tsx";
import { openPeriodCalendar } from "../../../bottomsheets/events_filter_bottomsheet/ui/period_calendar.ts";
import {
  IntercomEventsFilterBottomsheetBloc,
  isApplyShown,
  type IntercomEventsFilterBottomsheetState,
} from "../bloc/intercom_events_filter_bottomsheet_bloc.ts";
import { IntercomEventsFilterData } from "../intercom_events_filter_data.ts";

function DateSection() {
  const bloc = useBloc(IntercomEventsFilterBottomsheetBloc);
  const state = useBlocBuilder(
    IntercomEventsFilterBottomsheetBloc,
    (a, b) =>
      a.filter.period !== b.filter.period ||
      a.filter.dateFrom?.getTime() !== b.filter.dateFrom?.getTime() ||
      a.filter.dateTo?.getTime() !== b.filter.dateTo?.getTime(),
  );
  const t = (key: string) => bloc.getTranslation(key);
  const shown = state.filter.period === "period";
  return (
    <div
      data-testid="filter-date-section"
      style={{
        display: "grid",
        gridTemplateRows: shown ? "1fr" : "0fr",
        transition: "grid-template-rows 200ms",
      }}
    >
      <div style={{ overflow: "hidden" }}>
        {shown && (
          <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px 0" }}>
            <FilterDateField
              kind="dateFrom"
              date={state.filter.dateFrom}
              translate={t}
              onTap={() => {
                bloc.add({ type: "IntercomEventsFilterDateFromClickedEvent" });
              }}
              onClear={() => {
                bloc.add({ type: "IntercomEventsFilterClearDateFromEvent" });
              }}
            />
            <FilterDateField
              kind="dateTo"
              date={state.filter.dateTo}
              translate={t}
              onTap={() => {
                bloc.add({ type: "IntercomEventsFilterDateToClickedEvent" });
              }}
              onClear={() => {
                bloc.add({ type: "IntercomEventsFilterClearDateToEvent" });
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function FilterView(props: {
  readonly openedWith: IntercomEventsFilterData | null;
  readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
  readonly close: (result?: IntercomEventsFilterData) => void;
}) {
  const bloc = useBloc(IntercomEventsFilterBottomsheetBloc);
  const opener = useSheetOpener();
  const status = useFilterSheetStates(
    bloc,
    (next) => {
      onState(next, bloc, props, opener);
    },
    () => {
      const given = props.openedWith;
      bloc.add({
        type: "IntercomEventsFilterInitialEvent",
        filter: given === null || given.isEmpty ? IntercomEventsFilterData.empty() : given,
      });
    },
  );
  const state = useBlocBuilder(IntercomEventsFilterBottomsheetBloc);
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="intercom-events-filter-sheet" data-status={status}>
      <FilterSheetTitle
        title={t("INTERCOM/FILTERS")}
        onClose={() => {
          bloc.add({ type: "IntercomEventsFilterCloseEvent" });
        }}
        divider
        reset={
          state.filter.isEmpty
            ? null
            : {
                text: t("EVENTS/FILTER/RESET_FILTERS"),
                testId: "filter-reset",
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
            bloc.add({ type: "IntercomEventsFilterSaveEvent" });
          }}
        />
      ) : (
        <div style={{ height: 12 }} />
      )}
    </div>
  );
}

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
          bloc.add({ type: "IntercomEventsFilterCalendarDateEvent", date, clickedType });
        },
        onClosed: () => {
          bloc.add({ type: "IntercomEventsFilterCloseCalendarEvent" });
        },
      });
      return;
    }
    case "save":
      props.close(filter);
      return;
    case "exit":
      props.close(undefined);
      return;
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
    const periods = new CommonHorizontalSelectableListBloc<PeriodSection>();
    return presentBottomsheet<IntercomEventsFilterData>(opener, (close) => (
      <FilterView openedWith={filter} periods={periods} close={close} />
    )).then((result) => {
      periods.close();
      onClosed(result ?? null);
    });
  },
};
