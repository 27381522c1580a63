/*
 * Maps five routes to their pages. Four builders ignore the route's arguments, so those pages get
 * no props from here; the details page takes its file from the record and falls back to a
 * placeholder without it.
 */
import { ImagesVideosDetailsScreen } from "../../presentation/screens/others/gallery/ui/images_videos_details_screen.tsx";
import { ImagesVideosTabScreen } from "../../presentation/screens/others/gallery/ui/images_videos_tab_screen.tsx";
import { ImagesVideosDetailsRouteArgs } from "./route_args_required.ts";
import type { RouteName } from "./route_names.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import { PlayerSettingsScreen } from "../../presentation/screens/others/player_settings/ui/player_settings_screen.tsx";
import { SettingsScreen } from "../../presentation/screens/others/settings/ui/settings_screen.tsx";
import { ThemeSettingsScreen } from "../../presentation/screens/others/theme_settings/ui/theme_settings_screen.tsx";

/** The pages that the others tab opens. */
export const OTHERS_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // This page and the next three are built the same way whatever arguments the route carries.
  SettingsRoute: () => <SettingsScreen />,
  ThemeSettingsRoute: () => <ThemeSettingsScreen />,
  PlayerSettingsRoute: () => <PlayerSettingsScreen />,
  ImagesVideosTabRoute: () => <ImagesVideosTabScreen />,
  // The record is unpacked into props, so the screen itself doesn't depend on the route's argument
  // class.
  ImagesVideosDetailsRoute: (args) =>
    args instanceof ImagesVideosDetailsRouteArgs ? (
      <ImagesVideosDetailsScreen file={args.file} isScreenshot={args.isScreenshot} />
    ) : (
      <RoutePlaceholderPage routeName="ImagesVideosDetailsRoute" args={args} tabs={[]} />
    ),
};
