/*
 * Draws the timetable tab and connects it to its bloc. Taps go out as events; the answers come
 * back as fields to draw and as statuses, which the listener turns into one-off actions such as
 * opening a picker sheet, asking for confirmation or leaving the page. The outer component creates
 * the two chip-list blocs, closes them on unmount and provides the blocs of the picker sheets.
 * Chip selections travel both ways: a tap is reported to the timetable bloc, and the listener
 * pushes selections made there back into the lists.
 */
import { useEffect, useRef, type ReactNode } from "react";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { TimetableDays, TimetableSection } from "../../../../../domain/entities/models/timetable_kinds.ts";
import { usePopEntryUnderCalls } from "../../../../../common/navigation/pop_entry_under_calls.ts";
import { useAppRouter, useRouteEntry } from "../../../../../common/navigation/router_context.tsx";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { useSheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { PlayerCalendarBottomsheetBloc } from "../../../bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerCalendarBottomsheetScreen } from "../../../bottomsheets/player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import { PlayerTimePickerBottomsheetBloc } from "../../../bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetScreen } from "../../../bottomsheets/player_time_picker_bottomsheet/ui/player_time_picker_bottomsheet_screen.tsx";
import { IntercomPickerField } from "../../common/intercom_picker_field.tsx";
import { IntercomSettingsTabTimetableBloc } from "../bloc/intercom_settings_tab_timetable_bloc.ts";
import { TimetableCard, TimetableCheckRow } from "./timetable_cards.tsx";

/**
 * These strings are looked up in the intercom's availableAnswerDevices. timetableRequest compares
 * with the same three, so a change here has to be made there too, or a card would be shown whose
 * value is saved as null.
 */
const ANSWER_DEVICE = {
  mobile: "is_enabled",
  sip: "is_landline_sip_line_available",
  analog: "is_analog_line_available",
} as const;

function TimetableView(props: {
  readonly intercom: Intercom;
  readonly sections: CommonHorizontalSelectableListBloc<TimetableSection>;
  readonly days: CommonHorizontalSelectableListBloc<TimetableDays>;
}) {
  const helper = useBlocHelper(IntercomSettingsTabTimetableBloc);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const leave = usePopEntryUnderCalls(router);
  const overlay = useOverlayStack();
  const opener = useSheetOpener();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  const { sections, days } = props;
  // The list bloc takes an array even for a single choice, so the section is wrapped in one.
  const setSections = (selected: TimetableSection) => {
    sections.add({ type: "CommonHorizontalSelectableListSetItemsSelectedEvent", selectedItems: [selected] });
  };
  const setDays = (selected: readonly TimetableDays[]) => {
    days.add({ type: "CommonHorizontalSelectableListSetItemsSelectedEvent", selectedItems: selected });
  };

  // Runs the one-off effects of a state. The snackbar comes before the switch because it can
  // arrive with any status, including those that have no action of their own.
  useBlocListener(IntercomSettingsTabTimetableBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const f = state.fields;
    switch (state.status) {
      case "initialDataSet":
        // Both lists are filled here, since each has a bloc of its own that is told about a
        // selection by event. A missing section falls back to allDays, as in the drawing code
        // below.
        setSections(f.selectedTimetableSection ?? "allDays");
        setDays(f.selectedTimetableDays ?? []);
        return;
      case "setSectionToDays":
        // Only the section chip moves; the chosen days are left alone. The setAllDays status does
        // the reverse.
        setSections("days");
        return;
      case "setSectionToAll":
        setSections("allDays");
        return;
      case "setAllDays":
        setDays(TimetableDays.values);
        return;
      case "openCalendarPicker":
        // The result arrives through the callbacks, so the promise isn't awaited. The title and
        // the preset date follow isFrom, and today is handed over as the start date for both ends.
        void PlayerCalendarBottomsheetScreen.show(
          (date) => {
            // Only the date is sent; which end it is for was settled by the click event that led
            // here.
            helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableDateSetEvent", date });
          },
          opener,
          false,
          t(f.isFrom ? "TIMETABLE/FROM_TO_VARS/DATE_FROM" : "TIMETABLE/FROM_TO_VARS/DATE_TO"),
          {
            currentDate: f.isFrom ? f.dateFrom : f.dateTo,
            startDate: DateConverter.now(),
            // Closing the sheet is reported to the bloc as an event of its own, apart from a
            // picked date.
            closeCallback: () => {
              helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableBottomsheetClosedEvent" });
            },
          },
        );
        return;
      case "openTimePicker": {
        // Only the dates kind has its own start time; allDays and days share timeFromDays.
        const dates = f.selectedTimetableSection === "dates";
        const start = dates ? f.timeFromDates : f.timeFromDays;
        // For the day kinds the other end is passed as a limit: with 08:30 to 18:00 stored,
        // picking the start passes 18:00 as endTime, and picking the end passes 08:30 as
        // startTime. The dates kind passes no limit, because 22:00 on one day to 06:00 on the next
        // is a valid range. The preset time is first put on a day without a clock change, since an
        // hour such as 02:30 can be missing or doubled on a day that has one.
        void PlayerTimePickerBottomsheetScreen.show(
          (time) => {
            helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableTimeSetEvent", time });
          },
          opener,
          t(f.isFrom ? "TIMETABLE/FROM_TO_VARS/TIME_FROM" : "TIMETABLE/FROM_TO_VARS/TIME_TO"),
          {
            currentTime: DateConverter.onDayWithoutClockChange(
              (f.isFrom ? start : f.timeTo) ?? DateConverter.now(),
            ),
            needShowSeconds: false,
            ...(dates ? {} : f.isFrom ? { endTime: f.timeTo } : { startTime: f.timeFromDays }),
            closeCallback: () => {
              helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableBottomsheetClosedEvent" });
            },
          },
        );
        return;
      }
      case "showDialog":
        // Saving for all users needs a clear yes: only a result of true sends the request, and any
        // other outcome, such as cancelling, reports the dialog as closed.
        void showAlertDialog(
          overlay,
          t("INTERCOM/TIMETABLE/SAVE_SETTINGS_FOR_ALL_USERS"),
          t("ACTIONS/CANCEL"),
          {
            defaultActionText: t("ACTIONS/SAVE"),
          },
        ).then((confirmed) => {
          helper.makeBlocEvent({
            type:
              confirmed === true
                ? "IntercomSettingsTabTimetableRequestEvent"
                : "IntercomSettingsTabTimetableDialogClosedEvent",
          });
        });
        return;
      case "success":
        // The settings leave with a page opened over them from the photos tab meanwhile.
        leave(entry.id);
        return;
      // Nothing to do once for these two; loading shows only through the save button.
      case "initial":
      case "loading":
        return;
    }
  });
  // A ref survives a repeated run of the effect, as in React's strict mode, so the initial event
  // is sent once per mount. The empty dependency list means that a later change of the intercom
  // prop doesn't send it again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableInitialEvent", intercom: props.intercom });
  }, []);

  const state = useBlocBuilder(IntercomSettingsTabTimetableBloc);
  const f = state.fields;
  // Until the bloc has an intercom this is empty, so no device card is drawn, just the heading and
  // the save button.
  const offered = f.intercom?.availableAnswerDevices ?? [];
  const section = f.selectedTimetableSection ?? "allDays";
  // Shared by the four date and time fields; the date flag chooses nothing but the icon.
  const field = (testId: string, label: string, value: string, date: boolean, onTap: () => void) => (
    <IntercomPickerField
      testId={testId}
      label={t(label)}
      value={value}
      icon={date ? SVGAsset.square24ptCalendarOutline : SVGAsset.square24ptTime}
      onTap={onTap}
    />
  );
  // A missing time is shown as the current one, which matches the save rules, where null counts as
  // now.
  const time = (d: Date | null) => DateConverter.getTimeOnlyShort(d ?? DateConverter.now());
  const date = (d: Date | null) => DateConverter.getDateOnlyShort(d ?? DateConverter.now());
  // Returns a handler, so tapTime(true) in the markup prepares the event and sends nothing while
  // drawing.
  const tapTime = (isFrom: boolean) => () => {
    helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableTimeClickedEvent", isFrom });
  };
  const tapDate = (isFrom: boolean) => () => {
    helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableDateClickedEvent", isFrom });
  };
  const dateField = (isFrom: boolean) =>
    field(
      isFrom ? "timetable-date-from" : "timetable-date-to",
      isFrom ? "TIMETABLE/FROM_TO_VARS/DATE_FROM" : "TIMETABLE/FROM_TO_VARS/DATE_TO",
      date(isFrom ? f.dateFrom : f.dateTo),
      true,
      tapDate(isFrom),
    );
  // The start time is a parameter because the two layouts below read different fields for it.
  const timeFromField = (value: Date | null) =>
    field("timetable-time-from", "TIMETABLE/FROM_TO_VARS/TIME_FROM", time(value), false, tapTime(true));
  // The end time is the same field in both layouts, so one element is built here and placed in
  // whichever is drawn.
  const timeToField = field(
    "timetable-time-to",
    "TIMETABLE/FROM_TO_VARS/TIME_TO",
    time(f.timeTo),
    false,
    tapTime(false),
  );
  const pair = (first: ReactNode, second: ReactNode) => (
    <div style={{ display: "flex", gap: 12 }}>
      {first}
      {second}
    </div>
  );
  // The cards scroll inside the inner column while the save button stays below it. That needs
  // minHeight 0 there, as a flex item otherwise won't shrink below the height of its content.
  return (
    <div
      data-testid="timetable-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        padding: "28px 14px 12px",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {t("INTERCOM/TIMETABLE/SELECTING_DEVICES_TO_RECEIVE_CALLS")}
        </div>
        {offered.includes(ANSWER_DEVICE.mobile) ? (
          <TimetableCard testId="timetable-mobile">
            <TimetableCheckRow
              checked={f.isMobileAppEnabled}
              label={t("INTERCOM/TIMETABLE/MOBILE_APP")}
              onTap={() => {
                // Nothing is toggled here; the check mark follows isMobileAppEnabled once the bloc
                // gives a new state.
                helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableMobileAppClickedEvent" });
              }}
            />
            <div style={{ position: "relative" }}>
              <div style={{ height: 1, background: themeVar("colorSeporatorPrimary") }} />
              <div style={{ padding: "12px 14px 14px", display: "flex", flexDirection: "column", gap: 12 }}>
                <div
                  className={textStyleClass("textRegular")}
                  style={{ color: themeVar("colorTextSecondary") }}
                >
                  {t("INTERCOM/TIMETABLE/SET_INTERCOM_WORK")}
                </div>
                <CommonHorizontalSelectableListWidget
                  bloc={sections}
                  items={TimetableSection.values}
                  selectedItems={[section]}
                  type="singleSelect"
                  color="secondary"
                  chipText={(s) => t(TimetableSection.translationKey(s))}
                  textForm={(s) => s}
                  callbackSingleSelect={(s) => {
                    // The choice goes to the bloc first, and the layout below switches between
                    // dates and days when the section in the state changes.
                    helper.makeBlocEvent({
                      type: "IntercomSettingsTabTimetableSectionCallbackEvent",
                      section: s,
                    });
                  }}
                  testId="timetable-sections"
                />
                {section === "dates" ? (
                  <>
                    {pair(dateField(true), timeFromField(f.timeFromDates))}
                    {pair(dateField(false), timeToField)}
                  </>
                ) : (
                  <>
                    <CommonHorizontalSelectableListWidget
                      bloc={days}
                      items={TimetableDays.values}
                      selectedItems={f.selectedTimetableDays ?? []}
                      type="multiSelect"
                      color="secondary"
                      chipText={(d) => t(TimetableDays.translationKey(d))}
                      textForm={(d) => d}
                      callbackMultiSelect={(list) => {
                        // Sends the whole list of chosen days and not just the tapped one. Its
                        // order matters later, as the save request writes days in the order they
                        // are given, except that seven become one entry.
                        helper.makeBlocEvent({
                          type: "IntercomSettingsTabTimetableDayCallbackEvent",
                          days: list,
                        });
                      }}
                      testId="timetable-days"
                    />
                    {pair(timeFromField(f.timeFromDays), timeToField)}
                  </>
                )}
                {f.timetableTimezoneInfoText === "" ? null : (
                  <div
                    data-testid="timetable-note"
                    className={textStyleClass("caption1Regular")}
                    style={{ color: themeVar("colorTextSecondary") }}
                  >
                    {f.timetableTimezoneInfoText}
                  </div>
                )}
              </div>
              {f.isMobileAppEnabled ? null : (
                <div
                  data-testid="timetable-cover"
                  onClick={(e) => {
                    // With the mobile application off, this half-transparent layer dims the
                    // schedule and takes the clicks meant for it. The check row lies outside the
                    // layer's container, so the application can still be switched on again.
                    e.stopPropagation();
                  }}
                  style={{
                    position: "absolute",
                    inset: 0,
                    background: themeVar("colorBackground"),
                    opacity: 0.5,
                  }}
                />
              )}
            </div>
          </TimetableCard>
        ) : null}
        {offered.includes(ANSWER_DEVICE.sip) ? (
          <TimetableCard testId="timetable-sip">
            <TimetableCheckRow
              checked={f.isSipLineEnabled}
              label={t("INTERCOM/TIMETABLE/SIP_LINE")}
              onTap={() => {
                // The SIP and analog lines are plain switches; the timetable belongs to the mobile
                // application alone.
                helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableSipLineClickedEvent" });
              }}
            />
          </TimetableCard>
        ) : null}
        {offered.includes(ANSWER_DEVICE.analog) ? (
          <TimetableCard testId="timetable-analog">
            <TimetableCheckRow
              checked={f.isAnalogLineEnabled}
              label={t("INTERCOM/TIMETABLE/ANALOG_LINE")}
              onTap={() => {
                helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableAnalogLineClickedEvent" });
              }}
            />
          </TimetableCard>
        ) : null}
      </div>
      <div style={{ paddingTop: 12 }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t("ACTIONS/SAVE")}
          isLoading={state.status === "loading"}
          testId="timetable-save"
          onPressed={() => {
            // This doesn't send the request itself. The request event leaves this view only after
            // the user confirms the dialog that the showDialog status opens.
            helper.makeBlocEvent({ type: "IntercomSettingsTabTimetableSaveEvent" });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that the scope gets the same array on each render. These are the
 * blocs of the two sheets the view opens.
 */
const TIMETABLE_CHILDREN = [
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
];

/** The answer devices of an intercom and when calls reach the mobile application. */
export function IntercomSettingsTabTimetableScreen(props: { readonly intercom: Intercom }) {
  // Both blocs have the same class and differ only in their item type, so they are passed to the
  // view as props; a lookup by class couldn't tell them apart.
  const lists = useRef<{
    sections: CommonHorizontalSelectableListBloc<TimetableSection>;
    days: CommonHorizontalSelectableListBloc<TimetableDays>;
  } | null>(null);
  // Creates the pair on the first render only. Given straight to useRef, new blocs would be built
  // on every render and thrown away.
  lists.current ??= {
    sections: new CommonHorizontalSelectableListBloc<TimetableSection>(),
    days: new CommonHorizontalSelectableListBloc<TimetableDays>(),
  };
  const { sections, days } = lists.current;
  // This component created the lists, so it also closes them. The pair never changes between
  // renders, so the cleanup waits for the unmount.
  useEffect(
    () => () => {
      sections.close();
      days.close();
    },
    [sections, days],
  );
  return (
    <BlocScope provide={TIMETABLE_CHILDREN}>
      <TimetableView intercom={props.intercom} sections={sections} days={days} />
    </BlocScope>
  );
}
