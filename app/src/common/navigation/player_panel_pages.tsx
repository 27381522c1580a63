import { PlayerActionSettingsStandInPage } from "../../presentation/screens/player/player_action_settings_stand_in/player_action_settings_stand_in_page.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";

/** The page the player's action panel opens for its settings: a stand-in until the settings screen lands. */
export const PLAYER_PANEL_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  PlayerActionSettingsPanelRoute: () => <PlayerActionSettingsStandInPage />,
};
