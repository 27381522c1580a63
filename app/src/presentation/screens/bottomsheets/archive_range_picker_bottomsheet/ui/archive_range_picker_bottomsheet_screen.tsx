/*
 * Shows the archive range picker as a bottom sheet and connects it to its bloc. Taps become bloc
 * events, and the listener turns the emitted navigation into a calendar, a time picker or the
 * closing of the sheet. Values picked in those sheets go back to the bloc as events, so the view
 * itself holds no choices. The data given to close travels through the presenter's promise to the
 * caller's onResult.
 */
import { useEffect, useRef } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { EditionConstants } from "../../../../utils/edition_constants.ts";
import { PlayerCalendarBottomsheetScreen } from "../../player_calendar_bottomsheet/ui/player_calendar_bottomsheet_screen.tsx";
import { PlayerTimePickerBottomsheetScreen } from "../../player_time_picker_bottomsheet/ui/player_time_picker_bottomsheet_screen.tsx";
import type { ArchiveDownloadData } from "../bloc/archive_download_data.ts";
import { ArchiveRangePickerBottomsheetBloc } from "../bloc/archive_range_picker_bottomsheet_bloc.ts";
import { ArchiveRangePickerHelper } from "../bloc/archive_range_picker_helper.ts";

/**
 * Locale for the start date while the state has no stored language. Both a throw and a missing
 * value from EditionConstants end in "en", so rendering does not fail here.
 */
function defaultLanguage(): string {
  try {
    return EditionConstants.defaultLanguage() ?? "en";
  } catch {
    return "en";
  }
}

/**
 * Looks like an input but takes no typing: a tap on the box calls onTap, and the value changes
 * only when the parent passes a new one.
 */
function PickerField(props: {
  readonly label: string;
  readonly value: string;
  /**
   * The key of the asset, not its path; the path is looked up in SVGAsset when drawing.
   */
  readonly icon: SVGAsset;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <div style={{ padding: "8px 14px 0" }}>
      <div
        className={textStyleClass("subheadRegular")}
        style={{ color: themeVar("colorTextSecondary"), paddingBottom: 6 }}
      >
        {props.label}
      </div>
      <div
        data-testid={props.testId}
        onClick={props.onTap}
        style={{
          height: 44,
          borderRadius: 12,
          padding: "0 10px 0 12px",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          background: themeVar("colorBackgroundField"),
          cursor: "pointer",
        }}
      >
        <span className={textStyleClass("headlineRegular")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.value}
        </span>
        <SvgPicture
          path={SVGAsset[props.icon]}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
      </div>
    </div>
  );
}

/**
 * Renders from the bloc state and needs a surrounding BlocScope that provides the bloc, as show()
 * sets up.
 */
function ArchiveRangePickerBottomsheetView(props: {
  readonly camera: Camera;
  readonly startDate: Date;
  readonly close: (data: ArchiveDownloadData | null) => void;
}) {
  const bloc = useBloc(ArchiveRangePickerBottomsheetBloc);
  const state = useBlocBuilder(ArchiveRangePickerBottomsheetBloc);
  const opener = useSheetOpener();
  const snackbars = useSnackbarHost();
  // Translated unit words for the duration text. Writing to a ref causes no render, so they appear
  // with the next one, which the initial event brings about.
  const words = useRef({ minute: "", second: "" });
  // Refreshed on every render, so the listener reaches the newest opener and close function even
  // if its callback was created in an earlier render.
  const current = useRef({ opener, close: props.close });
  current.current = { opener, close: props.close };
  // Carries out the one-time parts of a state. The snackbar comes before the navigation because an
  // error exit holds both, and the message should be handed over before the sheet closes.
  useBlocListener(ArchiveRangePickerBottomsheetBloc, (next) => {
    if (next.snackbarData !== undefined) snackbars.showCommonSnackbar(next.snackbarData);
    const navigation = next.doNavigation;
    if (navigation === undefined) return;
    switch (navigation.type) {
      case "ArchiveRangePickerNavOpenCalendar":
        // The promise is not awaited: the picked date arrives through the callback and goes to the
        // bloc, which may still move it out of a gap.
        void PlayerCalendarBottomsheetScreen.show(
          (date) => {
            bloc.add({ type: "ArchiveRangePickerSetDateEvent", date });
          },
          current.current.opener,
          true,
          bloc.getTranslation(Translations.player.downloadArchive.start),
          {
            startDate: navigation.startDate,
            endDate: navigation.endDate,
            currentDate: navigation.currentDate,
          },
        );
        return;
      case "ArchiveRangePickerNavOpenTimePicker":
        // Hours are hidden because a duration is read from the minute and second alone; an hour
        // would be ignored by durationSeconds.
        void PlayerTimePickerBottomsheetScreen.show(
          (time) => {
            bloc.add({ type: "ArchiveRangePickerSetTimeEvent", time });
          },
          current.current.opener,
          bloc.getTranslation(Translations.player.downloadArchive.fragmentDuration),
          {
            startTime: navigation.startTime,
            endTime: navigation.endTime,
            currentTime: navigation.currentTime,
            needShowHours: false,
          },
        );
        return;
      case "ArchiveRangePickerNavExit":
        current.current.close(navigation.data);
        return;
    }
  });
  // Starts the bloc, and starts it again if the camera or start date changes. Dates are compared
  // by reference here, so a new Date object with the same time would also reset the choices;
  // show() passes the same object for the life of the sheet.
  useEffect(() => {
    // Filled before the event is added, so the render that follows it already finds the words.
    words.current = {
      minute: bloc.getTranslation(Translations.timetable.minuteShort),
      second: bloc.getTranslation(Translations.timetable.secondShort),
    };
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera: props.camera, startDate: props.startDate });
  }, [bloc, props.camera, props.startDate]);
  const loading = state.status === "loading";
  const t = (key: string) => bloc.getTranslation(key);
  return (
    <div data-testid="archive-range-picker" data-status={state.status}>
      <BottomsheetTitle
        title={t(Translations.player.downloadArchive.downloadArchive)}
        divider
        narrowTitle={false}
        onClose={() => {
          // Closing goes through the bloc too: the event comes back as ArchiveRangePickerNavExit
          // with null data, so every exit requested from this view uses the same listener branch.
          bloc.add({ type: "ArchiveRangePickerExitEvent" });
        }}
      />
      <PickerField
        label={t(Translations.player.downloadArchive.start)}
        value={ArchiveRangePickerHelper.getDateText(state.date, state.language ?? defaultLanguage())}
        icon="square24ptCalendarOutline"
        testId="archive-range-start"
        onTap={() => {
          // Ignored while loading, so the start shown and later returned stays the one that was
          // requested.
          if (!loading) bloc.add({ type: "ArchiveRangePickerDateClickedEvent" });
        }}
      />
      <PickerField
        label={t(Translations.player.downloadArchive.fragmentDuration)}
        value={ArchiveRangePickerHelper.getTimeText(state.time, words.current.minute, words.current.second)}
        icon="square24ptTime"
        testId="archive-range-duration"
        onTap={() => {
          // Blocked for the same reason as the start field: the final range is computed from the
          // duration in the state.
          if (!loading) bloc.add({ type: "ArchiveRangePickerTimeClickedEvent" });
        }}
      />
      <div style={{ padding: "16px 14px 0" }}>
        <CommonBanner
          type="primary"
          size="large"
          title={t(Translations.player.downloadArchive.durationInfo)}
        />
      </div>
      <div style={{ padding: "16px 14px" }}>
        <CommonButton
          type="primary"
          size="size44"
          text={t(Translations.player.downloadArchive.download)}
          isLoading={loading}
          testId="archive-range-download"
          onPressed={() => {
            bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Entry point for callers; the view and its bloc are created only when the sheet is built.
 */
export const ArchiveRangePickerBottomsheetScreen = {
  /**
   * Opens the picker with a new bloc of its own, closed with the sheet; the caller provides the calendar's
   * and the time picker's blocs. `onResult` gets the prepared fragment, or null however else it closed.
   */
  show(
    camera: Camera,
    opener: SheetOpener,
    startDate: Date,
    onResult: (data: ArchiveDownloadData | null) => void,
  ): Promise<void> {
    // The type argument is what close accepts. The returned promise settles after onResult has
    // run, so a caller that awaits it can rely on the result having been delivered.
    return presentBottomsheet<ArchiveDownloadData | null>(
      opener,
      (close) => (
        <BlocScope provide={[createChildBloc(ArchiveRangePickerBottomsheetBloc)]}>
          <ArchiveRangePickerBottomsheetView
            camera={camera}
            startDate={startDate}
            close={(data) => {
              close(data);
            }}
          />
        </BlocScope>
      ),
      { portraitHeightFraction: 0.5 },
    ).then((result) => {
      // A sheet dismissed without a call to close may give undefined, which becomes null so that
      // callers have one "nothing prepared" case to handle.
      onResult(result ?? null);
    });
  },
};
