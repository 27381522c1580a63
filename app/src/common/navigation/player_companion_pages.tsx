import { PlayerActionSettingsPanelScreen } from "../../presentation/screens/player/player_action_settings_panel/ui/player_action_settings_panel_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";

/** The pages around the player and the cameras: settings, information and the camera agent. */
export const PLAYER_COMPANION_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  PlayerActionSettingsPanelRoute: () => <PlayerActionSettingsPanelScreen />,
};
