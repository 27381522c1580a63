/*
 * Maps four routes to the settings and information pages around the player. The panel page needs
 * no arguments; the other three take a single value, a camera or an agent's id, out of a checked
 * record, and show a placeholder when the record is missing or of another class.
 */
import { AboutCameraScreen } from "../../presentation/screens/player/about_camera/ui/about_camera_screen.tsx";
import { AboutCameraAgentScreen } from "../../presentation/screens/player/about_camera_agent/ui/about_camera_agent_screen.tsx";
import { CameraSettingsScreen } from "../../presentation/screens/player/camera_settings/ui/camera_settings_screen.tsx";
import { PlayerActionSettingsPanelScreen } from "../../presentation/screens/player/player_action_settings_panel/ui/player_action_settings_panel_screen.tsx";
import { AboutCameraAgentRouteArgs } from "./route_args_devices.ts";
import { AboutCameraRouteArgs, CameraSettingsRouteArgs } from "./route_args_required.ts";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** The pages around the player and the cameras: settings, information and the camera agent. */
export const PLAYER_COMPANION_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // Arguments pushed with this route are not read.
  PlayerActionSettingsPanelRoute: () => <PlayerActionSettingsPanelScreen />,
  // Only the camera is handed on, so a field added to the record reaches the screen only if it is
  // passed here too.
  CameraSettingsRoute: (args) =>
    args instanceof CameraSettingsRouteArgs ? (
      <CameraSettingsScreen camera={args.camera} />
    ) : (
      <RoutePlaceholderPage routeName="CameraSettingsRoute" args={args} tabs={[]} />
    ),
  AboutCameraRoute: (args) =>
    args instanceof AboutCameraRouteArgs ? (
      <AboutCameraScreen camera={args.camera} />
    ) : (
      <RoutePlaceholderPage routeName="AboutCameraRoute" args={args} tabs={[]} />
    ),
  // This builder also takes the stack entry, so its placeholder lists the entry's tabs where the
  // others pass an empty list.
  AboutCameraAgentRoute: (args, entry) =>
    args instanceof AboutCameraAgentRouteArgs ? (
      <AboutCameraAgentScreen cameraAgentId={args.cameraAgentId} />
    ) : (
      <RoutePlaceholderPage routeName="AboutCameraAgentRoute" args={args} tabs={entry.tabs} />
    ),
};
