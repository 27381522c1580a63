import { useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../../../base/screen/bloc_scope.tsx";
import { PlayerLayoutBloc } from "../../player_layout/bloc/player_layout_bloc.ts";
import type { PlayerLayoutState } from "../../player_layout/bloc/player_layout_state.ts";
import { PlayerAdditionalPanelBloc } from "../bloc/player_additional_panel_bloc.ts";
import { PlayerAdditionalPanel } from "./player_additional_panel.tsx";

type S = PlayerLayoutState;

const rebuild = (p: S, c: S) =>
  p.isPortrait !== c.isPortrait ||
  p.layout?.isLayoutMode !== c.layout?.isLayoutMode ||
  p.layout?.isLayoutEmpty !== c.layout?.isLayoutEmpty ||
  p.fastForward !== c.fastForward ||
  p.isLayoutFullScreen !== c.isLayoutFullScreen ||
  p.isControlsVisible !== c.isControlsVisible ||
  p.isScreenshotMode !== c.isScreenshotMode ||
  (p.activeCameraId === -1) !== (c.activeCameraId === -1);

/**
 * The additional panel over the tiles, with a bloc of its own for this layout view: shown with the
 * controls (a 300 ms fade) and untouchable while hidden.
 */
export function PlayerAdditionalPanelOverlay() {
  const state = useBlocBuilder(PlayerLayoutBloc, rebuild);
  const layout = state.layout;
  const isLayoutMode = layout?.isLayoutMode === true;
  const hidden =
    state.isScreenshotMode ||
    state.fastForward ||
    layout === null ||
    layout.isLayoutEmpty ||
    (!state.isPortrait && state.isArchiveMode && isLayoutMode && state.activeCameraId === -1);
  if (hidden) return null;
  const place = state.isPortrait
    ? { top: "calc(env(safe-area-inset-top) + 60px)", left: 8, right: 8 }
    : { top: 16, left: 46, right: 46, bottom: 8 };
  return (
    <div
      data-testid="player-additional-panel-overlay"
      data-visible={state.isControlsVisible}
      style={{
        position: "absolute",
        zIndex: 2,
        ...place,
        opacity: state.isControlsVisible ? 1 : 0,
        transition: "opacity 300ms",
        pointerEvents: "none",
        visibility: state.isControlsVisible ? "visible" : "hidden",
        transitionProperty: "opacity, visibility",
      }}
    >
      <PlayerAdditionalPanelSlot />
    </div>
  );
}

/**
 * The additional panel with a bloc of its own, started with the layout view's flags of the moment: what a
 * layout view puts in its panel's place.
 */
export function PlayerAdditionalPanelSlot() {
  const state = useBlocBuilder(PlayerLayoutBloc, () => false);
  return (
    <BlocScope provide={[createChildBloc(PlayerAdditionalPanelBloc)]}>
      <PlayerAdditionalPanel
        isPortrait={state.isPortrait}
        isLayoutMode={state.layout?.isLayoutMode === true}
        isFullscreenLayout={state.isLayoutFullScreen}
      />
    </BlocScope>
  );
}
