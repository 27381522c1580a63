/*
 * Shows the selected actions as tiles with a remove button, the remaining ones as rows to add, and
 * a Save button over the list. Taps become bloc events, and the parts redraw from the new state,
 * each only for the changes its own comparison lets through. View starts the loading and is the
 * one place that closes the page, when the state carries a doNavigation. Body keeps the editor and
 * Save away until loading is done.
 */
import { useEffect, useMemo } from "react";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { OrientationLock } from "../../../../../platform/orientation_lock/index.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { browserMediaData, scaleMultiplyIsSmallMobile } from "../../../../base/theme/screen_measures.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PageColumn, ScreenPage } from "../../../others/common/others_rows.tsx";
import type { PlayerActionType } from "../../player_screen/player_action_type.ts";
import { PlayerActionSettingsPanelBloc } from "../bloc/player_action_settings_panel_bloc.ts";
import type { PlayerActionSettingsPanelState } from "../bloc/player_action_settings_panel_state.ts";
import { PlayerActionSettingsLook } from "./player_action_settings_look.ts";

/**
 * Compares item by item with ===, in order. The length check is needed because every() looks only
 * at the items of a: without it [ptz] would equal [ptz, sound].
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Redraws the selection only when one of the two lists differs in content. A new array with the
 * same items, or a change of status, snackbar or navigation alone, does not count.
 */
const selectionChanged = (a: PlayerActionSettingsPanelState, b: PlayerActionSettingsPanelState) =>
  !sameList(a.fields.selectedActions, b.fields.selectedActions) ||
  !sameList(a.fields.allActions, b.fields.allActions);

function Heading(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("headlineSemibold")}
      style={{ color: themeVar("colorTextPrimary"), padding: "16px 14px 12px" }}
    >
      {props.text}
    </div>
  );
}

/**
 * One selected action with its remove button. The horizontal measures shrink together, so the card
 * stays centred: at scale 1 it has 8 px either side of its 66 within 82, at scale 0.5 it has 4
 * either side of 33 within 41. The outer height stays at 66 whatever the scale. The remove button
 * is a sibling of the card, not a child, because it sticks out over the card's corner and the
 * card's hidden overflow would cut it off.
 */
function SelectedTile(props: {
  readonly action: PlayerActionType;
  readonly scale: number;
  readonly text: string;
  readonly onRemove: () => void;
}) {
  const { scale } = props;
  return (
    <div
      data-testid={`action-tile-${props.action}`}
      style={{ position: "relative", width: 82 * scale, height: 66, flex: "none" }}
    >
      <div
        style={{
          position: "absolute",
          left: 8 * scale,
          top: 8,
          width: 66 * scale,
          height: 50 * scale,
          borderRadius: 10,
          background: themeVar("colorButtonSecondary"),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          overflow: "hidden",
        }}
      >
        <SvgPicture
          path={PlayerActionSettingsLook.icon(props.action)}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
        />
        <div
          className={textStyleClass("caption4Regular")}
          style={{
            color: themeVar("colorTextPrimary"),
            maxWidth: "100%",
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.text}
        </div>
      </div>
      <button
        type="button"
        data-testid={`action-remove-${props.action}`}
        aria-label="remove"
        onClick={props.onRemove}
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          width: 18,
          height: 18,
          padding: 0,
          border: "none",
          borderRadius: 9,
          background: themeVar("colorBackgroundNegative"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={{ width: 8, height: 2, borderRadius: 1, background: themeVar("colorTextButton") }} />
      </button>
    </div>
  );
}

/**
 * One action that can be added. The whole row is the button, so the plus mark is only a span: a
 * button inside a button is not valid HTML. With canAdd false the row stays visible but is
 * disabled and loses both its press style and its plus mark.
 */
function AvailableRow(props: {
  readonly action: PlayerActionType;
  readonly text: string;
  readonly canAdd: boolean;
  readonly onAdd: () => void;
}) {
  return (
    <button
      type="button"
      className={props.canAdd ? "tarn-pressable" : undefined}
      data-testid={`action-row-${props.action}`}
      disabled={!props.canAdd}
      onClick={props.onAdd}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        minHeight: 55,
        padding: "8px 14px",
        boxSizing: "border-box",
        border: "none",
        borderBottom: `0.5px solid ${themeVar("colorSeporatorPrimary")}`,
        background: "transparent",
        color: themeVar("colorTextPrimary"),
        textAlign: "start",
      }}
    >
      <SvgPicture
        path={PlayerActionSettingsLook.icon(props.action)}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
      />
      <span className={textStyleClass("textRegular")} style={{ flex: 1, minWidth: 0 }}>
        {props.text}
      </span>
      {props.canAdd ? (
        <span
          data-testid={`action-add-${props.action}`}
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            background: themeVar("colorBackgroundAccent"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SvgPicture
            path={SVGAsset.square24ptAdd}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorTextButton"))}
          />
        </span>
      ) : null}
    </button>
  );
}

/**
 * The two lists, drawn from one state, so an added action leaves the rows and appears as a tile in
 * the same render. The bottom padding of the rows leaves space under the last one for the Save
 * button that Body lays over the list.
 */
function Selection() {
  const helper = useBlocHelper(PlayerActionSettingsPanelBloc);
  const t = (key: string) => helper.getTranslation(key);
  // Status is not compared here, because Body mounts this part only once loading is done.
  const state = useBlocBuilder(PlayerActionSettingsPanelBloc, selectionChanged);
  // Measured once on mount; a later change of the window size does not rescale the tiles.
  const scale = useMemo(() => scaleMultiplyIsSmallMobile(browserMediaData()), []);
  // One value for all rows: at the fourth action every row is disabled together, and removing one
  // enables them again.
  const canAdd = state.canAddMoreActions;
  return (
    <>
      <Heading text={t("PLAYER/ACTIONS_SETTINGS/SELECTED_ACTIONS")} />
      <div data-testid="action-tiles" style={{ display: "flex", padding: "0 6px", minHeight: 66 }}>
        {state.fields.selectedActions.map((action, index) => (
          <SelectedTile
            key={`${action}-${String(index)}`}
            action={action}
            scale={scale}
            text={t(PlayerActionSettingsLook.tileKey(action))}
            onRemove={() => {
              // Sends the action, not its index; the bloc looks up the position in its current
              // list, and a second tap on a tile already removed finds nothing and changes
              // nothing.
              helper.makeBlocEvent({ type: "PlayerActionSettingsPanelRemoveActionEvent", action });
            }}
          />
        ))}
      </div>
      <Heading text={t("PLAYER/ACTIONS_SETTINGS/AVAILABLE_ACTIONS")} />
      <div data-testid="action-rows" data-can-add={canAdd} style={{ paddingBottom: 56 }}>
        {state.availableActions.map((action) => (
          <AvailableRow
            key={action}
            action={action}
            text={t(PlayerActionSettingsLook.rowKey(action))}
            canAdd={canAdd}
            onAdd={() => {
              // The limit is applied here and by the disabled row, using the state of this render;
              // the bloc's add step looks only for duplicates.
              if (canAdd) helper.makeBlocEvent({ type: "PlayerActionSettingsPanelAddActionEvent", action });
            }}
          />
        ))}
      </div>
    </>
  );
}

function Body() {
  const helper = useBlocHelper(PlayerActionSettingsPanelBloc);
  // Follows the status alone, so adding or removing an action does not redraw this frame or the
  // Save button.
  const { status } = useBlocBuilder(PlayerActionSettingsPanelBloc, (a, b) => a.status !== b.status);
  // Save is not mounted while loading, so the empty starting selection cannot be saved over the
  // stored one from here. Below, the list scrolls in its own box while Save is positioned against
  // the outer one, and so stays in place. The bottom offset adds the device's safe area, which
  // keeps the button above a home indicator.
  if (status !== "initial") return <CommonLoadingPlaceholder />;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <div style={{ height: "100%", overflowY: "auto" }}>
        <Selection />
      </div>
      <div
        style={{
          position: "absolute",
          left: 14,
          right: 14,
          bottom: "calc(env(safe-area-inset-bottom) + 12px)",
        }}
      >
        <CommonButton
          type="primary"
          size="size44"
          textStyle="title3Medium"
          text={helper.getTranslation("ACTIONS/SAVE")}
          testId="actions-save"
          onPressed={() => {
            // Carries no list: the bloc saves the selection it holds itself.
            helper.makeBlocEvent({ type: "PlayerActionSettingsPanelSaveEvent" });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Joins the bloc to the page around it: messages go to the snackbar host and exits to the router.
 */
function View() {
  const helper = useBlocHelper(PlayerActionSettingsPanelBloc);
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  useBlocListener(PlayerActionSettingsPanelBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // Save and Back both arrive here. After Save the page is popped with the list, which may be
    // empty; after Back it is popped with undefined, so the opener can tell "no actions" from "no
    // change".
    const nav = state.doNavigation;
    if (nav !== undefined) popOwnPage(nav.actions);
  });
  // Runs on mount because of the empty dependency list; running it again would reload the stored
  // actions over unsaved edits.
  useEffect(() => {
    // Neither awaited nor reported: where the platform refuses the lock the promise rejects, and
    // the screen should open all the same.
    void OrientationLock.lock("portrait-up").catch(() => undefined);
    helper.makeBlocEvent({ type: "PlayerActionSettingsPanelInitialEvent" });
  }, []);
  return (
    <PageColumn>
      <CommonAppBar
        title={helper.getTranslation("PLAYER/ACTIONS_SETTINGS/ACTIONS_SETTINGS")}
        onBackPressed={() => {
          // Goes through the bloc instead of popping directly, so that the listener above remains
          // the single way out.
          helper.makeBlocEvent({ type: "PlayerActionSettingsPanelExitEvent" });
        }}
      />
      <Body />
    </PageColumn>
  );
}

/** Chooses up to four actions for the player's action panel. */
export function PlayerActionSettingsPanelScreen() {
  // View is a component of its own because its hooks look up the bloc, which has to be provided by
  // a parent.
  return (
    <BaseBlocSingleScreen bloc={PlayerActionSettingsPanelBloc}>
      <ScreenPage testId="player-action-settings-screen">
        <View />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
