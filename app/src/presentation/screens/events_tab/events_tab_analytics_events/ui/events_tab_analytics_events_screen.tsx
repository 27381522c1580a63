/*
 * Shows the analytic events list and connects it to its bloc in both directions. Gestures in the
 * page body are sent as bloc events, and the bloc's state is passed down for display. A listener
 * acts on the one-off parts of the state: it shows snackbars, opens the filter and details sheets,
 * and starts the player. Each of these destinations is given a way to send the reset event back to
 * the bloc.
 */
import { useEffect } from "react";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import {
  usePageSheetOpener,
  useSheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { EventsFilterBottomsheetScreen } from "../../../bottomsheets/events_filter_bottomsheet/ui/events_filter_bottomsheet_screen.tsx";
import { EventsListPageBody } from "../../common/ui/events_list_view.tsx";
import { tryOpenPlayer } from "../../common/ui/open_player_navigation.ts";
import { EventDetailsBottomsheetScreen } from "../../event_details/ui/event_details_bottomsheet_screen.tsx";
import { EventsTabAnalyticsEventsBloc } from "../bloc/events_tab_analytics_events_bloc.ts";

/** The analytic events page of the events tab, over the shell's bloc. */
export function EventsTabAnalyticsEventsScreen() {
  const bloc = useBloc(EventsTabAnalyticsEventsBloc);
  const state = useBlocBuilder(EventsTabAnalyticsEventsBloc);
  // Used only for its overlays in the player flow; the sheets of this page go through
  // `pageOpener`.
  const opener = useSheetOpener();
  // The details and the filter belong to this list: they close when its tab is taken away.
  const pageOpener = usePageSheetOpener();
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  const t = (key: string) => bloc.getTranslation(key);
  const reset = () => {
    bloc.add({ type: "EventsTabAnalyticsResetStateStatusEvent" });
  };
  useBlocListener(EventsTabAnalyticsEventsBloc, (next) => {
    // Handled before the navigation check, so a state carrying both gets both, and one without
    // navigation still shows its message.
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    const nav = next.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "EventsTabAnalyticsEventsNavOpenFilters":
        // An empty filter is passed as null, so the sheet meets a single form of "nothing chosen".
        void EventsFilterBottomsheetScreen.show(
          (filter) => {
            // A null result leaves the current filter alone and starts no new load, but the reset
            // is still sent.
            if (filter !== null) bloc.add({ type: "EventsTabAnalyticsSetFiltersEvent", filter });
            reset();
          },
          nav.filter === null || nav.filter.isEmpty ? null : nav.filter,
          pageOpener,
          "analyticsEvents",
        );
        return;
      case "EventsTabAnalyticsEventsNavOpenEventDetails":
        // The player is not opened straight from the details. The request goes back to the bloc,
        // which looks up what is needed and then emits the player navigation handled below.
        void EventDetailsBottomsheetScreen.show(reset, pageOpener, nav.event, () => {
          bloc.add({ type: "EventsTabAnalyticsNeedOpenPlayerEvent", event: nav.event });
        });
        return;
      case "EventsTabAnalyticsEventsNavOpenPlayer":
        void tryOpenPlayer(
          { ...nav, edit: false },
          { router, overlays: opener.overlays, translate: t },
          {
            allowedNet: () => {
              bloc.add({ type: "EventsTabAnalyticsAllowedNetEvent" });
            },
            onPushed: reset,
          },
        );
        return;
    }
  });
  // Runs on mount, and again if another bloc instance is provided. The page body's `onFirstLoad`
  // sends the same event, so the bloc has to cope with receiving it more than once.
  useEffect(() => {
    bloc.add({ type: "EventsTabAnalyticsEventsInitialEvent" });
  }, [bloc]);
  return (
    <EventsListPageBody
      testId="analytic-events"
      state={state}
      translate={t}
      onTap={(event) => {
        bloc.add({ type: "EventsTabAnalyticsEventOnTapEvent", event });
      }}
      onFirstLoad={() => {
        bloc.add({ type: "EventsTabAnalyticsEventsInitialEvent" });
      }}
      onRefresh={() => {
        bloc.add({ type: "EventsTabAnalyticsEventsRefreshEvent" });
      }}
      onNextPage={() => {
        bloc.add({ type: "EventsTabAnalyticsEventsPaginationEvent" });
      }}
      onFilters={() => {
        bloc.add({ type: "EventsTabAnalyticsEventsOpenFiltersEvent" });
      }}
    />
  );
}
