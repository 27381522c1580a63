/*
 * Shows the two player choices as radio rows and turns a tap into a change event. The rows take
 * their selected value from the bloc's state and keep none of their own, so a tap shows once the
 * bloc has stored the choice and emitted it. The view loads the values on mount, shows messages
 * and leaves the page when the bloc orders it.
 */
import { useEffect } from "react";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonBanner } from "../../../../ui_components/buttons/common_banner.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PageColumn, RowSubtitle, RowTitle, ScreenPage } from "../../common/others_rows.tsx";
import { PlayerSettingsBloc, type VideoQualityChoice } from "../bloc/player_settings_bloc.ts";

function Heading(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("headlineSemibold")}
      style={{ color: themeVar("colorTextPrimary"), padding: "16px 14px 8px" }}
    >
      {props.text}
    </div>
  );
}

/**
 * A component of its own, so the app bar with its back button stays in place while the values
 * load.
 */
function PlayerSettingsBody() {
  const helper = useBlocHelper(PlayerSettingsBloc);
  const t = (key: string) => helper.getTranslation(key);
  const state = useBlocBuilder(PlayerSettingsBloc);
  // Keeps the default values from flashing up as if they were the user's choice. It has to stay
  // below the hooks, since React needs the same hooks to be called on each render.
  if (state.status === "initial") return <CommonLoadingPlaceholder />;
  const { isAllowedAllNet, videoQuality } = state.fields;
  // The bloc's event flips the value and carries none, so this check decides whether it may be
  // sent. With true stored, a tap on the row for false passes, and the flip gives false. A tap on
  // the row already chosen stops here; without the check it would switch to the other row.
  // Undefined, which the row's callback type admits, is no choice and is ignored.
  const net = (value: boolean | undefined) => {
    if (value !== undefined && value !== isAllowedAllNet)
      helper.makeBlocEvent({ type: "PlayerSettingsChangeVideoNetEvent" });
  };
  // The same guard for quality: with "high" chosen, "low" sends the event and "high" sends
  // nothing. It works because there are exactly two qualities; with a third, a flip could not tell
  // which one was meant.
  const quality = (value: VideoQualityChoice | undefined) => {
    if (value !== undefined && value !== videoQuality)
      helper.makeBlocEvent({ type: "PlayerSettingsChangeQualityEvent" });
  };
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      <Heading text={t("OTHERS/PLAYER_SETTINGS/INTERNET_SETTINGS")} />
      <div style={{ padding: "0 14px 8px" }}>
        <CommonBanner
          type="primary"
          size="small"
          title={t("OTHERS/PLAYER_SETTINGS/PLAYER_SETTINGS_DESCRIPTION")}
        />
      </div>
      <CommonSelectableListItem
        testId="player-net-all"
        value
        title={<RowTitle text={t("OTHERS/PLAYER_SETTINGS/THROUGH_ALL")} />}
        subtitle={<RowSubtitle text={t("OTHERS/PLAYER_SETTINGS/WIFI_CAN_BE_PAID")} />}
        groupValue={isAllowedAllNet}
        isRadioShown
        itemStyle="plain"
        horizontalMargin={0}
        onChanged={net}
        onTap={net}
      />
      <CommonSelectableListItem
        testId="player-net-ask"
        value={false}
        title={<RowTitle text={t("OTHERS/PLAYER_SETTINGS/ASK_WHEN_MOBILE_INTERNET")} />}
        groupValue={isAllowedAllNet}
        isRadioShown
        itemStyle="plain"
        horizontalMargin={0}
        onChanged={net}
        onTap={net}
      />
      <Heading text={t("OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_SETTINGS")} />
      {(
        [
          ["high", "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_HD"],
          ["low", "OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_SD"],
        ] as const
      ).map(([value, title]) => (
        <CommonSelectableListItem<VideoQualityChoice>
          key={value}
          testId={`player-quality-${value}`}
          value={value}
          title={<RowTitle text={t(title)} />}
          subtitle={<RowSubtitle text={t("OTHERS/PLAYER_SETTINGS/VIDEO_QUALITY_DESCRIPTION")} />}
          groupValue={videoQuality}
          isRadioShown
          itemStyle="plain"
          horizontalMargin={0}
          onChanged={quality}
          onTap={quality}
        />
      ))}
    </div>
  );
}

function PlayerSettingsView() {
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(PlayerSettingsBloc);
  // The message is handled before the exit, so a state that carries both shows its snackbar and
  // then leaves.
  useBlocListener(PlayerSettingsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // The bloc has a single navigation order, the exit, so its presence is enough and `type` is
    // not read. A second kind of order would need a check here.
    if (state.doNavigation !== undefined) popOwnPage();
  });
  // Until this event is handled the body shows its placeholder, as no other event moves the status
  // to "dataLoaded".
  useEffect(() => {
    helper.makeBlocEvent({ type: "PlayerSettingsInitialEvent" });
  }, []);
  return (
    <PageColumn>
      <CommonAppBar
        title={helper.getTranslation("OTHERS/PLAYER_SETTINGS/PLAYER_SETTINGS")}
        onBackPressed={() => {
          // Does not pop the page itself: the event makes the bloc emit the exit order, and the
          // listener above then pops the page.
          helper.makeBlocEvent({ type: "PlayerSettingsExitEvent" });
        }}
      />
      <PlayerSettingsBody />
    </PageColumn>
  );
}

/** Over which networks video plays without asking, and the quality it starts in. */
export function PlayerSettingsScreen() {
  // The view sits inside the wrapper that is given the bloc, because its hooks ask for that bloc.
  return (
    <BaseBlocSingleScreen bloc={PlayerSettingsBloc}>
      <ScreenPage testId="player-settings-screen">
        <PlayerSettingsView />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
