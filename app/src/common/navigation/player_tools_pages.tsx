/*
 * Builds the shot mode page from a checked record and lets it leave with a result. The builder is
 * a plain function, so the hook that pops the page sits in a small component between the route and
 * the screen.
 */
import { getIt } from "../di/injector.ts";
import { BlocResolverProvider } from "../../presentation/base/screen/bloc_scope.tsx";
import { PlayerShotModeScreen } from "../../presentation/screens/player/player_shot_mode/ui/player_shot_mode_screen.tsx";
import type { Camera } from "../../domain/entities/models/camera.ts";
import { usePopOwnPage } from "./router_context.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { PlayerShotModeRouteArgs } from "./route_args_required.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/**
 * Called as a component inside the provider, which lets it use the router's hook.
 */
function ShotModePage(props: { readonly camera: Camera }) {
  const popOwnPage = usePopOwnPage();
  return (
    <PlayerShotModeScreen
      camera={props.camera}
      onExit={(screenshot) => {
        // The value from the screen becomes the result of the page's pop.
        popOwnPage(screenshot);
      }}
    />
  );
}

/** The shot mode page: it pops with the still it took, or with nothing. */
export const PLAYER_TOOLS_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // Only the camera is taken from the record.
  PlayerShotModeRoute: (args) =>
    args instanceof PlayerShotModeRouteArgs ? (
      <BlocResolverProvider resolver={getIt}>
        <ShotModePage camera={args.camera} />
      </BlocResolverProvider>
    ) : (
      <RoutePlaceholderPage routeName="PlayerShotModeRoute" args={args} tabs={[]} />
    ),
};
