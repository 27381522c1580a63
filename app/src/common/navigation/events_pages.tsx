/*
 * Maps three event routes to their pages. The two list pages take nothing from the route, while
 * the image view needs a record holding a real Event and otherwise gives a placeholder.
 */
import { Event } from "../../domain/entities/models/event.ts";
import { EventsTabCamerasEventsPage } from "../../presentation/screens/events_tab/events_tab_cameras_events/ui/events_tab_cameras_events_screen.tsx";
import { EventsTabDevicesEventsPage } from "../../presentation/screens/events_tab/events_tab_devices_events/ui/events_tab_devices_events_screen.tsx";
import { EventImageViewScreen } from "../../presentation/screens/events_tab/event_image_view/ui/event_image_view_screen.tsx";
import { EventImageViewRouteArgs } from "./route_args_required.ts";
import type { RouteName } from "./route_names.ts";
import type { PageBuilder } from "./route_pages.tsx";
import { RoutePlaceholderPage } from "./route_placeholder_page.tsx";

/** The pages that the events tab opens. */
export const EVENTS_PAGE_BUILDERS: Partial<Record<RouteName, PageBuilder>> = {
  // Both checks must pass: a record whose event is a plain object with the same fields fails the
  // second one and shows the placeholder.
  EventImageViewRoute: (args) =>
    args instanceof EventImageViewRouteArgs && args.event instanceof Event ? (
      <EventImageViewScreen event={args.event} needOpenPlayer={args.needOpenPlayer} />
    ) : (
      <RoutePlaceholderPage routeName="EventImageViewRoute" args={args} tabs={[]} />
    ),
  // The builder takes no parameters, so arguments pushed with this route are ignored.
  EventsTabCamerasEventsRoute: () => <EventsTabCamerasEventsPage />,
  EventsTabDevicesEventsRoute: () => <EventsTabDevicesEventsPage />,
};
