/*
 * Draws the player's action buttons from the action panel bloc's state and turns taps into bloc
 * events. The outer component picks the portrait speed chooser or the button row, the row picks
 * its portrait or landscape form, and each button subscribes by itself, so a change redraws only
 * the parts it touches. One-off results come back through a listener as snackbars, the
 * more-options sheet or the layouts menu, whose choices go to the bloc as events again. The
 * initial event is sent on mount, and an open layouts menu is disposed on unmount.
 */
import { useEffect, useMemo, useRef } from "react";
import type { Disposable } from "../../../../../../../domain/use_cases/base/disposable.ts";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../../../base/screen/bloc_hooks.ts";
import {
  browserMediaData,
  scaleMultiplyIsSmallMobile,
} from "../../../../../../base/theme/screen_measures.ts";
import { useSheetOpener } from "../../../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { useOverlayStack } from "../../../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../../../ui_components/snackbar/common_snackbar.tsx";
import type { PlayerActionType } from "../../../player_action_type.ts";
import { countPanelRender } from "../../../player_panel_renders.ts";
import { PlayerActionPanelBloc } from "../bloc/player_action_panel_bloc.ts";
import type { PlayerActionPanelState } from "../bloc/player_action_panel_state.ts";
import {
  actionButton,
  EXIT_FULLSCREEN_BUTTON,
  MORE_BUTTON,
  type PlayerActionButtonSpec,
} from "../player_action_panel_buttons.ts";
import { PlayerActionButton } from "./player_action_button.tsx";
import { showLayoutsMenu } from "../../../../../bottomsheets/player_layout_menu_bottomsheet/player_layout_menu_bottomsheet.tsx";
import { openMoreOptionsSheet, tapEvent } from "./player_more_options_sheet.ts";
import { PlayerSpeedChooser } from "./player_speed_chooser.tsx";

type S = PlayerActionPanelState;

/**
 * Compares by position and identity, so a mere reordering counts as a change: sound, ptz differs
 * from ptz, sound. The portrait row needs that because it draws in list order.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * These conditions must cover each state field the matching component reads while rendering; a
 * field left out would stay stale on screen until another listed one changes.
 */
const rebuild = {
  top: (p: S, c: S) => p.isPortrait !== c.isPortrait || p.isSelectingSpeedMode !== c.isSelectingSpeedMode,
  row: (p: S, c: S) =>
    p.isPortrait !== c.isPortrait ||
    p.isSelectingSpeedMode !== c.isSelectingSpeedMode ||
    !sameList(p.allActions, c.allActions) ||
    !sameList(p.selectedActions, c.selectedActions),
};

/**
 * Two nulls count as equal, and null differs from a spec through its kind. The label is not
 * compared, so a new label on its own does not redraw the button.
 */
function sameButtonLook(a: PlayerActionButtonSpec | null, b: PlayerActionButtonSpec | null): boolean {
  return a?.kind === b?.kind && a?.isEnabled === b?.isEnabled;
}

/**
 * The more and exit buttons do not depend on the state and use fixed specs. For the rest the
 * result may be null, which means the button is not drawn.
 */
function buttonLookOf(action: PlayerActionType | "more" | "portraitOrientation", state: S) {
  if (action === "more") return MORE_BUTTON;
  if (action === "portraitOrientation") return EXIT_FULLSCREEN_BUTTON;
  return actionButton(action, state);
}

/** One panel button, bound to the bloc on its own: it rebuilds only when what it shows changes. */
function PanelButton(props: {
  readonly action: PlayerActionType | "more" | "portraitOrientation";
  readonly scale: number;
}) {
  const { action } = props;
  // Orientation is compared besides the look because the title and the button's form depend on it
  // even when kind and enabled state stay the same.
  const state = useBlocBuilder(
    PlayerActionPanelBloc,
    (p, c) =>
      p.isPortrait !== c.isPortrait || !sameButtonLook(buttonLookOf(action, p), buttonLookOf(action, c)),
  );
  const helper = useBlocHelper(PlayerActionPanelBloc);
  const bloc = useBloc(PlayerActionPanelBloc);
  countPanelRender("PlayerActionPanelButton");
  const look = buttonLookOf(action, state);
  // Only the button disappears here. The gap beside it belongs to the row or strip and stays.
  if (look === null) return null;
  // The screenshot and download buttons appear only in portrait and keep its look.
  const portraitLook = state.isPortrait || action === "screenshot" || action === "download";
  return (
    <span data-testid={`action-panel-${action}`} data-kind={look.kind} style={{ display: "flex" }}>
      <PlayerActionButton
        type={look.kind}
        isEnabled={look.isEnabled}
        title={portraitLook && look.label !== null ? helper.getTranslation(look.label) : ""}
        orientation={portraitLook ? "portrait" : "landscape"}
        scale={props.scale}
        onTap={() => {
          // The quality is read from the bloc at tap time. A change of quality alone need not
          // redraw this button, so the rendered state could hold an older value.
          const event = tapEvent(action, bloc.state.selectedQuality);
          if (event !== null) helper.makeBlocEvent(event);
        }}
      />
    </span>
  );
}

const gap = (width: number, key: string) => <span key={key} style={{ width, flex: "none" }} />;

/**
 * Draws the chosen actions in their own order, each followed by an 8px gap, with the more button
 * last and a flexible spacer at both ends to centre the group. For sound and landscapeView the
 * result is sound, gap, gap, more.
 */
function PortraitRow(props: { readonly selected: readonly PlayerActionType[]; readonly scale: number }) {
  const items = props.selected.flatMap((action, index) => {
    const gapAfter = gap(8, `gap-${index}`);
    // The index in the key keeps siblings distinct even if an action occurs twice in the list.
    return action === "fullscreenView" || action === "landscapeView"
      ? [gapAfter]
      : [<PanelButton key={`${action}-${index}`} action={action} scale={props.scale} />, gapAfter];
  });
  return (
    <div
      data-testid="action-panel-row"
      style={{ display: "flex", alignItems: "stretch", width: "100%", height: "100%" }}
    >
      <span style={{ flex: 1 }} />
      {items}
      <PanelButton action="more" scale={props.scale} />
      <span style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The order is fixed here, and the list only decides which buttons are present. Actions without a
 * line below, such as screenshot and download, are not drawn even when the list holds them.
 */
function LandscapeStrip(props: {
  readonly all: readonly PlayerActionType[];
  readonly isSelectingSpeedMode: boolean;
  readonly scale: number;
}) {
  const held = (action: PlayerActionType) => props.all.includes(action);
  const button = (action: PlayerActionType, withGap: boolean) =>
    held(action)
      ? [
          <PanelButton key={action} action={action} scale={props.scale} />,
          ...(withGap ? [gap(8, `gap-${action}`)] : []),
        ]
      : [];
  return (
    <div
      data-testid="action-panel-strip"
      style={{ display: "flex", alignItems: "stretch", width: "100%", height: "100%" }}
    >
      {button("ptz", true)}
      {button("event", true)}
      {button("sound", true)}
      {button("quality", false)}
      <span style={{ flex: 1 }} />
      {props.isSelectingSpeedMode ? (
        <PlayerSpeedChooser scale={props.scale} />
      ) : (
        <>
          {button("speed", true)}
          {button("layout", true)}
          <span style={{ width: 46, display: "flex" }}>
            <PanelButton action="portraitOrientation" scale={props.scale} />
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Holding the subscription to the action lists here lets them change without redrawing the whole
 * panel, whose own condition ignores them.
 */
function ButtonRow(props: { readonly scale: number }) {
  const state = useBlocBuilder(PlayerActionPanelBloc, rebuild.row);
  countPanelRender("PlayerActionPanelRow");
  return state.isPortrait ? (
    <PortraitRow selected={state.selectedActions} scale={props.scale} />
  ) : (
    <LandscapeStrip
      all={state.allActions}
      isSelectingSpeedMode={state.isSelectingSpeedMode}
      scale={props.scale}
    />
  );
}

/** The player's action buttons: the chosen row in portrait, the strip in landscape, and the speed chooser. */
export function PlayerActionPanel() {
  const state = useBlocBuilder(PlayerActionPanelBloc, rebuild.top);
  const helper = useBlocHelper(PlayerActionPanelBloc);
  const bloc = useBloc(PlayerActionPanelBloc);
  const overlays = useOverlayStack();
  const sheetOpener = useSheetOpener();
  const snackbars = useSnackbarHost();
  // The scale is measured once per mount and passed down, so all the buttons of this panel share
  // one value.
  const scale = useMemo(() => scaleMultiplyIsSmallMobile(browserMediaData()), []);
  // A ref fits because the handle affects nothing drawn: replacing it causes no render, and the
  // unmount cleanup still sees the latest one.
  const layoutsMenu = useRef<Disposable | null>(null);
  countPanelRender("PlayerActionPanel");
  useBlocListener(PlayerActionPanelBloc, (next) => {
    // The snackbar comes before the early return below, since a state may carry a message without
    // any navigation.
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    const nav = next.doNavigation;
    if (nav === null) return;
    if (nav.type === "PlayerActionPanelNavOpenMoreOptions") {
      openMoreOptionsSheet(overlays, nav, {
        translate: (key) => helper.getTranslation(key),
        add: (event) => {
          helper.makeBlocEvent(event);
        },
        // Passed as a function so that the sheet gets the quality current at the tap, not the one
        // from when it opened.
        selectedQuality: () => bloc.state.selectedQuality,
      });
      return;
    }
    // An earlier menu is disposed before its handle is overwritten; otherwise nothing here could
    // reach it again, and the cleanup would dispose only the newer one.
    layoutsMenu.current?.dispose();
    layoutsMenu.current = showLayoutsMenu({
      opener: sheetOpener,
      layoutName: nav.layoutName,
      isPortrait: nav.isPortrait,
      translate: (key) => helper.getTranslation(key),
      send: (choice) => {
        // The menu's choice is itself the name of a bloc event and is sent on unchanged.
        helper.makeBlocEvent({ type: choice });
      },
    });
  });
  useEffect(() => {
    helper.makeBlocEvent({ type: "PlayerActionPanelInitialEvent" });
    // Disposing on unmount also cancels a menu choice that is still waiting, so it cannot post to
    // the player after the panel has gone.
    return () => {
      layoutsMenu.current?.dispose();
      layoutsMenu.current = null;
    };
  }, []);
  // Only portrait gives the whole panel to the chooser. In landscape the row stays, and the strip
  // places the chooser inside itself.
  const speedRow = state.isPortrait && state.isSelectingSpeedMode;
  return (
    <div
      data-testid="player-action-panel"
      data-portrait={state.isPortrait}
      style={{
        height: "100%",
        boxSizing: "border-box",
        paddingBottom: state.isPortrait ? 4 : 0,
        display: "flex",
        justifyContent: speedRow ? "center" : undefined,
      }}
    >
      {speedRow ? <PlayerSpeedChooser scale={scale} /> : <ButtonRow scale={scale} />}
    </div>
  );
}
