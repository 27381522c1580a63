/*
 * Draws the bottom bar that opens the camera events sheet and decides when it is present. The
 * layer component reads the player state, asks one predicate whether the bar belongs on screen,
 * and renders either nothing or the button. A tap goes through a callback to the layer, which adds
 * a visibility event to `PlayerBloc`; the bar disappears only when the state that comes back says
 * that the sheet is visible.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { PlayerBloc, type PlayerState } from "../bloc/player_bloc.ts";

/** The banner shows while the events sheet is closed, in portrait, for a user who may see events. */
export function isEventsBannerShown(state: PlayerState): boolean {
  // One of the three event permissions is enough, but archive permission is required as well. With
  // only the system permission, the archive permission, portrait, a filled status and a closed
  // sheet the result is true; take the archive permission away and it is false. While the initial
  // visibility is loading, the result is false even though the sheet is not visible.
  return (
    !state.isEventsVisible &&
    !state.isEventsInitialVisibilityLoading &&
    state.isPortrait &&
    (state.hasUserEventsPermission ||
      state.hasAnalyticsEventsPermission ||
      state.hasSystemEventsPermission) &&
    state.hasArchivePermission &&
    state.status === "filled"
  );
}

/** The bar at the bottom that opens the events sheet. */
export function PlayerEventsBannerScreen(props: { readonly onTap: () => void }) {
  // Used here only for the translated texts. The tap is left to the caller, so this component adds
  // no events itself.
  const bloc = useBloc(PlayerBloc);
  return (
    <button
      type="button"
      data-testid="player-events-banner"
      onClick={props.onTap}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: "calc(52px + env(safe-area-inset-bottom, 0px))",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        border: "none",
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "0 16px",
        background: themeVar("colorBackgroundBottomSheet"),
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        data-testid="player-events-banner-icon"
        style={{
          width: 36,
          height: 36,
          borderRadius: 8,
          background: themeVar("colorBackgroundAccent"),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SvgPicture
          path={SVGAsset.playerPlay}
          width={20}
          height={20}
          colorFilter={colorFilterSvg(themeVar("colorIcon"))}
        />
      </span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <span className={textStyleClass("subheadMedium")} style={{ color: themeVar("colorTextPrimary") }}>
          {bloc.getTranslation(Translations.player.events.cameraEvents)}
        </span>
        <span className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextSecondary") }}>
          {bloc.getTranslation(Translations.player.events.openBottomsheetDescription)}
        </span>
      </span>
      <SvgPicture
        path={SVGAsset.square24ptFiltersArrowUp}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
    </button>
  );
}

/** The banner's layer in the screen's stack. */
export function PlayerEventsBannerLayer() {
  const bloc = useBloc(PlayerBloc);
  // The comparison names the same fields that `isEventsBannerShown` reads. A field added to the
  // predicate must be added here too, or a change to it alone would not refresh the banner.
  const state = useBlocBuilder(
    PlayerBloc,
    (a, b) =>
      a.status !== b.status ||
      a.isEventsVisible !== b.isEventsVisible ||
      a.isEventsInitialVisibilityLoading !== b.isEventsInitialVisibilityLoading ||
      a.isPortrait !== b.isPortrait ||
      a.hasUserEventsPermission !== b.hasUserEventsPermission ||
      a.hasAnalyticsEventsPermission !== b.hasAnalyticsEventsPermission ||
      a.hasSystemEventsPermission !== b.hasSystemEventsPermission ||
      a.hasArchivePermission !== b.hasArchivePermission,
  );
  // Stands after the hooks because React needs the same hooks to run in the same order on each
  // render, whether or not the banner is shown.
  if (!isEventsBannerShown(state)) return null;
  return (
    <PlayerEventsBannerScreen
      onTap={() => {
        // Asks for `visible: true` and not for a toggle, so a second tap before the state changes
        // still asks for an open sheet.
        bloc.add({ type: "PlayerEventsChangeVisibilityEvent", visible: true });
      }}
    />
  );
}
