/*
 * Connects the system events list to its bloc in both directions. Gestures in the list body become
 * bloc events, and the state they produce is drawn again. The listener turns a message in the
 * state into a snackbar and a navigation value into a bottom sheet. Each sheet is handed `reset`,
 * which sends the reset event back to the bloc.
 */
import { useEffect } from "react";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { usePageSheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { EventsFilterBottomsheetScreen } from "../../../bottomsheets/events_filter_bottomsheet/ui/events_filter_bottomsheet_screen.tsx";
import { EventsListPageBody } from "../../common/ui/events_list_view.tsx";
import { EventDetailsBottomsheetScreen } from "../../event_details/ui/event_details_bottomsheet_screen.tsx";
import { EventsTabSystemEventsBloc } from "../bloc/events_tab_system_events_bloc.ts";

/** The system events page of the events tab, over the shell's bloc. */
export function EventsTabSystemEventsScreen() {
  const bloc = useBloc(EventsTabSystemEventsBloc);
  const state = useBlocBuilder(EventsTabSystemEventsBloc);
  // The details and the filter belong to this list: they close when its tab is taken away.
  const pageOpener = usePageSheetOpener();
  const snackbars = useSnackbarHost();
  const t = (key: string) => bloc.getTranslation(key);
  const reset = () => {
    bloc.add({ type: "EventsTabSystemResetStateStatusEvent" });
  };
  // A state may hold a message and a navigation value at once, so the snackbar is shown before the
  // early return for states without navigation.
  useBlocListener(EventsTabSystemEventsBloc, (next) => {
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    const nav = next.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "EventsTabSystemEventsNavOpenFilters":
        // A filter with nothing set is handed over as null, so the sheet has one form of "no
        // filter" to deal with. The promise is not awaited, as the listener must return at once.
        void EventsFilterBottomsheetScreen.show(
          (filter) => {
            // A null result leaves the current filter alone, but the reset follows in either case.
            // With a filter, the new one is added first and the reset second.
            if (filter !== null) bloc.add({ type: "EventsTabSystemEventsSetFiltersEvent", filter });
            reset();
          },
          nav.filter === null || nav.filter.isEmpty ? null : nav.filter,
          pageOpener,
          "systemEvents",
        );
        return;
      case "EventsTabSystemEventsNavOpenEventDetails":
        // The system list opens no player.
        void EventDetailsBottomsheetScreen.show(reset, pageOpener, nav.event, () => undefined);
        return;
    }
  });
  // Asks for the first load on mount, and again if the provider hands over another bloc.
  useEffect(() => {
    bloc.add({ type: "EventsTabSystemEventsInitialEvent" });
  }, [bloc]);
  return (
    <EventsListPageBody
      testId="system-events"
      state={state}
      translate={t}
      onTap={(event) => {
        bloc.add({ type: "EventsTabSystemEventOnTapEvent", event });
      }}
      onFirstLoad={() => {
        // The list body can ask for the first load too, with the same event as the mount effect.
        bloc.add({ type: "EventsTabSystemEventsInitialEvent" });
      }}
      onRefresh={() => {
        bloc.add({ type: "EventsTabSystemEventsRefreshEvent" });
      }}
      onNextPage={() => {
        bloc.add({ type: "EventsTabSystemEventsPaginationEvent" });
      }}
      onFilters={() => {
        bloc.add({ type: "EventsTabSystemEventsOpenFiltersEvent" });
      }}
    />
  );
}
