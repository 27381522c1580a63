import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { EventsTabDevicesEventsBloc } from "../bloc/events_tab_devices_events_bloc.ts";

/** The events tab's devices page, which the tab bar does not reach. */
export function EventsTabDevicesEventsScreen() {
  useBlocBuilder(EventsTabDevicesEventsBloc);
  return (
    <div
      data-testid="events-tab-devices-events"
      className={textStyleClass("headlineRegular")}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: themeVar("colorTextPrimary"),
      }}
    >
      EventsTabDevicesEventsScreen
    </div>
  );
}

/** The page of the route, over a bloc of its own. */
export function EventsTabDevicesEventsPage() {
  return (
    <BaseBlocSingleScreen bloc={EventsTabDevicesEventsBloc}>
      <EventsTabDevicesEventsScreen />
    </BaseBlocSingleScreen>
  );
}
