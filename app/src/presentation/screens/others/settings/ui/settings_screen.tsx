/*
 * Draws the settings page and carries out the navigation its bloc requests. A tap sends an event,
 * the bloc answers with a state, and the listener in the view opens the sheet or route; when that
 * closes, another event goes back so that the bloc can refresh its values. Each part of the page
 * subscribes to just the state changes it shows, while a language change redraws the title and the
 * whole card, since their texts are looked up during rendering.
 */
import { useEffect } from "react";
import { PlayerSettingsRoute, ThemeSettingsRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonSwitch } from "../../../../ui_components/controls/small_controls.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { ChangeLanguageBottomsheetBloc } from "../../change_language/bloc/change_language_bottomsheet_bloc.ts";
import { ChangeLanguageBottomsheetScreen } from "../../change_language/ui/change_language_bottomsheet.tsx";
import { OthersCard, OthersPageBody, OthersRow, ScreenPage } from "../../common/others_rows.tsx";
import { PlayerVideoProtocolBottomsheetBloc } from "../../../bottomsheets/player_video_protocol_bottomsheet/bloc/player_video_protocol_bottomsheet_bloc.ts";
import { PlayerVideoProtocolBottomsheetScreen } from "../../../bottomsheets/player_video_protocol_bottomsheet/ui/player_video_protocol_bottomsheet_screen.tsx";
import { SettingsBloc } from "../bloc/settings_bloc.ts";
import type { SettingsState } from "../bloc/settings_state.ts";

/**
 * Created once at module level, so each render of the screen passes the same array.
 */
const CHILD_BLOCS = [
  createChildBloc(ChangeLanguageBottomsheetBloc),
  createChildBloc(PlayerVideoProtocolBottomsheetBloc),
];

/**
 * ThemeRow indexes this by the theme mode, so a new mode needs an entry here.
 */
const THEME_KEYS = {
  dark: "OTHERS/THEME_SETTINGS/DARK",
  light: "OTHERS/THEME_SETTINGS/LIGHT",
  system: "OTHERS/THEME_SETTINGS/SYSTEM",
} as const;

/** Each successful language change rebuilds, and a change of status does too. */
export function settingsCardRebuilds(previous: SettingsState, current: SettingsState): boolean {
  // Comparing statuses alone would miss a second language change in a row, where "needRebuild"
  // follows "needRebuild". The second condition catches it, at the price that while the status
  // stays there, other changes, such as vibration, redraw the card too.
  return previous.status !== current.status || current.status === "needRebuild";
}

function SettingsTitle() {
  const helper = useBlocHelper(SettingsBloc);
  // Called only for the redraw it causes; the state it returns is not needed, because the title
  // depends on the language alone.
  useBlocBuilder(SettingsBloc, (_a, b) => b.status === "needRebuild");
  return (
    <div className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
      {helper.getTranslation("OTHERS/SETTINGS")}
    </div>
  );
}

function VibrationRow() {
  const helper = useBlocHelper(SettingsBloc);
  const { vibration } = useBlocBuilder(
    SettingsBloc,
    (a, b) => a.fields.vibration !== b.fields.vibration,
  ).fields;
  return (
    <OthersRow
      testId="settings-vibration"
      title={helper.getTranslation("OTHERS/VIBRATION")}
      value={helper.getTranslation(
        vibration ? "PLAYER/CAMERA_SETTINGS/TURN_ON" : "PLAYER/CAMERA_SETTINGS/TURN_OFF",
      )}
      trailing={
        <CommonSwitch
          value={vibration}
          onChanged={(isAllowVibration) => {
            // The switch is not moved here. It shows the flag from the state, which changes once
            // the bloc has stored the new value, so a failed write leaves it where it was.
            helper.makeBlocEvent({ type: "SettingsVibrationEvent", isAllowVibration });
          }}
        />
      }
    />
  );
}

function ThemeRow() {
  const helper = useBlocHelper(SettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  // Ignores status changes; after a language change this row is redrawn by its parent card.
  const { theme } = useBlocBuilder(SettingsBloc, (a, b) => a.fields.theme !== b.fields.theme).fields;
  return (
    <OthersRow
      testId="settings-theme"
      title={t("OTHERS/THEME_SETTINGS/THEME")}
      value={`${t("OTHERS/THEME_SETTINGS/CURRENT_THEME")}: ${theme === null ? "" : t(THEME_KEYS[theme])}`}
      onTap={() => {
        helper.makeBlocEvent({ type: "SettingsThemeSettingsEvent" });
      }}
    />
  );
}

function ProtocolRow() {
  const helper = useBlocHelper(SettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  const { videoProtocolType } = useBlocBuilder(
    SettingsBloc,
    (a, b) => a.fields.videoProtocolType !== b.fields.videoProtocolType,
  ).fields;
  // Stays empty while the protocol is still null, so only the label and colon show until the
  // stored value has been read.
  let protocol = "";
  if (videoProtocolType === "rtsp") protocol = t("OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_SHORT");
  if (videoProtocolType === "hls") protocol = t("OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_SHORT");
  return (
    <OthersRow
      testId="settings-protocol"
      title={t("OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_PROTOCOL")}
      value={`${t("OTHERS/PLAYER_SETTINGS/CURRENT_VIDEO_PROTOCOL")}: ${protocol}`}
      onTap={() => {
        helper.makeBlocEvent({ type: "SettingsPlayerVideoProtocolSettingsEvent" });
      }}
    />
  );
}

function SettingsCard() {
  const helper = useBlocHelper(SettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  // Redrawing the card also renders the rows inside it, as they are not memoized. That is how the
  // vibration, theme and protocol rows get their new texts although their own conditions look at
  // one field each.
  useBlocBuilder(SettingsBloc, settingsCardRebuilds);
  return (
    <OthersCard testId="settings-card">
      <VibrationRow />
      <OthersRow
        testId="settings-language"
        title={t("OTHERS/LANGUAGE_SETTINGS/LANGUAGE")}
        value={`${t("OTHERS/LANGUAGE_SETTINGS/CURRENT_LANGUAGE")}: ${t("OTHERS/LANGUAGE_SETTINGS/LANGUAGE_NAME")}`}
        onTap={() => {
          helper.makeBlocEvent({ type: "SettingsLanguageSettingsEvent" });
        }}
      />
      <ThemeRow />
      <OthersRow
        testId="settings-player"
        title={t("OTHERS/PLAYER_SETTINGS/PLAYER_SETTINGS")}
        value={t("OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_SETTINGS")}
        onTap={() => {
          helper.makeBlocEvent({ type: "SettingsPlayerSettingsEvent" });
        }}
      />
      <ProtocolRow />
    </OthersCard>
  );
}

/**
 * Kept apart from SettingsScreen because its hooks look up blocs that the parent screen around it
 * provides.
 */
function SettingsView() {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(SettingsBloc);
  const languageBloc = useBloc(ChangeLanguageBottomsheetBloc);
  const protocolBloc = useBloc(PlayerVideoProtocolBottomsheetBloc);

  // One state may carry both a snackbar and a navigation request, so the snackbar is shown first
  // and does not end the handling.
  useBlocListener(SettingsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    switch (state.doNavigation?.type) {
      // Most states only change values and ask for no navigation.
      case undefined:
        return;
      case "SettingsNavExit":
        popOwnPage();
        return;
      case "SettingsNavOpenLanguageSettings":
        // The sheet reports through the callback whether the language changed; the bloc then
        // decides between a rebuild and a plain return to "initial".
        void ChangeLanguageBottomsheetScreen.show(
          (isChanged) => {
            helper.makeBlocEvent({ type: "SettingsCloseLanguageBottomsheet", isChanged });
          },
          overlay,
          languageBloc,
        );
        return;
      case "SettingsNavOpenThemeSettings":
        // The event is sent once the push resolves, so that the bloc reads the theme again;
        // without it the row would keep the mode from before the visit.
        void router.push(ThemeSettingsRoute).then(() => {
          helper.makeBlocEvent({ type: "SettingsBackFromThemeSettingsEvent" });
        });
        return;
      case "SettingsNavOpenPlayerSettings":
        // Nothing from the player settings is displayed on this page, as its row shows a fixed
        // text, so the event resets the status and no value is read again.
        void router.push(PlayerSettingsRoute).then(() => {
          helper.makeBlocEvent({ type: "SettingsBackFromAnotherFragmentEvent" });
        });
        return;
      case "SettingsNavOpenPlayerProtocolSettings":
        // Works like the language sheet, but its close event also makes the bloc read the stored
        // protocol again.
        void PlayerVideoProtocolBottomsheetScreen.show(
          (isChanged) => {
            helper.makeBlocEvent({ type: "SettingsCloseVideoProtocolBottomsheet", isChanged });
          },
          overlay,
          protocolBloc,
        );
        return;
    }
  });

  // Shows the snackbars of the language sheet's bloc through this page's host; its other state
  // changes are ignored here.
  useBlocListener(ChangeLanguageBottomsheetBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });

  // The empty dependency list sends this on mount and not on later renders, so the stored values
  // are loaded when the page opens.
  useEffect(() => {
    helper.makeBlocEvent({ type: "SettingsInitialEvent" });
  }, []);

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CommonAppBar
        titleView={<SettingsTitle />}
        onBackPressed={() => {
          // Going back takes the same path as other navigation: the event yields
          // "SettingsNavExit", and the listener then pops the page.
          helper.makeBlocEvent({ type: "SettingsExitEvent" });
        }}
      />
      <OthersPageBody>
        <SettingsCard />
      </OthersPageBody>
    </div>
  );
}

/** The application settings: vibration, language, theme, player and the video protocol. */
export function SettingsScreen() {
  return (
    <BaseBlocParentScreen bloc={SettingsBloc} childBlocs={CHILD_BLOCS}>
      <ScreenPage testId="settings-screen">
        <SettingsView />
      </ScreenPage>
    </BaseBlocParentScreen>
  );
}
