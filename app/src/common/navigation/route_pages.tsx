import { Component, lazy, Suspense, type ReactElement, type ReactNode } from "react";
import { loadFeatures } from "../di/feature_loader.ts";
import { currentTranslationSource } from "../../presentation/base/bloc/translation_source.ts";
import { CommonPlaceholder } from "../../presentation/ui_components/placeholder/common_placeholder.tsx";
import type { RouteArgs } from "./route_args_base.ts";
import type { RouteName } from "./route_names.ts";
import { MissingArgumentPage } from "./missing_argument_page.tsx";
import { resolveRoute } from "./route_tree.ts";
import type { StackEntry } from "./app_router.ts";
import { getIt } from "../di/injector.ts";
import { AuthorizationScreen } from "../../presentation/screens/authorization/ui/authorization_screen.tsx";
import { ForceUpdateScreen } from "../../presentation/screens/force_update/ui/force_update_screen.tsx";
import { InitialScreen } from "../../presentation/screens/initial/ui/initial_screen.tsx";
import { TechnicalWorkScreen } from "../../presentation/screens/technical_work/ui/technical_work_screen.tsx";

/** Builds a page's screen from its argument record (already checked against the page's record type). */
export type PageBuilder = (args: RouteArgs | undefined, entry: StackEntry) => ReactElement;

/**
 * The screens of the first route (start-up and sign-in), by route name, in the first chunk. Every other
 * page comes from `FEATURE_PAGE_BUILDERS` in its own chunk, with its blocs.
 */
export const PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  InitialRoute: () => <InitialScreen />,
  AuthorizationRoute: () => <AuthorizationScreen />,
  ForceUpdateRoute: () => <ForceUpdateScreen />,
  TechnicalWorkRoute: () => <TechnicalWorkScreen />,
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
  return <LazyFeaturePage args={args} entry={entry} />;
}

const FeaturePage = lazy(async () => {
  const [{ FeaturePageView }] = await Promise.all([import("./feature_pages.tsx"), loadFeatures(getIt)]);
  return { default: FeaturePageView };
});

function LazyFeaturePage(props: { readonly args: RouteArgs | undefined; readonly entry: StackEntry }) {
  return (
    <FeatureLoadBoundary>
      <Suspense fallback={null}>
        <FeaturePage args={props.args} entry={props.entry} />
      </Suspense>
    </FeatureLoadBoundary>
  );
}

/** A chunk that failed to load stays failed until the page reloads. */
class FeatureLoadBoundary extends Component<{ readonly children?: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const translate = currentTranslationSource();
    return (
      <CommonPlaceholder
        type="error"
        title={translate("ERRORS/COMMON")}
        buttonText={translate("ACTIONS/RELOAD")}
        onButtonPressed={() => {
          location.reload();
        }}
      />
    );
  }
}
