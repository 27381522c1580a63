/*
 * Draws the events tab: a header, a strip of permitted tabs and the page of the chosen list. User
 * actions go to `EventsTabBloc` as events, and the listener in `EventsTabView` answers its new
 * statuses by selecting a route or by passing the selection mode on to the user events bloc. The
 * chosen tab is kept as a position and turned into a route on each render, so a change of
 * permissions moves the routes under it. Pages are mounted when first shown and then kept hidden,
 * and the delayed work is tied to the mounted view through `EventsTabActivation`.
 */
import { useEffect, useRef, useState } from "react";
import { EventsTabActivation } from "./events_tab_activation.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { EventsFilterBottomsheetBloc } from "../../../bottomsheets/events_filter_bottomsheet/bloc/events_filter_bottomsheet_bloc.ts";
import { PlayerCalendarBottomsheetBloc } from "../../../bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetBloc } from "../../../bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { EventDetailsBottomsheetBloc } from "../../event_details/bloc/event_details_bottomsheet_bloc.ts";
import { EventsTabAnalyticsEventsBloc } from "../../events_tab_analytics_events/bloc/events_tab_analytics_events_bloc.ts";
import { EventsTabAnalyticsEventsScreen } from "../../events_tab_analytics_events/ui/events_tab_analytics_events_screen.tsx";
import { EventsTabSystemEventsBloc } from "../../events_tab_system_events/bloc/events_tab_system_events_bloc.ts";
import { EventsTabSystemEventsScreen } from "../../events_tab_system_events/ui/events_tab_system_events_screen.tsx";
import { EventsTabUserEventsBloc } from "../../events_tab_user_events/bloc/events_tab_user_events_bloc.ts";
import { EventsTabUserEventsScreen } from "../../events_tab_user_events/ui/events_tab_user_events_screen.tsx";
import { EventsTabBloc } from "../bloc/events_tab_bloc.ts";
import { calculateNewIndex, keptTabPosition, type EventsTabState } from "../bloc/events_tab_state.ts";

/**
 * The list blocs sit at the parent level, next to the sheets' blocs, because the header and the
 * listener send events to the user list's bloc from outside that list's page.
 */
const CHILD_BLOCS = [
  createChildBloc(EventsTabUserEventsBloc),
  createChildBloc(EventsTabAnalyticsEventsBloc),
  createChildBloc(EventsTabSystemEventsBloc),
  createChildBloc(EventDetailsBottomsheetBloc),
  createChildBloc(EventsFilterBottomsheetBloc),
  createChildBloc(CommonMultiselectBottomSheetBloc),
  createChildBloc(PlayerCalendarBottomsheetBloc),
  createChildBloc(PlayerTimePickerBottomsheetBloc),
];

/**
 * Indexed by route, so the order must match `permittedRoutes` and the cases of `page`.
 */
const ROUTE_LABELS = [
  Translations.events.userEvents,
  Translations.events.analyticsEvents,
  Translations.events.systemEvents,
];

/**
 * Shows either the title, with a delete icon where allowed, or the selection header with select
 * all, the count and cancel.
 */
function AppBar(props: { readonly state: EventsTabState; readonly userTab: boolean }) {
  const bloc = useBloc(EventsTabBloc);
  const helper = useBlocHelper(EventsTabBloc);
  const { state } = props;
  const t = (key: string) => bloc.getTranslation(key);
  // This and `deleteIcon` differ only in `isMultiDeleteActive`, so they are never both true. Both
  // are false for a blocked user, on another tab or without the delete permission. Leaving the
  // user tab hides the selection header without ending the mode, so it shows again on return.
  const deleting =
    !state.isUserBlocked && props.userTab && state.isMultiDeleteActive && state.hasUserEventDeletePermission;
  const deleteIcon =
    !state.isUserBlocked && props.userTab && !state.isMultiDeleteActive && state.hasUserEventDeletePermission;
  return (
    <div
      data-testid="events-app-bar"
      style={{
        height: 52,
        display: "flex",
        alignItems: "center",
        padding: "0 8px 0 16px",
        position: "relative",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      {deleting ? (
        <div
          data-testid="events-selection-header"
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between" }}
        >
          <CommonButton
            type="teatiary"
            size="size30"
            textStyle="headlineRegular"
            noPadding
            isCompact
            text={t(
              state.hasAllSelected
                ? Translations.actions.cancelAllSelections
                : Translations.actions.selectAll,
            )}
            onPressed={() => {
              // Sent straight to the list's bloc, as the marks are not kept in this tab's state.
              // The header's label and count change once the totals come back through
              // `EventsTabSelectedEventsForDeleteChangedEvent`.
              helper.makeCrossBlocEvent(EventsTabUserEventsBloc, {
                type: state.hasAllSelected
                  ? "EventsTabUserEventUnselectAllEventsToDeleteEvent"
                  : "EventsTabUserEventSelectAllEventsToDeleteEvent",
              });
            }}
            testId="events-select-all"
          />
          <div
            data-testid="events-selected-count"
            className={textStyleClass("headlineSemibold")}
            style={{
              position: "absolute",
              left: "25%",
              right: "25%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              textAlign: "center",
              pointerEvents: "none",
              color: themeVar("colorTextPrimary"),
            }}
          >
            {`${t(Translations.actions.selected)}: ${state.selectedForDeleteCount}`}
          </div>
          <CommonButton
            type="teatiary"
            size="size30"
            textStyle="headlineRegular"
            noPadding
            isCompact
            text={t(Translations.actions.cancel)}
            onPressed={() => {
              // Goes to this tab's own bloc first, and the listener below then tells the list to
              // leave the mode. Sending it to the list alone would leave this header open.
              bloc.add({ type: "EventsTabCancelMultiUserEventsDeleteClickedEvent" });
            }}
            testId="events-selection-cancel"
          />
        </div>
      ) : (
        <div
          className={textStyleClass("title2Semibold")}
          style={{ flex: 1, color: themeVar("colorTextPrimary") }}
        >
          {t(Translations.events.events)}
        </div>
      )}
      {deleteIcon && (
        <button
          type="button"
          data-testid="events-delete-mode"
          onClick={() => {
            // Entering the mode takes the same path as cancelling: own bloc, new status, then the
            // listener informs the list.
            bloc.add({ type: "EventsTabMultiUserEventsDeleteClickedEvent" });
          }}
          style={{ border: "none", background: "transparent", padding: 8 }}
        >
          <SvgPicture
            path={SVGAsset.square28ptDeleteOutline}
            width={28}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
          />
        </button>
      )}
    </div>
  );
}

function EventsTabView() {
  const bloc = useBloc(EventsTabBloc);
  const helper = useBlocHelper(EventsTabBloc);
  const state = useBlocBuilder(EventsTabBloc);
  const snackbars = useSnackbarHost();
  // A position in the visible strip, not a route: with only analytics and system events permitted,
  // position 0 is route 1.
  const [position, setPosition] = useState(0);
  // Routes whose pages stay mounted after the user leaves them.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set());
  // Mirrors `position` for the listener, which needs the latest value even when no render has
  // happened since the last change.
  const positionRef = useRef(0);
  // Null until the effect below has run, and replaced whenever that effect runs again.
  const activation = useRef<EventsTabActivation | null>(null);
  // A tab change or a permission evaluation selects the route after a short wait; the wait ends with
  // the screen, so no timer outlives it.
  const activate = (next: number) => {
    // The ref and the state are set together and at once, so the strip moves immediately and only
    // the route selection waits.
    positionRef.current = next;
    setPosition(next);
    activation.current?.activate(() => {
      // Read when the wait ends, so permissions that changed meanwhile decide which route the
      // position means.
      const current = bloc.state;
      // A new set is built because React compares by identity and would miss a change made to the
      // old one.
      setVisited((held) => new Set([...held, calculateNewIndex(next, current)]));
      // The user list is refreshed here when its permission was just gained, after its route
      // selection has been queued.
      if (current.status === "permissionsUpdatedWithReload") {
        helper.makeCrossBlocEvent(EventsTabUserEventsBloc, { type: "EventsTabUserEventsRefreshEvent" });
      }
    });
  };
  useBlocListener(EventsTabBloc, (next) => {
    // Handled before the switch, since a message can come with any status.
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    switch (next.status) {
      case "permissionsUpdated":
      case "permissionsChanged":
      case "permissionsUpdatedWithReload":
        // The position is clamped to the new strip: on the third of three tabs, position 2, losing
        // one permission moves the user to position 1. The call is made even if the position stays
        // the same, because its route may have changed.
        activate(keptTabPosition(positionRef.current, next.permittedRoutes.length));
        return;
      case "multiUserEventsDelete":
        // The list has its own selection mode, which must follow the header's.
        helper.makeCrossBlocEvent(EventsTabUserEventsBloc, {
          type: "EventsTabUserEventMultiDeleteModeActivatedEvent",
        });
        return;
      case "cancelMultiUserEventsDelete":
        helper.makeCrossBlocEvent(EventsTabUserEventsBloc, {
          type: "EventsTabUserEventMultiDeleteModeCanceledEvent",
        });
        return;
      // Named without an action so that the statuses the switch leaves alone can be seen.
      case "initial":
      case "multiUserEventsDeleteConfirmed":
        return;
    }
  });
  // Each run gets a fresh instance, because a disposed activation refuses to start again. That
  // matters when the effect is cleaned up and repeated.
  useEffect(() => {
    const waits = new EventsTabActivation();
    activation.current = waits;
    // The first evaluation waits for a frame, and until it changes the status the progress
    // indicator below is shown.
    waits.start(() => {
      bloc.add({ type: "EventsTabInitialEvent" });
    });
    return () => {
      waits.dispose();
    };
  }, [bloc]);
  // This early return must stay below all the hooks, as React needs the same hooks in the same
  // order on each render.
  if (state.status === "initial") {
    return (
      <div data-testid="events-tab" data-status="initial" style={{ paddingTop: 80 }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  const routes = state.permittedRoutes;
  const labels = routes.map((route) => bloc.getTranslation(ROUTE_LABELS[route] ?? ""));
  // Falls back to route 0 when nothing is permitted, but no page is drawn then because `routes` is
  // empty.
  const active = calculateNewIndex(position, state);
  // Tells the user tab by its translated label rather than by route. The length check keeps this
  // false when there are no tabs, although `active` is 0 then.
  const userTab =
    labels.length > 0 && labels[position] === bloc.getTranslation(Translations.events.userEvents);
  // The active route is added at render time, so its page appears at once and does not wait for
  // the delayed entry in `visited`.
  const shown = new Set([...visited, active]);
  // Route 2 is served by the default branch, so a further route needs a case of its own.
  const page = (route: number) => {
    switch (route) {
      case 0:
        return <EventsTabUserEventsScreen />;
      case 1:
        return <EventsTabAnalyticsEventsScreen />;
      default:
        return <EventsTabSystemEventsScreen />;
    }
  };
  // Visited pages lie on top of each other and the inactive ones are hidden with `display: none`,
  // which keeps their component state. Keys are routes, not positions, so a page survives a shift
  // in the strip. Filtering starts from the permitted routes, so a page whose permission is lost
  // is unmounted even if it was visited.
  return (
    <div
      data-testid="events-tab"
      data-status={state.status}
      data-route={active}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <AppBar state={state} userTab={userTab} />
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <div
          data-testid="events-tabs"
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            zIndex: 4,
            background: themeVar("colorBackgroundPrimary"),
          }}
        >
          <AppTabBar titles={labels} selectedIndex={position} onTap={activate} />
        </div>
        <div style={{ position: "absolute", top: 56, left: 0, right: 0, bottom: 0 }}>
          {routes
            .filter((route) => shown.has(route))
            .map((route) => (
              <div
                key={route}
                data-testid={`events-page-${route}`}
                aria-hidden={route !== active}
                style={{ position: "absolute", inset: 0, display: route === active ? "block" : "none" }}
              >
                {page(route)}
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}

/** The events tab of the main shell: the permitted lists under a tab strip, with the shared sheets' blocs. */
export function EventsTabScreen() {
  // The view is a component of its own because its hooks look up the blocs that this parent
  // provides.
  return (
    <BaseBlocParentScreen bloc={EventsTabBloc} childBlocs={CHILD_BLOCS}>
      <EventsTabView />
    </BaseBlocParentScreen>
  );
}
