import type { ReactElement } from "react";
import type { RouteArgs } from "./route_args_base.ts";
import type { RouteName } from "./route_names.ts";
import { MissingArgumentPage, RoutePlaceholderPage } from "./route_placeholder_page.tsx";
import { resolveRoute } from "./route_tree.ts";
import type { StackEntry } from "./app_router.ts";
import { getIt } from "../di/injector.ts";
import { BlocResolverProvider } from "../../presentation/base/screen/bloc_scope.tsx";
import { OverlayHost } from "../../presentation/ui_components/overlay/overlay_host.tsx";
import { SnackbarHost } from "../../presentation/ui_components/snackbar/common_snackbar.tsx";
import { sessionsAuthorizationData } from "../../presentation/screens/authorization/sessions/bloc/sessions_bloc.ts";
import { SessionsScreen } from "../../presentation/screens/authorization/sessions/ui/sessions_screen.tsx";
import { SessionsRouteArgs } from "./route_args_required.ts";
import { AuthorizationCaptchaRouteArgs, MainRouteArgs } from "./route_args.ts";
import { AuthorizationScreen } from "../../presentation/screens/authorization/ui/authorization_screen.tsx";
import { AuthorizationCaptchaScreen } from "../../presentation/screens/authorization_captcha/ui/authorization_captcha_screen.tsx";
import { ForceUpdateScreen } from "../../presentation/screens/force_update/ui/force_update_screen.tsx";
import { InitialScreen } from "../../presentation/screens/initial/ui/initial_screen.tsx";
import { MainScreen } from "../../presentation/screens/main/ui/main_screen.tsx";
import { DEVICES_PAGE_BUILDERS } from "./devices_pages.tsx";
import { TechnicalWorkScreen } from "../../presentation/screens/technical_work/ui/technical_work_screen.tsx";

/** Builds a page's screen from its argument record (already checked against the page's record type). */
export type PageBuilder = (args: RouteArgs | undefined, entry: StackEntry) => ReactElement;

/**
 * The screens of the route table, by route name. A page without an entry here shows a placeholder with
 * its route name and its arguments' text form; each screen issue adds its screen here.
 */
export const PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  InitialRoute: () => <InitialScreen />,
  AuthorizationRoute: () => <AuthorizationScreen />,
  AuthorizationCaptchaRoute: (args) =>
    args instanceof AuthorizationCaptchaRouteArgs ? (
      <AuthorizationCaptchaScreen args={args} />
    ) : (
      <InitialScreen />
    ),
  ForceUpdateRoute: () => <ForceUpdateScreen />,
  TechnicalWorkRoute: () => <TechnicalWorkScreen />,
  SessionsRoute: (args) =>
    args instanceof SessionsRouteArgs ? (
      <BlocResolverProvider resolver={getIt}>
        <OverlayHost>
          <SnackbarHost>
            <SessionsScreen data={sessionsAuthorizationData(args.data)} />
          </SnackbarHost>
        </OverlayHost>
      </BlocResolverProvider>
    ) : (
      <RoutePlaceholderPage routeName="SessionsRoute" args={args} tabs={[]} />
    ),
  MainRoute: (args) => <MainScreen args={args instanceof MainRouteArgs ? args : new MainRouteArgs()} />,
  ...DEVICES_PAGE_BUILDERS,
};

/** The page for a stack entry: its screen, or the missing-argument page when its record is missing. */
export function buildPage(entry: StackEntry, builders = PAGE_BUILDERS): ReactElement {
  const { declaration } = resolveRoute(entry.route.name);
  const given = entry.route.args;
  let args: RouteArgs | undefined;
  switch (declaration.args.kind) {
    case "none":
      args = undefined;
      break;
    case "optional":
      args = given instanceof declaration.args.type ? given : new declaration.args.type();
      break;
    case "required":
      if (!(given instanceof declaration.args.type)) {
        return <MissingArgumentPage routeName={entry.route.name} recordType={declaration.args.type.name} />;
      }
      args = given;
      break;
  }
  const builder = builders[entry.route.name];
  if (builder !== undefined) return builder(args, entry);
  return <RoutePlaceholderPage routeName={entry.route.name} args={args} tabs={entry.tabs} />;
}
