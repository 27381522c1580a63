/*
 * Lets the user pick a date, and optionally a time, in a bottom sheet and hands the result to the
 * caller once the sheet has gone. `show` takes the bloc from the opener's scope, presents the view
 * and waits for the sheet to end. The view sends the opening values and every tap to the bloc as
 * events, then acts on the status of each state that comes back: it opens the time picker, records
 * an applied choice, or closes. The bloc lives outside the sheet, so its state is still readable
 * after the view is gone.
 */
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
import { MonthCalendar } from "../../../../ui_components/calendar/month_calendar.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { EditionConstants } from "../../../../utils/edition_constants.ts";
import { PlayerTimePickerBottomsheetScreen } from "../../player_time_picker_bottomsheet/ui/player_time_picker_bottomsheet_screen.tsx";
import {
  calendarDayOf,
  calendarLocaleName,
  calendarOpening,
  isSameCalendarDay,
  PlayerCalendarBottomsheetBloc,
  tappedDay,
} from "../bloc/player_calendar_bottomsheet_bloc.ts";
import type { PlayerCalendarBottomsheetState } from "../bloc/player_calendar_bottomsheet_state.ts";

export interface PlayerCalendarOptions {
  /**
   * Runs after the sheet has gone without an applied date, never together with `onSelected`.
   */
  readonly closeCallback?: () => void;
  readonly currentDate?: Date | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

/**
 * The edition lookup may throw; the locale is then worked out from the bloc's language alone
 * instead of failing the render.
 */
function defaultLanguage(): string | undefined {
  try {
    return EditionConstants.defaultLanguage();
  } catch {
    return undefined;
  }
}

function TimeRow(props: { readonly state: PlayerCalendarBottomsheetState; readonly onTap: () => void }) {
  const bloc = useBloc(PlayerCalendarBottomsheetBloc);
  // While no date is selected, the chip shows the present time.
  const selected = props.state.selectedDate ?? DateConverter.now();
  return (
    <div
      data-testid="calendar-time-row"
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "8px 16px",
        cursor: "pointer",
      }}
    >
      <div className={textStyleClass("headlineRegular")} style={{ color: themeVar("colorTextPrimary") }}>
        {bloc.getTranslation(Translations.player.period.selectTime)}
      </div>
      <div
        data-testid="calendar-time-chip"
        className={textStyleClass("headlineRegular")}
        style={{
          padding: "6px 12px",
          borderRadius: 8,
          background: themeVar("colorBackgroundField"),
          color: themeVar("colorTextPrimary"),
        }}
      >
        {DateConverter.convertDateTimeIntoTimeOnly(selected)}
      </div>
    </div>
  );
}

function PlayerCalendarBottomsheetView(props: {
  readonly initial: {
    readonly title: string;
    readonly needShowTime: boolean;
    readonly startDate: Date;
    readonly endDate: Date;
    readonly currentDate: Date;
  };
  readonly onApplied: () => void;
  readonly close: () => void;
}) {
  const bloc = useBloc(PlayerCalendarBottomsheetBloc);
  const state = useBlocBuilder(PlayerCalendarBottomsheetBloc);
  const opener = useSheetOpener();
  // The state of the previous opening shows until this opening's values arrive.
  const [ready, setReady] = useState(false);
  // The subscription below is made once per bloc, so its callback would keep the props and opener
  // of the first render. The ref is refreshed on each render and read at the moment a state
  // arrives.
  const handlers = useRef({ props, opener });
  handlers.current = { props, opener };
  useEffect(() => {
    const stop = bloc.subscribe((next) => {
      const { props: current, opener: from } = handlers.current;
      // Any state that arrives after subscribing counts as belonging to this opening and unlocks
      // the calendar.
      setReady(true);
      switch (next.status) {
        case "openTime": {
          const selected = next.selectedDate;
          const start = next.startDate;
          const end = next.endDate;
          // A bound is passed only when it falls on the selected day: with a start of 5 March
          // 08:15, a selection on 5 March gets that start, one on 6 March gets null. The promise
          // is not awaited, because the outcome comes back through the two callbacks as bloc
          // events.
          void PlayerTimePickerBottomsheetScreen.show(
            (date) => {
              bloc.add({ type: "PlayerCalendarSelectDateEvent", date });
            },
            from,
            bloc.getTranslation(Translations.player.period.selectTime),
            {
              currentTime: selected,
              startTime:
                selected !== null && start !== null && isSameCalendarDay(selected, start) ? start : null,
              endTime: selected !== null && end !== null && isSameCalendarDay(selected, end) ? end : null,
              needShowSeconds: true,
              // The calendar is drawn only in the `dataLoaded` status, so the bloc must hear that
              // the picker closed in order to leave `openTime`.
              closeCallback: () => {
                bloc.add({ type: "PlayerCalendarTimeBottomsheetCloseEvent" });
              },
            },
          );
          return;
        }
        // `onApplied` runs before `close`, since `show` reads the flag it sets as soon as the
        // sheet has gone.
        case "applyDate":
          current.onApplied();
          current.close();
          return;
        // Closing without `onApplied` leaves the flag false, so `show` ends in `closeCallback`.
        case "needClose":
          current.close();
          return;
        case "initial":
        case "dataLoaded":
          return;
      }
    });
    // Sent only after subscribing, so the state it produces reaches the callback; if that state
    // were missed, `ready` would stay false and the progress indicator would remain.
    bloc.add({ type: "PlayerCalendarInitialEvent", ...handlers.current.props.initial });
    return stop;
  }, [bloc]);
  // Stands in for each missing date of this render. If start, end and selection are all null, the
  // first, last and selected day are all today.
  const now = DateConverter.now();
  const localeName = calendarLocaleName(state.language, defaultLanguage());
  return (
    <div data-testid="calendar-sheet" data-status={state.status}>
      <BottomsheetTitle
        title={state.title ?? ""}
        onClose={() => {
          // Goes through the bloc rather than calling `close` directly: the view closes the sheet
          // only in answer to `applyDate` or `needClose`.
          bloc.add({ type: "PlayerCalendarCloseEvent" });
        }}
        divider
        narrowTitle={false}
      />
      {!ready || state.status !== "dataLoaded" ? (
        <div data-testid="calendar-progress" style={{ padding: 24 }}>
          <CommonProgressIndicator size="size32" />
        </div>
      ) : (
        <MonthCalendar
          firstDay={calendarDayOf(state.startDate ?? now)}
          lastDay={calendarDayOf(state.endDate ?? now)}
          selected={calendarDayOf(state.selectedDate ?? now)}
          localeName={localeName}
          onDaySelected={(day) => {
            // A tap only changes the selection; the sheet stays open until the choice is applied.
            bloc.add({ type: "PlayerCalendarSelectDateEvent", date: tappedDay(day) });
          }}
        />
      )}
      {state.needShowTime === true && (
        <TimeRow
          state={state}
          onTap={() => {
            bloc.add({ type: "PlayerCalendarOpenTimeEvent" });
          }}
        />
      )}
      <div style={{ padding: "8px 16px 16px" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={bloc.getTranslation(Translations.actions.applySelected)}
          textStyle="title3Medium"
          onPressed={() => {
            bloc.add({ type: "PlayerCalendarApplyEvent" });
          }}
          testId="calendar-apply"
        />
      </div>
    </div>
  );
}

export const PlayerCalendarBottomsheetScreen = {
  /**
   * Opens the calendar over the caller's `PlayerCalendarBottomsheetBloc` (the caller provides the time
   * picker's bloc too). When the sheet has gone, an applied choice calls `onSelected`; every other way
   * out calls `closeCallback`.
   */
  show(
    onSelected: (date: Date) => void,
    opener: SheetOpener,
    needShowTime: boolean,
    title: string,
    options: PlayerCalendarOptions = {},
  ): Promise<void> {
    const bloc = opener.scope.lookup(PlayerCalendarBottomsheetBloc);
    const opening = calendarOpening(options);
    // Shared between the view, which sets it, and the continuation below, which reads it; each
    // call of `show` has its own.
    let applied = false;
    // The sheet itself yields no value, hence `never`: the outcome travels through `applied` and
    // the bloc's state.
    return presentBottomsheet<never>(opener, (close) => (
      <PlayerCalendarBottomsheetView
        initial={{ title, needShowTime, ...opening }}
        onApplied={() => {
          applied = true;
        }}
        close={() => {
          close();
        }}
      />
    )).then(() => {
      // Both conditions are needed: the flag shows that this sheet applied, and the status shows
      // that the bloc has not moved on to another state since. An applied state without a date
      // yields the present moment.
      if (applied && bloc.state.status === "applyDate")
        onSelected(bloc.state.selectedDate ?? DateConverter.now());
      else options.closeCallback?.();
    });
  },
};
