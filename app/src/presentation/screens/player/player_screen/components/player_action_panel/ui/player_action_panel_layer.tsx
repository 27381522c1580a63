import { useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { PlayerBloc } from "../../../bloc/player_bloc.ts";
import { panelRebuild, panelVisibility } from "../../../ui/player_screen_layers.tsx";
import { PlayerActionPanelBloc } from "../bloc/player_action_panel_bloc.ts";
import { PlayerActionPanel } from "./player_action_panel.tsx";

/**
 * The action panel in its place on the player screen: under the video in portrait, in the controls in
 * landscape, where it fades with them like the timeline and the main panel.
 */
export function PlayerActionPanelLayer() {
  const state = useBlocBuilder(PlayerActionPanelBloc, (p, c) => p.isPortrait !== c.isPortrait);
  const screen = useBlocBuilder(PlayerBloc, panelRebuild);
  const { visible, touchable } = panelVisibility(screen, false);
  const place = state.isPortrait
    ? { top: "calc(env(safe-area-inset-top) + 281px)", left: 0, right: 0, height: 50 }
    : { bottom: "calc(env(safe-area-inset-bottom) + 119px)", left: 50, right: 46, height: 36 };
  return (
    <div
      data-testid="player-action-panel-layer"
      data-visible={visible}
      style={{
        position: "absolute",
        zIndex: 2,
        ...place,
        opacity: visible ? 1 : 0,
        transition: screen.isPortrait ? undefined : "opacity 300ms ease",
        pointerEvents: touchable ? "auto" : "none",
      }}
    >
      <PlayerActionPanel />
    </div>
  );
}
