/*
 * Shows the events in a draggable sheet and carries messages between the events bloc, the player
 * and the sheet's size controller. States of the bloc take two ways: the builders redraw the
 * header and the body, while one listener turns single-use fields, such as a navigation or a
 * snackbar, into calls on the sheet, the list, the dialogs or the outlet. In the other direction,
 * sizes heard from the controller become close and fullscreen events. Callbacks that outlive a
 * render read the outlet and the opener from a ref, so they reach the newest ones.
 */
import { useCallback, useEffect, useRef } from "react";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import {
  useSheetOpener,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { StackedIcon } from "../../../../ui_components/icons/stacked_icons.tsx";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PlayerEventsFilterBottomsheetScreen } from "../../player_events_filter_bottomsheet/ui/player_events_filter_bottomsheet_screen.tsx";
import { PlayerEventsBottomsheetBloc } from "../bloc/player_events_bottomsheet_bloc.ts";
import { listedSection } from "../bloc/player_events_pages.ts";
import type {
  PlayerEventsBottomsheetNavigation,
  PlayerEventsBottomsheetState,
} from "../bloc/player_events_bottomsheet_state.ts";
import { DraggableSheet } from "./draggable_sheet.tsx";
import { DraggableSheetController } from "./draggable_sheet_controller.ts";
import { PlayerEventsList, type PlayerEventsListHandle } from "./player_events_list.tsx";
import type { PlayerEventsSheetOutlet } from "./player_events_sheet_outlet.ts";

/**
 * The sum of the header's two inner rows, 20 for the grip and 36 for the title; a change to one of
 * them has to change this too.
 */
const HEADER_PX = 56;
/**
 * A fraction of the sheet's room, not pixels. The size listener closes the sheet below this value;
 * 0.1 itself still counts as open.
 */
const CLOSE_BELOW = 0.1;
const MOVE_MS = 300;

function FilterButton() {
  const bloc = useBloc(PlayerEventsBottomsheetBloc);
  // The filter is not compared here, so a new one reaches the button with the next status change,
  // or with a loading or failure state.
  const state = useBlocBuilder(
    PlayerEventsBottomsheetBloc,
    (previous, current) =>
      previous.status !== current.status ||
      current.status === "loading" ||
      current.status === "loadedFailure",
  );
  if (state.status === "loading" || state.status === "loadedFailure") return null;
  // A filter object with nothing set counts as no filter, so the button keeps its plain icon.
  const applied = state.filter !== null && !state.filter.isEmpty;
  return (
    <CommonButton
      type="playerFiltersFloatingSecondary"
      size="size36"
      text={bloc.getTranslation(Translations.intercom.filters)}
      textStyle="caption1Medium"
      {...(applied
        ? { prefixView: <StackedIcon icon="filterSelected24pt" /> }
        : { prefixIcon: "square24ptFiltersFill" })}
      onPressed={() => {
        bloc.add({ type: "PlayerEventsOpenFiltersEvent" });
      }}
      testId={applied ? "player-events-filter-applied" : "player-events-filter"}
    />
  );
}

function Header() {
  const bloc = useBloc(PlayerEventsBottomsheetBloc);
  return (
    <div
      data-testid="player-events-header"
      style={{
        height: HEADER_PX,
        flex: "none",
        background: themeVar("colorBackgroundPrimary"),
        borderRadius: "10px 10px 0 0",
        boxShadow: `0 -1px 1px ${themeVar("colorSeporatorSecondary")}`,
      }}
    >
      <div style={{ height: 20, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div
          style={{ width: 36, height: 4, borderRadius: 6, background: themeVar("colorSeporatorPrimary") }}
        />
      </div>
      <div style={{ height: 36, margin: "0 12px", display: "flex", alignItems: "center" }}>
        <span
          className={textStyleClass("title3Semibold")}
          style={{ color: themeVar("colorTextPrimary"), flex: 1 }}
        >
          {bloc.getTranslation(Translations.events.events)}
        </span>
        <FilterButton />
      </div>
    </div>
  );
}

/**
 * Chooses between progress, failure, empty and list. The status is tested before the events, so a
 * list that is still null while loading is not shown as empty.
 */
function Body(props: {
  readonly listRef: React.RefObject<HTMLDivElement | null>;
  readonly handle: React.Ref<PlayerEventsListHandle>;
}) {
  const bloc = useBloc(PlayerEventsBottomsheetBloc);
  const state = useBlocBuilder(
    PlayerEventsBottomsheetBloc,
    (previous, current) =>
      previous.status !== current.status ||
      previous.selectedEventId !== current.selectedEventId ||
      previous.isPaginationLoading !== current.isPaginationLoading ||
      previous.isRefreshLoading !== current.isRefreshLoading ||
      previous.camera !== current.camera ||
      !sameEvents(previous.events, current.events),
  );
  // This and the two callbacks below keep their identity between renders. The list's rows are
  // memoized on them, and a new function each time would redraw every built row.
  const t = useCallback((key: string) => bloc.getTranslation(key), [bloc]);
  const onTap = useCallback(
    (event: Event) => {
      bloc.add({ type: "PlayerEventsTapEvent", event });
    },
    [bloc],
  );
  const onMore = useCallback(
    (event: Event) => {
      bloc.add({ type: "PlayerEventsOptionsOnTapEvent", event });
    },
    [bloc],
  );
  // One of the two permissions is enough for the rows to get their options handler, provided the
  // listed section is "user"; `openOptions` then offers just the actions that are permitted.
  const mayChangeMarks = state.hasEditUserEventsPermission || state.hasDeleteUserEventsPermission;
  const events = state.events ?? [];
  // All four bodies share this scroller, so `listRef` points at an element in each of them. It is
  // called as a function on purpose to stay one element for React: a component defined here would
  // be a new type on each render and remount its content.
  const scroll = (content: React.ReactNode) => (
    <div
      ref={props.listRef}
      data-testid="player-events-scroll"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      {content}
    </div>
  );
  if (state.status === "loading") {
    return scroll(
      <div data-testid="player-events-loading" style={{ paddingTop: 32 }}>
        <CommonProgressIndicator size="size32" />
      </div>,
    );
  }
  if (state.status === "loadedFailure") {
    return scroll(
      <div data-testid="player-events-failure" style={{ paddingTop: 24 }}>
        <CommonPlaceholder
          type="errorEvents"
          title={t(Translations.errors.commonShort)}
          buttonText={t(Translations.actions.reload)}
          onButtonPressed={() => {
            bloc.add({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
          }}
        />
      </div>,
    );
  }
  if (events.length === 0) {
    // The minimum height is a pixel more than the scroller's, so even the empty body overflows and
    // can be scrolled.
    return scroll(
      <div data-testid="player-events-empty" style={{ minHeight: "calc(100% + 1px)", paddingTop: 24 }}>
        <CommonPlaceholder type="emptyEventsPlayer" title={t(Translations.events.eventsNotFound)} />
      </div>,
    );
  }
  return scroll(
    <PlayerEventsList
      scrollRef={props.listRef}
      handle={props.handle}
      events={events}
      camera={state.camera}
      selectedEventId={state.selectedEventId}
      isPaginationLoading={state.isPaginationLoading}
      isRefreshLoading={state.isRefreshLoading}
      translate={t}
      onTap={onTap}
      onMore={listedSection(state) === "user" && mayChangeMarks ? onMore : undefined}
      onNearEnd={() => {
        // The list calls this on each scroll event near its end, so the bloc can receive the event
        // many times before a page arrives.
        bloc.add({ type: "PlayerEventsPaginationEvent" });
      }}
    />,
  );
}

/**
 * Compares the event objects by identity, in order. A new array with the same objects counts as
 * equal and spares a redraw; one replaced object makes the lists differ. Null equals only null,
 * not an empty list.
 */
function sameEvents(a: readonly Event[] | null, b: readonly Event[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((event, i) => event === b[i]);
}

/** The options of one row: edit a mark, delete it after a question. */
function openOptions(
  event: Event,
  state: PlayerEventsBottomsheetState,
  bloc: PlayerEventsBottomsheetBloc,
  opener: SheetOpener,
  outlet: PlayerEventsSheetOutlet,
): void {
  const t = (key: string) => bloc.getTranslation(key);
  // Editing needs its permission and an event of type "mark"; deleting needs only its permission.
  // With both permissions, an event of another type therefore gets the delete button alone.
  const buttons = [
    ...(state.hasEditUserEventsPermission && event.type === "mark"
      ? [
          {
            type: "common" as const,
            text: t(Translations.events.editEvent),
            icon: "square28ptWriteOutline" as const,
            onTap: () => {
              outlet.toPlayer({ type: "PlayerShowUpdateEventBottomsheetEvent", event });
            },
          },
        ]
      : []),
    ...(state.hasDeleteUserEventsPermission
      ? [
          {
            type: "destructive" as const,
            text: t(Translations.events.deleteEvent),
            icon: "square28ptDeleteOutline" as const,
            onTap: () => {
              void showAlertDialog(
                opener.overlays,
                `${t(Translations.events.deleteEvent)}?`,
                t(Translations.actions.cancel),
                {
                  defaultActionText: t(Translations.actions.delete),
                },
              ).then((answer) => {
                // Only an explicit true deletes; any other answer leaves the event as it is.
                if (answer === true) bloc.add({ type: "PlayerEventsOptionsEventDeleteEvent", event });
              });
            },
          },
        ]
      : []),
  ];
  CommonActionSheet.show(opener.overlays, buttons, t(Translations.actions.cancel), {
    closeCallback: () => {
      bloc.add({ type: "PlayerEventsOptionsClosedEvent" });
    },
  });
}

/**
 * The draggable list of the active camera's events under the player's video. It reports to the
 * player screen through `outlet`.
 */
export function PlayerEventsBottomsheetScreen(props: { readonly outlet: PlayerEventsSheetOutlet }) {
  const bloc = useBloc(PlayerEventsBottomsheetBloc);
  // Redraws for these three fields only. Everything else in a state reaches this component through
  // the listener further down, which gets each state as its argument.
  const state = useBlocBuilder(
    PlayerEventsBottomsheetBloc,
    (previous, current) =>
      previous.status !== current.status ||
      previous.isShown !== current.isShown ||
      previous.initialPosition !== current.initialPosition,
  );
  const opener = useSheetOpener();
  const snackbars = useSnackbarHost();
  const controller = useRef<DraggableSheetController | null>(null);
  // Built once, with the position known at the first render. Later positions arrive through the
  // effect that calls `jumpTo`.
  controller.current ??= new DraggableSheetController(bloc.state.initialPosition);
  const sheet = controller.current;
  const listRef = useRef<HTMLDivElement | null>(null);
  const list = useRef<PlayerEventsListHandle | null>(null);
  // The listener is handed only the new state, so the one before it is kept here to notice when a
  // flag changes.
  const previous = useRef(bloc.state);
  const closing = useRef(false);
  // Null until a first value was reported, so the first clear size is sent whichever it is.
  const fullscreen = useRef<boolean | null>(null);
  const latest = useRef({ outlet: props.outlet, opener });
  latest.current = { outlet: props.outlet, opener };

  const close = useCallback(() => {
    // Set before the sheet moves: each frame of the way to 0 tells the size listener a value below
    // 0.1, and without the flag each would call `close` again, restart the animation and send both
    // events anew.
    closing.current = true;
    void sheet.animateTo(0, MOVE_MS);
    bloc.add({ type: "PlayerEventsSnapToZeroPositionEvent", fromPlayer: false });
    latest.current.outlet.toPlayer({ type: "PlayerEventsChangeVisibilityEvent", visible: false });
  }, [bloc, sheet]);

  useEffect(() => {
    const stop = sheet.addListener((size) => {
      // Back at 0.1 or above the guard is lifted, so the next close is reported again.
      if (size >= CLOSE_BELOW) closing.current = false;
      else if (!closing.current) close();
      // Above 0.9 is full, from 0.4 to 0.9 is not, and below 0.4 says nothing and keeps the last
      // report. A drag from 1 to 0.95, 0.85 and 0.3 sends one event, false at 0.85, if true was
      // the last one sent.
      const full = size > 0.9 ? true : size >= 0.4 ? false : null;
      if (full !== null && full !== fullscreen.current) {
        fullscreen.current = full;
        bloc.add({ type: "PlayerEventsFullscreenChangedEvent", isFullscreen: full });
      }
    });
    return () => {
      stop();
    };
  }, [bloc, sheet, close]);

  // Kept apart from the listener's effect, which also runs again when `bloc` or `close` changes.
  // Disposal is final for a controller, while the ref would go on holding it.
  useEffect(
    () => () => {
      sheet.dispose();
    },
    [sheet],
  );

  useEffect(() => {
    // An animation under way keeps its own target; otherwise the sheet takes the new position at
    // once. On the first run the controller already has this size, and setting an equal size tells
    // no listener.
    if (!sheet.isAnimating) sheet.jumpTo(state.initialPosition);
  }, [sheet, state.initialPosition]);

  // `current` is the state that brought the navigation. The `state` of the last render may be
  // older, since the builder skips most changes.
  const navigate = (navigation: PlayerEventsBottomsheetNavigation, current: PlayerEventsBottomsheetState) => {
    const { outlet } = latest.current;
    switch (navigation.type) {
      case "PlayerEventsBottomsheetNavChangePlayerVisibility":
        outlet.toPlayer({ type: "PlayerEventsChangeVisibilityEvent", visible: true });
        return;
      case "PlayerEventsBottomsheetNavScrollToIndex":
        // Without a mounted list, as in the loading, failure and empty bodies, the request is
        // dropped.
        list.current?.scrollToIndex(navigation.index, navigation.follow);
        return;
      case "PlayerEventsBottomsheetNavSnapToInitial":
        // A sheet above 0.9 glides to the position and one at 0.1 or below jumps there. Anything
        // between, say 0.6, stays where the user left it.
        if (sheet.size > 0.9) void sheet.animateTo(navigation.position, MOVE_MS);
        else if (sheet.size <= CLOSE_BELOW) sheet.jumpTo(navigation.position);
        return;
      case "PlayerEventsBottomsheetNavSnapToZero":
        // Goes to 0.1 and not to 0: at 0.1 the size listener still sees an open sheet, while a
        // smaller size would make it run `close` and send its events to the bloc and the player.
        if (sheet.size > CLOSE_BELOW) sheet.jumpTo(CLOSE_BELOW);
        return;
      case "PlayerEventsBottomsheetNavShowEventOptions":
        openOptions(navigation.event, current, bloc, latest.current.opener, outlet);
        return;
      case "PlayerEventsBottomsheetNavOpenFilters": {
        void PlayerEventsFilterBottomsheetScreen.show(
          (filter) => {
            // Null applies nothing and is told to the bloc alone. Any other answer goes to both
            // the bloc and the player, so the two work with the same filter.
            if (filter === null) {
              bloc.add({ type: "PlayerEventsBackFomPreviousFragmentEvent" });
              return;
            }
            bloc.add({ type: "PlayerEventsApplyFiltersEvent", filter });
            // Read when the answer comes, not when the filters were opened, as the outlet may have
            // been replaced in between.
            latest.current.outlet.toPlayer({ type: "PlayerApplyFiltersEvent", filter });
          },
          navigation.camera,
          navigation.filter,
          latest.current.opener,
        );
        return;
      }
    }
  };

  useBlocListener(PlayerEventsBottomsheetBloc, (next) => {
    const before = previous.current;
    // Moved on before the calls below, so a state that they bring about is compared with this one.
    previous.current = next;
    const { outlet } = latest.current;
    // True only in the step from loading to not loading, so the player hears the result once for
    // each initial load. Events that are null count as none.
    if (before.isEventsInitialVisibilityLoading && !next.isEventsInitialVisibilityLoading) {
      outlet.toPlayer({ type: "PlayerEventsInitialLoadingEvent", hasEvents: (next.events ?? []).length > 0 });
    }
    // From here on nothing is compared with the state before: each heard state that carries one of
    // these fields triggers its action. The bloc has to clear them in its next state, or the
    // action repeats.
    if (next.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, next.snackbarData);
    if (next.dateToPlayer !== null) outlet.toPlayer({ type: "PlayerGoToDateEvent", date: next.dateToPlayer });
    if (next.doNavigation !== undefined) navigate(next.doNavigation, next);
    if (next.hasDeletedEvent) outlet.reloadTimelineEvents();
  });

  // Only the drawing stops here. The hooks above stay active, so the controller keeps its size and
  // the listener goes on serving the player while no sheet is on screen.
  if (!state.isShown) return <div data-testid="player-events-sheet-none" />;
  return (
    <DraggableSheet
      controller={sheet}
      snaps={[state.initialPosition, 1]}
      closeBelow={CLOSE_BELOW}
      listRef={listRef}
      onOverPull={() => {
        bloc.add({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
      }}
      header={<Header />}
      testId="player-events-sheet"
    >
      <Body listRef={listRef} handle={list} />
    </DraggableSheet>
  );
}
