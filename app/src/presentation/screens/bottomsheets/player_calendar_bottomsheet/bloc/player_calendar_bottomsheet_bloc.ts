/*
 * Keeps the state of a calendar sheet: its bounds, the chosen moment and a status that tells the
 * listener what to do next. `calendarOpening` prepares the dates, the initial event stores them,
 * and later selections are clamped against those stored bounds. Opening the time picker, applying
 * and closing are expressed as status changes, with the dates left as they were. Days are compared
 * and built in local time through `DateConverter`, while bounds are compared as exact moments.
 */
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import {
  PlayerCalendarBottomsheetState,
  PlayerCalendarBottomsheetStatus,
} from "./player_calendar_bottomsheet_state.ts";

/** A day of the month grid: its calendar date, `month` counting from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type PlayerCalendarBottomsheetEvent =
  | {
      readonly type: "PlayerCalendarInitialEvent";
      readonly title: string;
      readonly needShowTime: boolean;
      readonly startDate: Date | null;
      readonly endDate: Date | null;
      readonly currentDate: Date | null;
    }
  | { readonly type: "PlayerCalendarSelectDateEvent"; readonly date: Date }
  | { readonly type: "PlayerCalendarOpenTimeEvent" }
  | { readonly type: "PlayerCalendarTimeBottomsheetCloseEvent" }
  | { readonly type: "PlayerCalendarApplyEvent" }
  | { readonly type: "PlayerCalendarCloseEvent" };

/** A tapped day as the moment the user means: that date at local midnight. */
export function tappedDay(day: CalendarDay): Date {
  return DateConverter.fromLocal({ ...day, hour: 0, minute: 0, second: 0, millisecond: 0 });
}

/** The calendar date of a moment, read in local time. */
export function calendarDayOf(date: Date): CalendarDay {
  const local = DateConverter.toLocal(date);
  return { year: local.year, month: local.month, day: local.day };
}

/**
 * Compares local dates, not elapsed time: 23:30 and 00:30 an hour later are different days, while
 * 00:10 and 23:50 of one date are the same.
 */
export function isSameCalendarDay(a: Date, b: Date): boolean {
  const x = calendarDayOf(a);
  const y = calendarDayOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** A picked moment kept within the bounds: past the end it is the end, before the start the start. */
export function clampToBounds(date: Date, startDate: Date | null, endDate: Date | null): Date {
  // The end is tested first, so it wins if the bounds are ever reversed. A date equal to a bound
  // passes through unchanged, a null bound doesn't limit, and a clamped result is a new Date, not
  // the bound object itself.
  if (endDate !== null && date.getTime() > endDate.getTime()) return new Date(endDate.getTime());
  if (startDate !== null && date.getTime() < startDate.getTime()) return new Date(startDate.getTime());
  return date;
}

/** The month calendar of one opening: bounds, the choice, and the way out. */
export class PlayerCalendarBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerCalendarBottomsheetEvent,
  PlayerCalendarBottomsheetState
> {
  constructor(
    private readonly getLanguageUseCase: GetLanguageLocalStorageUseCaseInterface,
    streams: PlayerStreams,
  ) {
    super(new PlayerCalendarBottomsheetState(), streams);
    // A close request from the player is turned into this bloc's own event, so it takes the same
    // path as a close from the sheet.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamBottomsheetsCloseEvent") this.add({ type: "PlayerCalendarCloseEvent" });
    });
  }

  protected handleEvent(
    event: PlayerCalendarBottomsheetEvent,
    emit: Emitter<PlayerCalendarBottomsheetState>,
  ): void {
    const state = this.state;
    switch (event.type) {
      // Builds a new state instead of copying, so a null in the event really clears a field;
      // `copyWith` would keep the old value. `currentDate` is stored as given, so the caller is
      // expected to have brought it within the bounds.
      case "PlayerCalendarInitialEvent": {
        const language = this.getLanguageUseCase.call();
        emit(
          new PlayerCalendarBottomsheetState({
            status: PlayerCalendarBottomsheetStatus.dataLoaded,
            language: language === "" ? null : language,
            title: event.title,
            needShowTime: event.needShowTime,
            startDate: event.startDate,
            endDate: event.endDate,
            selectedDate: event.currentDate,
          }),
        );
        return;
      }
      // A tapped day arrives as midnight: with a start of 10 February 14:30, tapping the 10th
      // stores 14:30, while the 12th stays at 00:00.
      case "PlayerCalendarSelectDateEvent":
        emit(
          state.copyWith({
            status: PlayerCalendarBottomsheetStatus.dataLoaded,
            selectedDate: clampToBounds(event.date, state.startDate, state.endDate),
          }),
        );
        return;
      case "PlayerCalendarOpenTimeEvent":
        emit(state.copyWith({ status: PlayerCalendarBottomsheetStatus.openTime }));
        return;
      case "PlayerCalendarTimeBottomsheetCloseEvent":
        emit(state.copyWith({ status: PlayerCalendarBottomsheetStatus.dataLoaded }));
        return;
      // The choice itself isn't carried by the event: the listener finds it in `selectedDate` of
      // the emitted state.
      case "PlayerCalendarApplyEvent":
        emit(state.copyWith({ status: PlayerCalendarBottomsheetStatus.applyDate }));
        return;
      case "PlayerCalendarCloseEvent":
        emit(state.copyWith({ status: PlayerCalendarBottomsheetStatus.needClose }));
        return;
      default: {
        // Compiles only while the cases above cover the whole event union, so a new event type
        // without a case is a type error here.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}

/** What `show` opens with: one year either side of now by default, the current date kept within. */
export function calendarOpening(options: {
  readonly currentDate?: Date | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}): { readonly currentDate: Date; readonly startDate: Date; readonly endDate: Date } {
  // Read once, so the default bounds and the default current date are measured from the same
  // moment.
  const now = DateConverter.now();
  const shiftYear = (by: number) => {
    const local = DateConverter.toLocal(now);
    // Changes the local year and keeps the other parts. A 29 February has no match in the
    // neighbouring year: 2028-02-29 shifted by -1 becomes 2027-03-01.
    return DateConverter.fromLocal({ ...local, year: local.year + by });
  };
  const startDate = options.startDate ?? shiftYear(-1);
  const endDate = options.endDate ?? shiftYear(1);
  // The clamp runs after the defaults are filled in, so a current date more than a year away is
  // pulled in even when the caller gave no bounds.
  return { currentDate: clampToBounds(options.currentDate ?? now, startDate, endDate), startDate, endDate };
}

/** The locale name of the sheet's dates: the language, "_" and the same in upper case. */
export function calendarLocaleName(language: string | null, defaultLanguage: string | undefined): string {
  // "ru" gives "ru_RU" and "en" gives "en_EN": the second half repeats the language and is not a
  // real region lookup.
  const code = language ?? defaultLanguage ?? "en";
  return `${code}_${code.toUpperCase()}`;
}
