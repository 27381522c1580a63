import { useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { PlayerActionPanelBloc } from "../bloc/player_action_panel_bloc.ts";
import { PlayerActionPanel } from "./player_action_panel.tsx";

/** The action panel in its place on the player screen: under the video in portrait, in the controls in landscape. */
export function PlayerActionPanelLayer() {
  const state = useBlocBuilder(PlayerActionPanelBloc, (p, c) => p.isPortrait !== c.isPortrait);
  const place = state.isPortrait
    ? { top: "calc(env(safe-area-inset-top) + 281px)", left: 0, right: 0, height: 50 }
    : { bottom: "calc(env(safe-area-inset-bottom) + 119px)", left: 50, right: 46, height: 36 };
  return (
    <div data-testid="player-action-panel-layer" style={{ position: "absolute", zIndex: 2, ...place }}>
      <PlayerActionPanel />
    </div>
  );
}
