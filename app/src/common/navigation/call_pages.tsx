/*
 * Builds the incoming call screen only from an IncomingCallRouteArgs record, since the screen
 * takes that record whole; any other value, undefined included, gives a placeholder with the route
 * name and the arguments.
 */
import { IncomingCallScreen } from "../../presentation/screens/call/ui/incoming_call_screen.tsx";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { IncomingCallRouteArgs } from "./route_args.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** The incoming call's page. */
export const CALL_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  IncomingCallRoute: (args) =>
    args instanceof IncomingCallRouteArgs ? (
      <IncomingCallScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="IncomingCallRoute" args={args} tabs={[]} />
    ),
};
