import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { RouteNameView } from "../../common/ui/route_name_view.tsx";
import { EventsTabDevicesEventsBloc } from "../bloc/events_tab_devices_events_bloc.ts";

/** The events tab's devices page, which the tab bar does not reach. */
export function EventsTabDevicesEventsScreen() {
  useBlocBuilder(EventsTabDevicesEventsBloc);
  return <RouteNameView testId="events-tab-devices-events" name="EventsTabDevicesEventsScreen" />;
}

/** The page of the route, over a bloc of its own. */
export function EventsTabDevicesEventsPage() {
  return (
    <BaseBlocSingleScreen bloc={EventsTabDevicesEventsBloc}>
      <EventsTabDevicesEventsScreen />
    </BaseBlocSingleScreen>
  );
}
