import { panelRenderCounts, playerPanelRenders } from "./player_panel_renders.ts";

/** What browser tests read of the player's panels. */
export const playerPanelTestHooks = {
  renders: panelRenderCounts,
  resetRenders(): void {
    playerPanelRenders.clear();
  },
};
