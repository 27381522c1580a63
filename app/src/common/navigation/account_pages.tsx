import { ChangePasswordScreen } from "../../presentation/screens/others/change_password/ui/change_password_screen.tsx";
import { EditProfileScreen } from "../../presentation/screens/others/edit_profile/ui/edit_profile_screen.tsx";
import { SessionsTabScreen } from "../../presentation/screens/others/sessions/ui/sessions_tab_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";

/** The screens of the account: profile, password, sessions, access accounts, widget settings. */
export const ACCOUNT_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  EditProfileRoute: () => <EditProfileScreen />,
  ChangePasswordRoute: () => <ChangePasswordScreen />,
  SessionsTabRoute: () => <SessionsTabScreen />,
};
