/*
 * Merges the page tables of the neighbouring modules with three builders of its own into one
 * lookup by route name, which FeaturePageView uses to turn a stack entry into a page. The tables
 * are spread in order, so if two hold the same name the later one wins. Importing the module also
 * sets the source of the preview loader; that source is a function, so the container is asked for
 * the loader when the source is called and not during the import.
 */
import { getIt } from "../di/injector.ts";
import { BlocResolverProvider } from "../../presentation/base/screen/bloc_scope.tsx";
import { sessionsAuthorizationData } from "../../presentation/screens/authorization/sessions/bloc/sessions_bloc.ts";
import { SessionsScreen } from "../../presentation/screens/authorization/sessions/ui/sessions_screen.tsx";
import { AuthorizationCaptchaScreen } from "../../presentation/screens/authorization_captcha/ui/authorization_captcha_screen.tsx";
import { InitialScreen } from "../../presentation/screens/initial/ui/initial_screen.tsx";
import { MainScreen } from "../../presentation/screens/main/ui/main_screen.tsx";
import { OverlayHost } from "../../presentation/ui_components/overlay/overlay_host.tsx";
import type { StackEntry } from "./app_router.ts";
import { ACCOUNT_PAGE_BUILDERS } from "./account_pages.tsx";
import { DEVICES_PAGE_BUILDERS } from "./devices_pages.tsx";
import { OTHERS_PAGE_BUILDERS } from "./others_pages.tsx";
import { BACKEND_PROFILES_PAGE_BUILDERS } from "./backend_profiles_pages.tsx";
import { EVENTS_PAGE_BUILDERS } from "./events_pages.tsx";
import { CALL_PAGE_BUILDERS } from "./call_pages.tsx";
import { CAMERAS_PAGE_BUILDERS } from "./cameras_pages.tsx";
import { PLAYER_PAGE_BUILDERS } from "./player_pages.tsx";
import { PLAYER_TOOLS_PAGE_BUILDERS } from "./player_tools_pages.tsx";
import { INTERCOM_PAGE_BUILDERS } from "./intercom_pages.tsx";
import { PLAYER_COMPANION_PAGE_BUILDERS } from "./player_companion_pages.tsx";
import { AuthorizationCaptchaRouteArgs, MainRouteArgs } from "./route_args.ts";
import type { RouteArgs } from "./route_args_base.ts";
import { SessionsRouteArgs } from "./route_args_required.ts";
import type { RouteName } from "./route_names.ts";
import type { PageBuilder } from "./route_pages.tsx";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";
import { CameraPreviewLoader } from "../../presentation/ui_components/previews/camera_preview_loader.ts";
import { setPreviewLoaderSource } from "../../presentation/ui_components/previews/preview_loader_source.ts";

// These pages show only once the container holds their registrations: their pictures load through it.
setPreviewLoaderSource(() => getIt.get(CameraPreviewLoader));

/**
 * The screens past sign-in, by route name, loaded in their own chunk. A page without an entry here
 * shows a placeholder with its route name and its arguments' text form; each screen issue adds its
 * screen here.
 */
export const FEATURE_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // Without its record there is no captcha to show, so the initial screen appears here rather than
  // the placeholder.
  AuthorizationCaptchaRoute: (args) =>
    args instanceof AuthorizationCaptchaRouteArgs ? (
      <AuthorizationCaptchaScreen args={args} />
    ) : (
      <InitialScreen />
    ),
  // The resolver and the overlay host wrap the screen because both must be above it in the tree to
  // be found from inside it. The route's data is converted by sessionsAuthorizationData before the
  // screen gets it.
  SessionsRoute: (args) =>
    args instanceof SessionsRouteArgs ? (
      <BlocResolverProvider resolver={getIt}>
        <OverlayHost>
          <SessionsScreen data={sessionsAuthorizationData(args.data)} />
        </OverlayHost>
      </BlocResolverProvider>
    ) : (
      <RoutePlaceholderPage routeName="SessionsRoute" args={args} tabs={[]} />
    ),
  // A missing or foreign record becomes a default MainRouteArgs, so the shell can be opened with
  // no arguments.
  MainRoute: (args) => <MainScreen args={args instanceof MainRouteArgs ? args : new MainRouteArgs()} />,
  ...DEVICES_PAGE_BUILDERS,
  ...PLAYER_PAGE_BUILDERS,
  ...PLAYER_TOOLS_PAGE_BUILDERS,
  ...OTHERS_PAGE_BUILDERS,
  ...BACKEND_PROFILES_PAGE_BUILDERS,
  ...EVENTS_PAGE_BUILDERS,
  ...CALL_PAGE_BUILDERS,
  ...ACCOUNT_PAGE_BUILDERS,
  ...CAMERAS_PAGE_BUILDERS,
  ...INTERCOM_PAGE_BUILDERS,
  ...PLAYER_COMPANION_PAGE_BUILDERS,
};

/** The page of a stack entry past sign-in (its arguments already checked). */
export function FeaturePageView(props: { readonly args: RouteArgs | undefined; readonly entry: StackEntry }) {
  // The table is partial, so a route name without a builder gives undefined here and ends at the
  // placeholder below, with the entry's own tabs.
  const builder = FEATURE_PAGE_BUILDERS[props.entry.route.name];
  // The builder is called as a plain function, not mounted as a component: a hook inside a builder
  // would run as part of this view, so pages that need hooks put them in a component of their own.
  // The whole entry goes along for builders that read more than the arguments.
  if (builder !== undefined) return builder(props.args, props.entry);
  return (
    <RoutePlaceholderPage routeName={props.entry.route.name} args={props.args} tabs={props.entry.tabs} />
  );
}
