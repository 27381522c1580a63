/*
 * Draws the form for a new visitor code and turns the states of its blocs into bottom sheets,
 * snackbars and page pops. Taps go to the screen's bloc as events, and a listener opens a sheet or
 * leaves the page when the resulting status asks for it. Submitting takes two steps: the form bloc
 * checks the name first, and its success state then makes the view send the request event. The
 * outer component owns the duration list's bloc and sets up the parent screen under which the
 * view's hooks run.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import type { IntercomInfoTabAddVisitorRouteArgs } from "../../../../../common/navigation/route_args_devices.ts";
import { usePopPageAfterCalls } from "../../../../../common/navigation/pop_page_after_calls.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { useSheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import { CommonHorizontalSelectableListBloc } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "../../../../ui_components/horizontal_selectable_list/common_horizontal_selectable_list_widget.tsx";
import { DurationType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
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
import { IntercomInfoTabAddVisitorBloc } from "../bloc/intercom_info_tab_add_visitor_bloc.ts";
import { visitorTimeLimits } from "../bloc/visitor_expiry.ts";

/**
 * Runs below `BaseBlocParentScreen`, which is handed the bloc classes that the hooks here ask for.
 * Listeners carry one-off effects such as sheets and pops, while the builder further down supplies
 * the state to render.
 */
function AddVisitorView(props: {
  readonly args: IntercomInfoTabAddVisitorRouteArgs;
  readonly durations: CommonHorizontalSelectableListBloc<DurationType>;
}) {
  const helper = useBlocHelper(IntercomInfoTabAddVisitorBloc);
  const form = useBlocHelper(CommonFormBloc);
  const opener = useSheetOpener();
  const snackbars = useSnackbarHost();
  // Remembers that the suggested name has been sent. A ref is enough, since nothing on screen
  // depends on it and changing it causes no render.
  const named = useRef(false);
  const t = (key: string) => helper.getTranslation(key);
  const pop = usePopPageAfterCalls();
  useBlocListener(IntercomInfoTabAddVisitorBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // Waits for a state that carries the intercom's id, since the count for the name is set along
    // with it by the initial event. With 5 existing codes the suggestion ends in 6. The flag is
    // raised before the event goes out, so later states cannot overwrite what the user has typed
    // since.
    if (!named.current && state.intercomId !== "") {
      named.current = true;
      form.makeBlocEvent({
        type: "VisitorNameInit",
        text: `${t("INTERCOM/VISITOR")} ${String(state.totalVisitorsQuantity + 1)}`,
      });
    }
    // Sheets open from the status and not straight from the tap, so the bloc decides whether one
    // appears. "initial" and "loading" need no effect here; the submit button shows the loading
    // itself.
    switch (state.status) {
      case "openCalendarPicker":
        void PlayerCalendarBottomsheetScreen.show(
          (date) => {
            helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorDateSetEvent", date });
          },
          opener,
          false,
          t("TIMETABLE/FROM_TO_VARS/DATE_TO"),
          {
            currentDate: state.dateTo,
            startDate: DateConverter.now(),
            // Reports the closing separately from the chosen date, so the bloc also hears of a
            // sheet dismissed without a choice.
            closeCallback: () => {
              helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorBottomsheetClosedEvent" });
            },
          },
        );
        return;
      case "openTimePicker": {
        // Worked out at opening time, because the limit moves with the clock. At 14:30 with today
        // as the end day the picker starts at 14:31; with tomorrow as the end day the result is
        // null and the `startTime` key is left out, which leaves the picker without that limit.
        const { startTime } = visitorTimeLimits(state.dateTo, DateConverter.now());
        void PlayerTimePickerBottomsheetScreen.show(
          (time) => {
            helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorTimeSetEvent", time });
          },
          opener,
          t("TIMETABLE/FROM_TO_VARS/TIME_TO"),
          {
            currentTime: state.timeTo,
            needShowSeconds: false,
            ...(startTime === null ? {} : { startTime }),
            closeCallback: () => {
              helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorBottomsheetClosedEvent" });
            },
          },
        );
        return;
      }
      case "success":
        // Hands the created code to the page below, while the "exit" case pops with no result. A
        // caller can tell the two apart by that value.
        pop(state.visitor);
        return;
      case "exit":
        pop();
        return;
      case "initial":
      case "loading":
        return;
    }
  });
  // Second half of submitting: the request leaves once the form reports a valid name, and it uses
  // the form's own value. Other form states, such as those caused by typing, are ignored.
  useBlocListener(CommonFormBloc, (state) => {
    if (state.status !== "successVisitorName") return;
    // Dropping focus closes the on-screen keyboard before the request starts. `activeElement` may
    // be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorRequestEvent", name: state.visitorName.value });
  });
  // The effect below depends on `props.args`, so a parent that builds a new args object would run
  // it again. This flag keeps the initial event to one per mounted view, which also means that
  // args changed later are not picked up.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    helper.makeBlocEvent({
      type: "IntercomInfoTabAddVisitorInitialEvent",
      intercomId: props.args.intercomId,
      totalVisitorsQuantity: props.args.totalVisitorsQuantity,
      ...(props.args.onSaved === undefined ? {} : { onSaved: props.args.onSaved }),
    });
  }, [helper, props.args]);
  const state = useBlocBuilder(IntercomInfoTabAddVisitorBloc);
  return (
    <div
      data-testid="add-visitor-screen"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <CommonAppBar
        title={t("INTERCOM/CODE_VISITOR/ADD_VISITOR")}
        onBackPressed={() => {
          // Goes through the bloc instead of popping here, so leaving follows the same status path
          // as the other outcomes.
          helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorExitEvent" });
        }}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "16px 14px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <CommonFormField type="visitorName" />
        <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {t("INTERCOM/CODE_VISITOR/TIME_ACTIVATION")}
        </div>
        <CommonHorizontalSelectableListWidget
          bloc={props.durations}
          items={DurationType.values}
          selectedItems={[state.selectedDurationType]}
          type="singleSelect"
          color="primary"
          chipText={(d) => DurationType.chipText(d, t)}
          textForm={(d) => d}
          callbackSingleSelect={(durationType) => {
            // The highlighted chip comes from `state.selectedDurationType`, so a tap shows once
            // the bloc has taken it over. Choosing "date" also brings up the banner and the two
            // end fields.
            helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorDurationClickedEvent", durationType });
          }}
          testId="add-visitor-durations"
        />
        {state.selectedDurationType !== "date" ? null : (
          <>
            <CommonBanner type="primary" size="small" title={t("INTERCOM/CODE_VISITOR/CODE_COUNT_INFO")} />
            <div style={{ display: "flex", gap: 12 }}>
              <IntercomPickerField
                testId="add-visitor-date"
                label={t("TIMETABLE/FROM_TO_VARS/DATE_TO")}
                value={DateConverter.getDateOnlyShort(state.dateTo)}
                icon={SVGAsset.square24ptCalendarOutline}
                onTap={() => {
                  // Opens nothing by itself; the sheet follows when the status becomes
                  // "openCalendarPicker".
                  helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorDateClickedEvent" });
                }}
              />
              <IntercomPickerField
                testId="add-visitor-time"
                label={t("TIMETABLE/FROM_TO_VARS/TIME_TO")}
                value={DateConverter.getTimeOnlyShort(state.timeTo)}
                icon={SVGAsset.square24ptTime}
                onTap={() => {
                  helper.makeBlocEvent({ type: "IntercomInfoTabAddVisitorTimeClickedEvent" });
                }}
              />
            </div>
          </>
        )}
      </div>
      <div style={{ padding: "8px 14px calc(12px + env(safe-area-inset-bottom))" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t("INTERCOM/CODE_VISITOR/ADD_VISITOR")}
          isLoading={state.status === "loading"}
          onPressed={() => {
            // Asks the form bloc, not the screen's bloc, because the typed name lives there. An
            // invalid name therefore stops before any request.
            form.makeBlocEvent({ type: "VisitorNameSubmitted" });
          }}
          testId="add-visitor-submit"
        />
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same array. The form bloc serves the
 * name field, the other two the sheets.
 */
const ADD_VISITOR_CHILDREN = [
  createChildBloc(CommonFormBloc),
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
];

/** A new visitor code for one intercom; pops with the created code. */
export function IntercomInfoTabAddVisitorScreen(props: {
  readonly args: IntercomInfoTabAddVisitorRouteArgs;
}) {
  // Filled on the first render and kept for the life of the page. Passing `new ...` straight to
  // `useRef` would build another bloc on each render and throw it away.
  const durations = useRef<CommonHorizontalSelectableListBloc<DurationType> | null>(null);
  durations.current ??= new CommonHorizontalSelectableListBloc<DurationType>();
  const list = durations.current;
  // The effect does nothing on mount and exists for its cleanup: the bloc was created by hand
  // here, so this component has to close it.
  useEffect(
    () => () => {
      list.close();
    },
    [list],
  );
  return (
    <BaseBlocParentScreen bloc={IntercomInfoTabAddVisitorBloc} childBlocs={ADD_VISITOR_CHILDREN}>
      <IonPage data-testid="add-visitor-page">
        <IonContent fullscreen>
          <AddVisitorView args={props.args} durations={list} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
