import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { EventsTabCamerasEventsBloc } from "../bloc/events_tab_cameras_events_bloc.ts";

/** The events tab's cameras page, which the tab bar does not reach. */
export function EventsTabCamerasEventsScreen() {
  useBlocBuilder(EventsTabCamerasEventsBloc);
  return (
    <div
      data-testid="events-tab-cameras-events"
      className={textStyleClass("headlineRegular")}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: themeVar("colorTextPrimary"),
      }}
    >
      EventsCamerasUserEventsScreen
    </div>
  );
}

/** The page of the route, over a bloc of its own. */
export function EventsTabCamerasEventsPage() {
  return (
    <BaseBlocSingleScreen bloc={EventsTabCamerasEventsBloc}>
      <EventsTabCamerasEventsScreen />
    </BaseBlocSingleScreen>
  );
}
