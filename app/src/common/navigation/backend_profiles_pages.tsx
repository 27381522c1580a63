/*
 * Maps three route names to functions that build their pages from the route's argument record.
 * Where a page takes arguments, the record's class is checked first, and a missing or foreign
 * record gives default props rather than a placeholder, so these pages also open without
 * arguments.
 */
import { BackendProfilesListScreen } from "../../presentation/screens/backend_profiles/backend_profiles_list/ui/backend_profiles_list_screen.tsx";
import { BackendProfileScreen } from "../../presentation/screens/backend_profiles/ui/backend_profile_screen.tsx";
import { WelcomeScreen } from "../../presentation/screens/backend_profiles/welcome/ui/welcome_screen.tsx";
import { BackendProfileRouteArgs, BackendProfilesListRouteArgs } from "./route_args_optional.ts";
import type { RouteName } from "./route_names.ts";
import type { PageBuilder } from "./route_pages.tsx";

/** The pages of the server-profiles mode. */
export const BACKEND_PROFILES_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  WelcomeRoute: () => <WelcomeScreen />,
  // For any other record the && yields false, so the list opens as not the first profile.
  BackendProfilesListRoute: (args) => (
    <BackendProfilesListScreen
      firstProfile={args instanceof BackendProfilesListRouteArgs && args.firstProfile}
    />
  ),
  // Without its record the page opens with no profile and isFirstProfile false.
  BackendProfileRoute: (args) =>
    args instanceof BackendProfileRouteArgs ? (
      <BackendProfileScreen profile={args.backendProfile} isFirstProfile={args.isFirstProfile} />
    ) : (
      <BackendProfileScreen profile={undefined} isFirstProfile={false} />
    ),
};
