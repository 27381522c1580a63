/*
 * Builds the player from its checked argument record, inside a provider that makes the container
 * the resolver for the screen below it. Without the record only the placeholder is built, outside
 * the provider.
 */
import { getIt } from "../di/injector.ts";
import { BlocResolverProvider } from "../../presentation/base/screen/bloc_scope.tsx";
import { PlayerScreen } from "../../presentation/screens/player/player_screen/ui/player_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { PlayerRouteArgs } from "./route_args_required.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** The player's page. */
export const PLAYER_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  PlayerRoute: (args) =>
    args instanceof PlayerRouteArgs ? (
      <BlocResolverProvider resolver={getIt}>
        <PlayerScreen args={args} />
      </BlocResolverProvider>
    ) : (
      <RoutePlaceholderPage routeName="PlayerRoute" args={args} tabs={[]} />
    ),
};
