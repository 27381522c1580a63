import type { SheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { PlayerCalendarBottomsheetScreen } from "../../player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";

/**
 * The calendar of a filter's free period: the start up to the end date (or today), the end from the start
 * date up to today, without time selection.
 */
export function openPeriodCalendar(
  opener: SheetOpener,
  options: {
    readonly from: boolean;
    readonly dateFrom: Date | null;
    readonly dateTo: Date | null;
    readonly title: string;
    readonly onChosen: (date: Date) => void;
    readonly onClosed: () => void;
  },
): void {
  const { from, dateFrom, dateTo } = options;
  void PlayerCalendarBottomsheetScreen.show(options.onChosen, opener, false, options.title, {
    startDate: from ? null : dateFrom,
    endDate: from ? (dateTo ?? DateConverter.now()) : DateConverter.now(),
    currentDate: from ? (dateFrom ?? dateTo) : dateTo,
    closeCallback: options.onClosed,
  });
}
