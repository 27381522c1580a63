/*
 * Places the layers of the player page and decides when each one is seen and takes touches. The
 * layers read the PlayerBloc state through useBlocBuilder, with a predicate that names the state
 * fields the layer depends on. The panels pass that state to panelVisibility and pick their
 * offsets from a PanelPlace, while the other layers hold their offsets in their own markup.
 * Portrait offsets count down from the top safe area and stack without overlapping, so changing
 * one height means checking the layers below it.
 */
import type { CSSProperties, ReactNode } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { PlayerBloc, type PlayerState } from "../bloc/player_bloc.ts";

const TOP = "env(safe-area-inset-top, 0px)";
const BOTTOM = "env(safe-area-inset-bottom, 0px)";
const FADE = "opacity 300ms ease";

/** Where a panel sits: below the video in portrait, over its lower edge in landscape. */
export interface PanelPlace {
  /**
   * Counted from the lower edge of the top safe-area inset, in pixels.
   */
  readonly portraitTop: number;
  readonly portraitHeight: number;
  /**
   * Counted upwards from the bottom safe-area inset, so in landscape a larger value puts the panel
   * higher.
   */
  readonly landscapeBottom: number;
  readonly landscapeHeight: number;
}

/**
 * In portrait the timeline spans 335 to 407, which leaves 8 px before the main panel at 415. In
 * landscape it spans 64 to 136 from the bottom, above the main panel, which ends at 12 + 36 = 48.
 */
export const TIMELINE_PLACE: PanelPlace = {
  portraitTop: 335,
  portraitHeight: 72,
  landscapeBottom: 64,
  landscapeHeight: 72,
};
export const MAIN_PANEL_PLACE: PanelPlace = {
  portraitTop: 415,
  portraitHeight: 72,
  landscapeBottom: 12,
  landscapeHeight: 36,
};

const isEmpty = (state: PlayerState) =>
  state.status === "emptyLayout" || state.status === "emptyCarouselPage";

/** How a panel layer shows: seen, and whether it takes touches. */
export function panelVisibility(
  state: Pick<PlayerState, "isPortrait" | "isControlsVisible" | "status">,
  isTimeline: boolean,
): { readonly visible: boolean; readonly touchable: boolean } {
  const empty = state.status === "emptyLayout" || state.status === "emptyCarouselPage";
  // A filled portrait page shows its panels whatever isControlsVisible says, because there they
  // lie below the video and cover nothing.
  if (state.isPortrait && state.status === "filled") return { visible: true, touchable: true };
  // Portrait with any status other than filled ends up hidden here, since the filled case has
  // already returned.
  const visible = state.isControlsVisible && !state.isPortrait && state.status === "filled";
  // Touch is decided apart from sight. A portrait timeline with status "covered" and hidden
  // controls gives visible false but touchable true, while another panel in the same state gives
  // false for both.
  const touchable = isTimeline
    ? (state.isPortrait || state.isControlsVisible) && !empty
    : state.isControlsVisible && !empty;
  return { visible, touchable };
}

/**
 * Has to compare every state field that panelVisibility and the panel's style read. A field used
 * there but missing here would leave a panel showing its old state until one of these three
 * changes.
 */
export const panelRebuild = (previous: PlayerState, current: PlayerState) =>
  previous.status !== current.status ||
  previous.isPortrait !== current.isPortrait ||
  previous.isControlsVisible !== current.isControlsVisible;

/** One of the three panels under the video, in its place for the orientation. */
export function PlayerPanelLayer(props: {
  readonly place: PanelPlace;
  readonly testId: string;
  readonly isTimeline?: boolean;
  readonly children: ReactNode;
}) {
  const state = useBlocBuilder(PlayerBloc, panelRebuild);
  const { visible, touchable } = panelVisibility(state, props.isTimeline === true);
  const place = props.place;
  const style: CSSProperties = state.isPortrait
    ? {
        top: `calc(${TOP} + ${String(place.portraitTop)}px)`,
        left: 0,
        right: 0,
        height: place.portraitHeight,
      }
    : {
        bottom: `calc(${BOTTOM} + ${String(place.landscapeBottom)}px)`,
        left: 50,
        right: 46,
        height: place.landscapeHeight,
      };
  // A hidden panel stays mounted at opacity 0, so its children keep their state; pointerEvents is
  // what lets touches through to the layers behind. Portrait has no transition, so changes there
  // are immediate.
  return (
    <div
      data-testid={props.testId}
      data-visible={visible}
      style={{
        position: "absolute",
        ...style,
        opacity: visible ? 1 : 0,
        transition: state.isPortrait ? undefined : FADE,
        pointerEvents: touchable ? "auto" : "none",
      }}
    >
      {props.children}
    </div>
  );
}

/** The app bar: pinned on top in portrait; over the video in landscape, fading with the controls. */
export function PlayerAppBarLayer(props: { readonly children: ReactNode }) {
  const state = useBlocBuilder(
    PlayerBloc,
    (previous, current) =>
      previous.isPortrait !== current.isPortrait || previous.isControlsVisible !== current.isControlsVisible,
  );
  // Portrait ignores isControlsVisible. Both branches return a div with the children in the same
  // position, so React keeps the children mounted across a turn.
  if (state.isPortrait)
    return <div style={{ position: "absolute", top: TOP, left: 0, right: 0 }}>{props.children}</div>;
  return (
    <div
      data-testid="player-app-bar-landscape"
      style={{
        position: "absolute",
        left: 46,
        top: 12,
        right: 288,
        opacity: state.isControlsVisible ? 1 : 0,
        transition: FADE,
        pointerEvents: state.isControlsVisible ? "auto" : "none",
      }}
    >
      {props.children}
    </div>
  );
}

/** The tiles: the video under the bar in portrait, the whole screen in landscape. */
export function PlayerLayoutLayer(props: { readonly children: ReactNode }) {
  const state = useBlocBuilder(PlayerBloc, (previous, current) => previous.isPortrait !== current.isPortrait);
  // In portrait the tiles end at 52 + 221 = 273 px below the safe area, which is exactly where
  // PlayerEmptyLayoutNotice begins.
  return (
    <div
      data-testid="player-layout-layer"
      style={
        state.isPortrait
          ? { position: "absolute", top: `calc(${TOP} + 52px)`, left: 0, right: 0, height: 221 }
          : { position: "absolute", inset: 0 }
      }
    >
      {props.children}
    </div>
  );
}

/**
 * Each entry is a title followed by its text, in the order the notice destructures them.
 */
const NOTICE_TEXTS = {
  emptyLayout: [
    Translations.cameras.layout.noCamerasInLayout,
    Translations.cameras.layout.addCamerasToLayout,
  ],
  emptyCarouselPage: [Translations.cameras.layout.noActiveCamera, Translations.cameras.layout.selectCamera],
} as const;

/** What an empty layout or an empty page of it shows in portrait. */
export function PlayerEmptyLayoutNotice() {
  const bloc = useBloc(PlayerBloc);
  const state = useBlocBuilder(
    PlayerBloc,
    (previous, current) => previous.status !== current.status || previous.isPortrait !== current.isPortrait,
  );
  // Landscape shows no notice, as the tiles fill the whole screen there.
  if (!state.isPortrait || !isEmpty(state)) return null;
  // Past the guard above only the two empty statuses remain, so the second branch can only mean
  // emptyCarouselPage.
  const [title, text] =
    state.status === "emptyLayout" ? NOTICE_TEXTS.emptyLayout : NOTICE_TEXTS.emptyCarouselPage;
  return (
    <div
      data-testid="player-empty-layout"
      data-status={state.status}
      style={{
        position: "absolute",
        top: `calc(${TOP} + 273px)`,
        bottom: `calc(${BOTTOM} + 8px)`,
        left: 32,
        right: 32,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        textAlign: "center",
      }}
    >
      <SvgPicture
        path={SVGAsset.playerVideoCam_56pt}
        width={56}
        height={56}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
      <span className={textStyleClass("headlineSemibold")} style={{ color: themeVar("colorTextPrimary") }}>
        {bloc.getTranslation(title)}
      </span>
      <span className={textStyleClass("subheadRegular")} style={{ color: themeVar("colorTextSecondary") }}>
        {bloc.getTranslation(text)}
      </span>
    </div>
  );
}
