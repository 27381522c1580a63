/*
 * Maps three intercom routes to their screens. Each builder passes its argument record on whole,
 * and only after an instanceof check, because none of these screens has a default to open with; a
 * missing or foreign record leads to a placeholder naming the route that was asked for.
 */
import { IntercomAddResourceScreen } from "../../presentation/screens/intercom/intercom_add_resource/ui/intercom_add_resource_screen.tsx";
import { IntercomInfoTabAddVisitorScreen } from "../../presentation/screens/intercom/intercom_info_tab_add_visitor/ui/intercom_info_tab_add_visitor_screen.tsx";
import { IntercomSettingsTabScreen } from "../../presentation/screens/intercom/intercom_settings_tab/ui/intercom_settings_tab_screen.tsx";
import {
  IntercomAddResourceRouteArgs,
  IntercomInfoTabAddVisitorRouteArgs,
  IntercomSettingsTabRouteArgs,
} from "./route_args_devices.ts";
import type { PageBuilder } from "./route_pages.tsx";
import type { RouteName } from "./route_names.ts";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** What a subscriber keeps per intercom: visitor codes, the settings with the timetable and face photos. */
export const INTERCOM_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // The route name is repeated as text for the placeholder, so it has to be changed together with
  // the key.
  IntercomInfoTabAddVisitorRoute: (args) =>
    args instanceof IntercomInfoTabAddVisitorRouteArgs ? (
      <IntercomInfoTabAddVisitorScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="IntercomInfoTabAddVisitorRoute" args={args} tabs={[]} />
    ),
  // The placeholder gets the rejected arguments too, which shows what was passed instead of the
  // expected record.
  IntercomSettingsTabRoute: (args) =>
    args instanceof IntercomSettingsTabRouteArgs ? (
      <IntercomSettingsTabScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="IntercomSettingsTabRoute" args={args} tabs={[]} />
    ),
  // The check is by class, so a record of one of the other two intercom routes is refused here as
  // well.
  IntercomAddResourceRoute: (args) =>
    args instanceof IntercomAddResourceRouteArgs ? (
      <IntercomAddResourceScreen args={args} />
    ) : (
      <RoutePlaceholderPage routeName="IntercomAddResourceRoute" args={args} tabs={[]} />
    ),
};
