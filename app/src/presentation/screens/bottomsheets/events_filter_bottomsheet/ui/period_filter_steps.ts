import type { SheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import type { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import {
  PeriodDateTimeType,
  type PeriodSection,
} from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { PlayerCalendarBottomsheetScreen } from "../../player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";

/** The period part of a filter: a fixed period, or the free one between two optional dates. */
export interface PeriodFields {
  readonly period: PeriodSection;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
}

/** Whether the period part differs: what the period chips and the date fields are rebuilt on. */
export function periodFieldsChanged(previous: PeriodFields, current: PeriodFields): boolean {
  return (
    previous.period !== current.period ||
    previous.dateFrom?.getTime() !== current.dateFrom?.getTime() ||
    previous.dateTo?.getTime() !== current.dateTo?.getTime()
  );
}

/** What a period filter sheet gives the steps it shares with the other period filter sheets. */
export interface PeriodFilterSheet {
  readonly periods: CommonHorizontalSelectableListBloc<PeriodSection>;
  readonly opener: SheetOpener;
  readonly translate: (key: string) => string;
  readonly onCalendarDate: (date: Date, clickedType: PeriodDateTimeType) => void;
  readonly onCalendarClosed: () => void;
}

/**
 * The two states every period filter sheet answers alike: the chips follow the filter's period again, or
 * the calendar of the tapped free-period field opens (the start up to the end date or today, the end from
 * the start date up to today, without time selection).
 */
export function followPeriodFilterState(
  step: "reloadPeriodSection" | "openCalendar",
  state: { readonly clickedType: PeriodDateTimeType; readonly filter: PeriodFields },
  sheet: PeriodFilterSheet,
): void {
  const { period, dateFrom, dateTo } = state.filter;
  if (step === "reloadPeriodSection") {
    sheet.periods.add({
      type: "CommonHorizontalSelectableListSetItemsSelectedEvent",
      selectedItems: [period],
    });
    return;
  }
  const clickedType = state.clickedType;
  const from = clickedType === "dateFrom";
  void PlayerCalendarBottomsheetScreen.show(
    (date) => {
      sheet.onCalendarDate(date, clickedType);
    },
    sheet.opener,
    false,
    sheet.translate(PeriodDateTimeType.translationKey(clickedType)),
    {
      startDate: from ? null : dateFrom,
      endDate: from ? (dateTo ?? DateConverter.now()) : DateConverter.now(),
      currentDate: from ? (dateFrom ?? dateTo) : dateTo,
      closeCallback: sheet.onCalendarClosed,
    },
  );
}
