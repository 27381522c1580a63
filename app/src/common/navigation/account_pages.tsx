/*
 * Maps the route names of the account screens to functions that build their elements; the map is
 * partial, so a name without an entry yields undefined. Five builders ignore the route's
 * arguments, while the widget settings need theirs.
 */
import { ChangePasswordScreen } from "../../presentation/screens/others/change_password/ui/change_password_screen.tsx";
import { EditProfileScreen } from "../../presentation/screens/others/edit_profile/ui/edit_profile_screen.tsx";
import { SessionsTabScreen } from "../../presentation/screens/others/sessions/ui/sessions_tab_screen.tsx";
import { AccessAccountScreen } from "../../presentation/screens/others/access_account/ui/access_account_screen.tsx";
import { AccessUsersListScreen } from "../../presentation/screens/others/access_account/ui/access_users_list_screen.tsx";
import { WidgetSettingsScreen } from "../../presentation/screens/widget_settings/ui/widget_settings_screen.tsx";
import { WidgetSettingsRouteArgs } from "./route_args_required.ts";
import type { PageBuilder } from "./route_pages.tsx";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";
import type { RouteName } from "./route_names.ts";

/** The screens of the account: profile, password, sessions, access accounts, widget settings. */
export const ACCOUNT_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  EditProfileRoute: () => <EditProfileScreen />,
  ChangePasswordRoute: () => <ChangePasswordScreen />,
  SessionsTabRoute: () => <SessionsTabScreen />,
  AccessAccountRoute: () => <AccessAccountScreen />,
  AccessUsersListRoute: () => <AccessUsersListScreen />,
  // The arguments are checked at run time because an entry can lack its record, for example when a
  // page is opened by path. `WidgetSettingsScreen` gets only a real `WidgetSettingsRouteArgs`;
  // anything else shows the placeholder with the same arguments.
  WidgetSettingsRoute: (args) =>
    args instanceof WidgetSettingsRouteArgs ? (
      <WidgetSettingsScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="WidgetSettingsRoute" args={args} tabs={[]} />
    ),
};
