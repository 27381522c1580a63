/*
 * Builds one route's page from the action list that the panel's helper computes out of the stored
 * local settings. The container, the storage use case and the helper are called each time the
 * builder runs, not when the module loads, so the use case must be registered by then.
 */
import { GetUserLocalStorageUseCaseInterface } from "../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { PlayerActionSettingsStandInPage } from "../../presentation/screens/player/player_action_settings_stand_in/player_action_settings_stand_in_page.tsx";
import { PlayerActionPanelHelper } from "../../presentation/screens/player/player_screen/components/player_action_panel/player_action_panel_helper.ts";
import { getIt } from "../di/injector.ts";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";

/** The page the player's action panel opens for its settings: a stand-in until the settings screen lands. */
export const PLAYER_PANEL_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // Only `allActions` of the helper's result is used; the selected ones are dropped.
  PlayerActionSettingsPanelRoute: () => (
    <PlayerActionSettingsStandInPage
      actions={
        PlayerActionPanelHelper.getAllAndSelectedActions(
          null,
          getIt.get(GetUserLocalStorageUseCaseInterface).call(),
          { needShowFullscreen: true, needShowRotate: true },
        ).allActions
      }
    />
  ),
};
