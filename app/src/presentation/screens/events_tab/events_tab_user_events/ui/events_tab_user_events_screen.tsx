/*
 * Shows the user events as a paged list and turns taps, long presses and buttons into events for
 * the bloc. The bloc's states come back along two paths: the render draws the list from them, and
 * a listener acts on what should happen once, such as a snackbar, a sheet or opening the player.
 * The listener also compares each state with the one before it, to tell the tab's own bloc when
 * selection starts, changes or ends. When a sheet closes or the player has been pushed, a reset
 * event goes back to the bloc. Refs hold the long-press timing, which needs no redraw.
 */
import { useEffect, useRef } from "react";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import {
  usePageSheetOpener,
  useSheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { EventsFilterBottomsheetScreen } from "../../../bottomsheets/events_filter_bottomsheet/ui/events_filter_bottomsheet_screen.tsx";
import { EventTileRow } from "../../common/ui/event_tile_row.tsx";
import { PRESS_SLOP_PX } from "../../../../ui_components/lists/long_press_drag.ts";
import { EventsFilterButton, EventsListView, filterButtonHidden } from "../../common/ui/events_list_view.tsx";
import { tryOpenPlayer } from "../../common/ui/open_player_navigation.ts";
import { EventDetailsBottomsheetScreen } from "../../event_details/ui/event_details_bottomsheet_screen.tsx";
import { EventsTabBloc } from "../../events_tab/bloc/events_tab_bloc.ts";
import { EventsTabUserEventsBloc } from "../bloc/events_tab_user_events_bloc.ts";
import type { EventsTabUserEventsState } from "../bloc/events_tab_user_events_state.ts";
import { selectionReport } from "./selection_report.ts";

/**
 * How long, in milliseconds, a finger must stay down before selection mode starts. A finger lifted
 * after 300 ms clears the timer, so its click stays an ordinary tap.
 */
const LONG_PRESS_MS = 500;

/** The marks page of the events tab, over the shell's bloc. */
export function EventsTabUserEventsScreen() {
  const bloc = useBloc(EventsTabUserEventsBloc);
  const helper = useBlocHelper(EventsTabUserEventsBloc);
  const state = useBlocBuilder(EventsTabUserEventsBloc);
  const opener = useSheetOpener();
  // The details and the filter belong to this list: they close when its tab is taken away.
  const pageOpener = usePageSheetOpener();
  const router = useAppRouter();
  const snackbars = useSnackbarHost();
  // The listener receives just the new state, so the last one is kept here for comparison. It is a
  // ref because changing it must not cause a render.
  const previous = useRef<EventsTabUserEventsState>(bloc.state);
  // Timer of the press being measured; null when no press is pending, either because it was
  // cancelled or because it already fired.
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the pending press began, in client coordinates. Null makes the move handler ignore the
  // pointer.
  const pressedAt = useRef<{ readonly x: number; readonly y: number } | null>(null);
  // A long press is not a tap: the click that the lifted finger still makes is swallowed.
  const longPressed = useRef(false);
  // Drops the pending press and does nothing if there is none. It leaves longPressed alone: the
  // lift after a completed long press comes through here too, and the click that follows still has
  // to find the flag set.
  const cancelPress = () => {
    if (press.current !== null) clearTimeout(press.current);
    press.current = null;
    pressedAt.current = null;
  };
  const t = (key: string) => bloc.getTranslation(key);
  const add = (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
  };
  const reset = () => {
    add({ type: "EventsTabUserResetStateStatusEvent" });
  };
  // Asks before deleting, with singular wording for a count of 1 and plural otherwise. Comparing
  // with true makes any other result of the dialog, such as a dismissal, count as a no.
  const confirmDelete = async (count: number) =>
    (await showAlertDialog(
      opener.overlays,
      `${t(count === 1 ? Translations.events.deleteEvent : Translations.events.deleteEvents)}?`,
      t(Translations.actions.cancel),
      { defaultActionText: t(Translations.actions.delete) },
    )) === true;
  // Builds the sheet from the event and the permissions in the given state: editing needs a mark
  // and the edit permission, while deletion depends on its permission alone. The state is a
  // parameter so that the listener can pass the one that asked for the sheet instead of the last
  // rendered one.
  const openOptions = (event: Event, s: EventsTabUserEventsState) => {
    const buttons = [
      ...(event.type === "mark" && s.hasUserEventEditPermission
        ? [
            {
              type: "common" as const,
              text: t(Translations.events.editEvent),
              icon: "square28ptWriteOutline" as const,
              onTap: () => {
                add({ type: "EventsTabUserNeedOpenPlayerEvent", event, editing: true });
              },
            },
          ]
        : []),
      ...(s.hasUserEventDeletePermission
        ? [
            {
              type: "destructive" as const,
              text: t(Translations.events.deleteEvent),
              icon: "square28ptDeleteOutline" as const,
              onTap: () => {
                // The event is held by this closure, so the answer to the dialog still applies to
                // the row whose options were opened.
                void confirmDelete(1).then((yes) => {
                  if (yes) add({ type: "EventsTabUserEventOptionsEventDeleteEvent", event });
                });
              },
            },
          ]
        : []),
    ];
    CommonActionSheet.show(opener.overlays, buttons, t(Translations.actions.cancel), {
      closeCallback: reset,
    });
  };
  useBlocListener(EventsTabUserEventsBloc, (next) => {
    const before = previous.current;
    // Stored before any of the work below, because the function returns early in several places
    // and the next comparison must still start from this state.
    previous.current = next;
    // Both checks look for a change of the mode, not its value, so further states within the same
    // mode send nothing. The second one fires whenever the mode ends, whatever ended it.
    if (next.isMultiDeleteActive && !before.isMultiDeleteActive) {
      helper.makeCrossBlocEvent(EventsTabBloc, { type: "EventsTabMultiUserEventsDeleteClickedEvent" });
    }
    if (!next.isMultiDeleteActive && before.isMultiDeleteActive) {
      helper.makeCrossBlocEvent(EventsTabBloc, { type: "EventsTabMultiUserEventsDeleteConfirmedEvent" });
    }
    // Null means that the header already shows the right thing. Going from no selection to one of
    // three marks gives a count of 1 with allSelected false.
    const report = selectionReport(before, next);
    if (report !== null) {
      helper.makeCrossBlocEvent(EventsTabBloc, {
        type: "EventsTabSelectedEventsForDeleteChangedEvent",
        ...report,
      });
    }
    // Handled before the navigation check, so a state that carries both a message and a navigation
    // request gets both.
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    const nav = next.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "EventsTabUserEventsNavOpenEventDetails":
        // Closing the details sends the reset; the last callback asks the bloc for the player in
        // viewing mode, so the bloc decides how it opens.
        void EventDetailsBottomsheetScreen.show(reset, pageOpener, nav.event, () => {
          add({ type: "EventsTabUserNeedOpenPlayerEvent", event: nav.event, editing: false });
        });
        return;
      case "EventsTabUserEventsNavOpenEventOptions":
        openOptions(nav.event, next);
        return;
      case "EventsTabUserEventsNavOpenFilters":
        void EventsFilterBottomsheetScreen.show(
          (filter) => {
            // A null filter means there is nothing to apply. The reset follows in both cases, and
            // after the new filter when there is one.
            if (filter !== null) add({ type: "EventsTabUserSetFiltersEvent", filter });
            reset();
          },
          nav.filter === null || nav.filter.isEmpty ? null : nav.filter,
          pageOpener,
          "userEvents",
        );
        return;
      case "EventsTabUserEventsNavOpenPlayer":
      case "EventsTabUserEventsNavOpenPlayerEditEvent": {
        // The two player requests share one path. An edit request plays from the archive whatever
        // else it carries, while the plain one brings its own playback type.
        const edit = nav.type === "EventsTabUserEventsNavOpenPlayerEditEvent";
        void tryOpenPlayer(
          {
            ...nav,
            playbackType: nav.type === "EventsTabUserEventsNavOpenPlayer" ? nav.playbackType : "archive",
            edit,
          },
          { router, overlays: opener.overlays, translate: t },
          {
            allowedNet: () => {
              add({ type: "EventsTabUserAllowedNetEvent" });
            },
            onPushed: reset,
            ...(edit
              ? {
                  onClosed: () => {
                    // Editing can change the mark, so the list is loaded again once the player
                    // closes. Plain viewing passes no onClosed and causes no reload.
                    add({ type: "EventsTabUserEventsReloadEvent" });
                  },
                }
              : {}),
          },
        );
        return;
      }
    }
  });
  // Starts loading when the screen mounts or gets another bloc. The cleanup stops a pending press,
  // which would otherwise fire after the screen is gone and switch on selection mode.
  useEffect(() => {
    bloc.add({ type: "EventsTabUserEventsInitialEvent" });
    return () => {
      cancelPress();
    };
  }, [bloc]);
  const hidden = filterButtonHidden(state);
  // One of the two permissions is enough for the row's menu button; openOptions then checks them
  // separately for each entry.
  const mayChange = state.hasUserEventDeletePermission || state.hasUserEventEditPermission;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <EventsListView
        testId="user-events"
        status={state.status}
        events={state.events}
        isRefreshLoading={state.isRefreshLoading}
        isPaginationLoading={state.isPaginationLoading}
        timeOf={(event) => event.from}
        translate={t}
        renderRow={(event) => (
          <div
            onPointerDown={(e) => {
              // A new press starts from nothing. Clearing the flag matters when an earlier long
              // press was not followed by a click: the old flag would otherwise swallow this tap.
              cancelPress();
              longPressed.current = false;
              pressedAt.current = { x: e.clientX, y: e.clientY };
              // The refs are cleared first, so the later lift finds no timer to cancel. The flag
              // then marks the coming click as part of the long press. The event names no row; it
              // just asks for the mode.
              press.current = setTimeout(() => {
                press.current = null;
                pressedAt.current = null;
                longPressed.current = true;
                add({ type: "EventsTabUserEventMultiDeleteModeActivatedEvent" });
              }, LONG_PRESS_MS);
            }}
            onPointerMove={(e) => {
              const at = pressedAt.current;
              // Straight-line distance from the starting point: 3 px across and 4 px down make 5
              // px. Beyond the slop the gesture counts as a scroll or drag, while small trembling
              // keeps the press alive.
              if (at !== null && Math.hypot(e.clientX - at.x, e.clientY - at.y) > PRESS_SLOP_PX)
                cancelPress();
            }}
            onPointerUp={cancelPress}
            onPointerCancel={cancelPress}
            onClickCapture={(e) => {
              // Runs in the capture phase, before click handlers inside the row, so stopping the
              // event here keeps the tile from treating it as a tap. The flag is used up by this
              // one click and the next tap passes.
              if (!longPressed.current) return;
              longPressed.current = false;
              e.stopPropagation();
              e.preventDefault();
            }}
          >
            <EventTileRow
              event={event}
              statics={null}
              language={state.language}
              translate={t}
              onTap={(tapped) => {
                add({ type: "EventsTabUserEventOnTapEvent", event: tapped });
              }}
              {...(mayChange
                ? {
                    // Spread in conditionally, so that without permissions the property is absent
                    // instead of being present as undefined.
                    onMore: (tapped: Event) => {
                      add({ type: "EventsTabUserEventOptionsOnTapEvent", event: tapped });
                    },
                  }
                : {})}
              selectionMode={state.isMultiDeleteActive}
              selected={event.id !== null && state.eventIdsToDelete.includes(event.id)}
            />
          </div>
        )}
        onFirstLoad={() => {
          add({ type: "EventsTabUserEventsInitialEvent" });
        }}
        onRefresh={() => {
          add({ type: "EventsTabUserEventsRefreshEvent" });
        }}
        onNextPage={() => {
          add({ type: "EventsTabUserEventsPaginationEvent" });
        }}
        below={
          state.eventIdsToDelete.length > 0 && (
            <div
              style={{
                position: "absolute",
                left: 14,
                right: 14,
                bottom: "calc(12px + env(safe-area-inset-bottom))",
                zIndex: 3,
              }}
            >
              <CommonButton
                type="negativeSecondary"
                size="size44"
                text={t(Translations.actions.deleteSelected)}
                textStyle="title3Medium"
                onPressed={() => {
                  // The count just picks the wording of the question. The event carries no ids, so
                  // what gets deleted is left to the bloc's own selection.
                  void confirmDelete(state.eventIdsToDelete.length).then((yes) => {
                    if (yes) add({ type: "EventsTabUserEventMultiDeleteSelectedEvent" });
                  });
                }}
                testId="events-delete-selected"
              />
            </div>
          )
        }
      />
      <EventsFilterButton
        shown={!hidden && !state.isMultiDeleteActive}
        applied={state.filter?.canBeApplied ?? false}
        translate={t}
        onTap={() => {
          add({ type: "EventsTabUserEventsOpenFiltersEvent" });
        }}
      />
    </div>
  );
}
