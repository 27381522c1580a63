import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { RouteNameView } from "../../common/ui/route_name_view.tsx";
import { EventsTabCamerasEventsBloc } from "../bloc/events_tab_cameras_events_bloc.ts";

/** The events tab's cameras page, which the tab bar does not reach. */
export function EventsTabCamerasEventsScreen() {
  useBlocBuilder(EventsTabCamerasEventsBloc);
  return <RouteNameView testId="events-tab-cameras-events" name="EventsCamerasUserEventsScreen" />;
}

/** The page of the route, over a bloc of its own. */
export function EventsTabCamerasEventsPage() {
  return (
    <BaseBlocSingleScreen bloc={EventsTabCamerasEventsBloc}>
      <EventsTabCamerasEventsScreen />
    </BaseBlocSingleScreen>
  );
}
