/*
 * Shows one intercom's events as a paged list with date separators and lets the user narrow it
 * with a filter sheet. The view holds no data of its own: taps, swipes and scrolling become events
 * for IntercomInfoTabEventsBloc, and the state that comes back decides what is drawn. The filter
 * makes a round trip: the button tells the bloc, the bloc answers with the status openFilters, the
 * sheet opens, and its result returns to the bloc as another event.
 */
import { useEffect } from "react";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { useSheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonDateSeparator } from "../../../../ui_components/controls/small_controls.tsx";
import { EventsTile } from "../../../../ui_components/events/events_tile.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { rowKeys } from "../../../../ui_components/lists/row_keys.ts";
import { PlayerCalendarBottomsheetBloc } from "../../../bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetBloc } from "../../../bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { DevicesPagedList } from "../../../devices/common/devices_list_view.tsx";
import { DevicesListStates } from "../../../devices/common/devices_list_parts.tsx";
import { EventsFilterButton } from "../../../events_tab/common/ui/events_list_view.tsx";
import { callNeedsSeparator } from "../../../devices/intercom_info/ui/intercom_info_tab_calls_screen.tsx";
import { IntercomEventsFilterBottomsheetBloc } from "../bloc/intercom_events_filter_bottomsheet_bloc.ts";
import { IntercomInfoTabEventsBloc } from "../bloc/intercom_info_tab_events_bloc.ts";
import { IntercomEventsFilterBottomsheetScreen } from "./intercom_events_filter_bottomsheet_screen.tsx";

/**
 * One shared handler for all tiles, so tapping an event does nothing here and the function stays
 * the same between renders.
 */
const nothing = (_event: Event) => undefined;

function EventsView(props: { readonly intercom: Intercom }) {
  const helper = useBlocHelper(IntercomInfoTabEventsBloc);
  const opener = useSheetOpener();
  const t = (key: string) => helper.getTranslation(key);

  useBlocListener(IntercomInfoTabEventsBloc, (state) => {
    if (state.status !== "openFilters") return;
    // The sheet gets a filter just when hasFilter is set; otherwise it gets null, even if filters
    // holds a value.
    void IntercomEventsFilterBottomsheetScreen.show(
      (filter) => {
        helper.makeBlocEvent({ type: "TabEventsBottomsheetClosedEvent", filter });
      },
      state.hasFilter ? (state.filters ?? null) : null,
      opener,
    );
  });
  useEffect(() => {
    // The empty dependency list sends this once per mount, with the intercom of that first render.
    helper.makeBlocEvent({ type: "TabEventsInitialEvent", intercom: props.intercom });
  }, []);

  // A redraw needs a change in one of these three. Events and filters are compared by reference,
  // so the bloc must hand over a new array or object for a change to be seen.
  const state = useBlocBuilder(
    IntercomInfoTabEventsBloc,
    (a, b) => a.status !== b.status || a.events !== b.events || a.filters !== b.filters,
  );
  const events = state.events;
  const keys = rowKeys(events, (row) => row.id, "event");
  const body = (
    <DevicesListStates
      status={state.status}
      isEmpty={events.length === 0}
      translate={t}
      onReload={() => {
        helper.makeBlocEvent({ type: "TabEventsReloadEvent" });
      }}
      emptyTestId="intercom-events-empty"
      empty={<CommonPlaceholder type="emptyEvents" title={t("EVENTS/EVENTS_NOT_FOUND")} />}
    >
      <DevicesPagedList
        testId="intercom-events-list"
        refreshing={state.status === "refreshLoading"}
        onRefresh={() => {
          helper.makeBlocEvent({ type: "TabEventsSwipeToRefreshEvent" });
        }}
        paddingTop={10}
        paddingX={14}
        isPaginationLoading={state.status === "paginationLoading"}
        onEndReached={() => {
          // No page number or running request is tracked here; whether another page is due is for
          // the bloc to settle.
          helper.makeBlocEvent({ type: "TabEventsPaginationEvent" });
        }}
      >
        {events.map((event, index) => (
          <div key={keys[index]} data-testid={`intercom-event-${String(event.id)}`}>
            {callNeedsSeparator(events, index) ? <CommonDateSeparator date={event.createdAt ?? ""} /> : null}
            <EventsTile event={event} translate={t} onTap={nothing} doorMode />
          </div>
        ))}
        <div style={{ height: 72 }} />
      </DevicesPagedList>
    </DevicesListStates>
  );
  // The filter button is hidden during the first load and after a failed one. It stays with an
  // empty list, so a filter that matched nothing can still be changed.
  return (
    <div data-testid="intercom-events-page" style={{ position: "relative", height: "100%" }}>
      {body}
      <EventsFilterButton
        shown={state.status !== "initialLoading" && state.status !== "loadedFailure"}
        applied={state.hasFilter}
        label={t("INTERCOM/FILTERS")}
        translate={t}
        onTap={() => {
          helper.makeBlocEvent({ type: "TabEventsOpenFiltersEvent" });
        }}
      />
    </div>
  );
}

/**
 * IntercomInfoTabEventsBloc is not among these, so a scope further out has to provide it. Kept
 * outside the component, the array is the same one on every render.
 */
const EVENTS_CHILDREN = [
  createChildBloc(IntercomEventsFilterBottomsheetBloc),
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
];

/** The face-recognition door openings of one intercom, with their period filter. */
export function IntercomInfoTabEventsScreen(props: { readonly intercom: Intercom }) {
  return (
    <BlocScope provide={EVENTS_CHILDREN}>
      <EventsView intercom={props.intercom} />
    </BlocScope>
  );
}
