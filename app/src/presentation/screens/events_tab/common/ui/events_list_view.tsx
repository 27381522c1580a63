import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { StackedIcon } from "../../../../ui_components/icons/stacked_icons.tsx";
import { CommonDateSeparator } from "../../../../ui_components/controls/small_controls.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
} from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { Utils } from "../../../../utils/utils.ts";
import { needsDateSeparator, type EventsListStatus } from "../events_list_paging.ts";
import type { EventsListState } from "../events_list_state.ts";
import { EventTileRow } from "./event_tile_row.tsx";
import { useEventsListPull } from "./events_list_pull.ts";
import { measureShownRow } from "../../../../ui_components/lists/virtual_row_measure.ts";

/** A tile's height: the 77 px picture and 8 px above and below. */
const ROW_ESTIMATE = 93;

export interface EventsListViewProps {
  readonly testId: string;
  readonly status: EventsListStatus;
  readonly events: readonly Event[];
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  /** The server time a row's date separator is read from. */
  readonly timeOf: (event: Event) => string | null;
  readonly renderRow: (event: Event) => ReactNode;
  readonly translate: (key: string) => string;
  /** An empty list's pull runs a first load; a filled list's a refresh. */
  readonly onFirstLoad: () => void;
  readonly onRefresh: () => void;
  readonly onNextPage: () => void;
  readonly below?: ReactNode;
}

/** Whether two server times fall on one local day; an unreadable one counts as the same day. */
function sameDay(a: string, b: string): boolean {
  try {
    return Utils.isDatesStringEqualsByDay(a, b);
  } catch {
    return true;
  }
}

/** Placeholder of a failed load, with the reload button. */
function FailedLoad(props: {
  readonly status: EventsListStatus;
  readonly translate: (key: string) => string;
  readonly onReload: () => void;
}) {
  const [type, text] =
    props.status === "eventsLoadNoInternetConnection"
      ? (["noConnection", Translations.errors.noConnection] as const)
      : props.status === "eventsLoadTechnicalWorks"
        ? (["technicalWork", Translations.errors.technicalWorks] as const)
        : (["error", Translations.errors.common] as const);
  return (
    <div
      data-testid="events-load-failed"
      data-status={props.status}
      style={{ height: "100%", display: "flex" }}
    >
      <CommonPlaceholder
        type={type}
        title={props.translate(text)}
        buttonText={props.translate(Translations.actions.reload)}
        onButtonPressed={props.onReload}
      />
    </div>
  );
}

/**
 * One events list as the three pages show it: rows built as they scroll into view with a date
 * separator above each new day, pull to refresh at the top, the next page near the end.
 */
export function EventsListView(props: EventsListViewProps) {
  if (props.status === "loading") {
    return (
      <div data-testid={props.testId} data-status={props.status} style={{ paddingTop: 48 }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  if (
    props.status === "eventsLoadError" ||
    props.status === "eventsLoadNoInternetConnection" ||
    props.status === "eventsLoadTechnicalWorks"
  ) {
    return <FailedLoad status={props.status} translate={props.translate} onReload={props.onFirstLoad} />;
  }
  // Mounted anew with each load that passes through the loader or a placeholder, so it starts at the top.
  return <LoadedEventsList {...props} />;
}

function LoadedEventsList(props: EventsListViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const pulled = useEventsListPull(scrollBox, () => {
    if (props.events.length === 0) props.onFirstLoad();
    else props.onRefresh();
  });
  // Rows not yet built are guessed at the height the last row of their kind (with or without a date above
  // it) measured, so that measuring a new row seldom moves the rows after it.
  const plainRow = useRef(ROW_ESTIMATE);
  const datedRow = useRef(ROW_ESTIMATE);
  const guesses = useRef(new WeakMap<Event, number>());
  const separatedAt = (index: number): boolean => {
    const event = props.events[index];
    return (
      event !== undefined &&
      needsDateSeparator(
        props.timeOf(event),
        index === 0 ? undefined : props.timeOf(props.events[index - 1] ?? event),
        sameDay,
      )
    );
  };
  const rows = props.events.length + (props.isPaginationLoading ? 1 : 0);
  // A row is known by its event, not its place, so that rows put on top leave the others' sizes alone.
  const rowKeys = useRef({ of: new WeakMap<Event, number>(), next: 0 });
  const keyOf = (index: number): number => {
    const event = props.events[index];
    if (event === undefined) return -1;
    const keys = rowKeys.current;
    const known = keys.of.get(event);
    if (known !== undefined) return known;
    keys.next += 1;
    keys.of.set(event, keys.next);
    return keys.next;
  };
  const virtual = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    getItemKey: keyOf,
    estimateSize: (index) => {
      const event = props.events[index];
      if (event === undefined) return plainRow.current;
      // Kept once guessed: a guess that changed with the rows around it would move the rows below.
      const known = guesses.current.get(event);
      if (known !== undefined) return known;
      const guess = separatedAt(index) ? datedRow.current : plainRow.current;
      guesses.current.set(event, guess);
      return guess;
    },
    measureElement: (element, entry, instance) => {
      const size = measureShownRow(element, entry, instance);
      if (element.getAttribute("data-plain") === "true") plainRow.current = size;
      else if (element.getAttribute("data-dated") === "true") datedRow.current = size;
      return size;
    },
    overscan: 4,
  });
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || props.events.length === 0) return;
    const toEnd = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (element.scrollTop > 0 && toEnd <= element.clientHeight / 2) props.onNextPage();
  };
  // The end reached while a load ran was refused by its guard: new rows with no load running ask again. A page
  // that added no rows does not, or an empty page that names a next one would be asked for without end.
  const idle = !props.isRefreshLoading && !props.isPaginationLoading;
  const atEndCheck = useRef(() => {});
  atEndCheck.current = () => {
    if (idle) onScroll();
  };
  const shown = useRef({ rows: props.events.length, paging: props.isPaginationLoading });
  useEffect(() => {
    const emptyPage = shown.current.paging && props.events.length === shown.current.rows;
    if (!emptyPage) atEndCheck.current();
  }, [props.events]);
  useEffect(() => {
    shown.current = { rows: props.events.length, paging: props.isPaginationLoading };
  });
  // Rows put on top of a list scrolled down push it down by their height, so that the rows being read stay
  // put; while a page pushed over the list hides it, they are counted when it shows again.
  const seenFirst = useRef(props.events[0]);
  const keepPlace = useRef(() => {});
  keepPlace.current = () => {
    const element = scroller.current;
    if (element === null || element.getClientRects().length === 0) return;
    const formerFirst = seenFirst.current;
    seenFirst.current = props.events[0];
    if (formerFirst === undefined || (virtual.scrollOffset ?? 0) <= 0) return;
    const added = props.events.indexOf(formerFirst);
    if (added <= 0) return;
    const measured = virtual.measurementsCache;
    const height = (measured[added]?.start ?? 0) - (measured[0]?.start ?? 0);
    if (height <= 0) return;
    element.scrollTop += height;
    // Read now, so that rows measured before the scroll is reported are set off against the new place.
    virtual.scrollOffset = element.scrollTop;
  };
  useLayoutEffect(() => {
    keepPlace.current();
  }, [props.events]);
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const shows = new ResizeObserver(() => {
      keepPlace.current();
    });
    shows.observe(element);
    return () => {
      shows.disconnect();
    };
  }, []);
  const items = virtual.getVirtualItems();
  return (
    <div
      data-testid={props.testId}
      data-status={props.status}
      data-rows={props.events.length}
      style={{ position: "relative", height: "100%" }}
    >
      {(pulled > 0 || (props.isRefreshLoading && props.events.length > 0)) && (
        <div
          data-testid="events-refreshing"
          style={{ position: "absolute", top: 8, left: 0, right: 0, zIndex: 2 }}
        >
          <CommonProgressIndicator size="size16" />
        </div>
      )}
      <div
        ref={(node) => {
          scroller.current = node;
          setScrollBox(node);
        }}
        data-testid={`${props.testId}-scroll`}
        onScroll={onScroll}
        style={{
          height: "100%",
          overflowY: "auto",
          transform: pulled > 0 ? `translateY(${pulled / 2}px)` : "none",
        }}
      >
        {props.events.length === 0 ? (
          <div style={{ minHeight: "calc(100% + 1px)", display: "flex" }}>
            <CommonPlaceholder
              type="emptyEvents"
              title={props.translate(Translations.events.eventsNotFound)}
            />
          </div>
        ) : (
          <div style={{ height: virtual.getTotalSize() + 22 + 72, position: "relative" }}>
            {items.map((item) => {
              const event = props.events[item.index];
              const separated = separatedAt(item.index);
              return (
                <div
                  key={item.key}
                  data-index={item.index}
                  data-plain={event !== undefined && !separated}
                  data-dated={separated}
                  ref={virtual.measureElement}
                  style={{
                    position: "absolute",
                    top: 22,
                    left: 0,
                    right: 0,
                    transform: `translateY(${item.start}px)`,
                  }}
                >
                  {event === undefined ? (
                    <div style={{ paddingTop: 4 }}>
                      <CommonProgressIndicator size="size16" />
                    </div>
                  ) : (
                    <div data-testid="events-row" data-id={event.id ?? event.uuid ?? ""}>
                      {separated && <CommonDateSeparator date={props.timeOf(event) ?? ""} />}
                      {props.renderRow(event)}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        )}
      </div>
      {props.status === "requestLoading" && <CommonLoadingPlaceholder />}
      {props.below}
    </div>
  );
}

/** The floating filter button: 16 px from the right and above the bottom inset. */
export function EventsFilterButton(props: {
  readonly shown: boolean;
  readonly applied: boolean;
  readonly translate: (key: string) => string;
  readonly onTap: () => void;
  /** The button's text, "Filters" of the events tab when not given. */
  readonly label?: string;
}) {
  if (!props.shown) return null;
  return (
    <div
      style={{
        position: "absolute",
        right: 16,
        bottom: "calc(16px + env(safe-area-inset-bottom))",
        zIndex: 3,
      }}
    >
      <CommonButton
        type="floatingSecondary"
        size="size44"
        text={props.label ?? props.translate(Translations.events.filter.filters)}
        textStyle="title3Medium"
        {...(props.applied
          ? { prefixView: <StackedIcon icon="filterSelected24pt" /> }
          : { prefixIcon: "square24ptFiltersFill" as const })}
        onPressed={props.onTap}
        testId="events-filter-button"
      />
    </div>
  );
}

/** The filter button hides for a blocked user and while a load or a placeholder without a list shows. */
export function filterButtonHidden(state: {
  readonly isUserBlocked: boolean;
  readonly status: EventsListStatus;
}): boolean {
  return (
    state.isUserBlocked ||
    state.status === "loading" ||
    state.status === "eventsLoadNoInternetConnection" ||
    state.status === "eventsLoadTechnicalWorks"
  );
}

/** The analytic and system pages' body: their list of tiles and the filter button. */
export function EventsListPageBody(props: {
  readonly testId: string;
  readonly state: EventsListState<unknown>;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  readonly onFirstLoad: () => void;
  readonly onRefresh: () => void;
  readonly onNextPage: () => void;
  readonly onFilters: () => void;
}) {
  const { state } = props;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <EventsListView
        testId={props.testId}
        status={state.status}
        events={state.events}
        isRefreshLoading={state.isRefreshLoading}
        isPaginationLoading={state.isPaginationLoading}
        timeOf={(event) => event.createdAt}
        translate={props.translate}
        renderRow={(event) => (
          <EventTileRow
            event={event}
            statics={state.statics}
            language={state.language}
            translate={props.translate}
            onTap={props.onTap}
          />
        )}
        onFirstLoad={props.onFirstLoad}
        onRefresh={props.onRefresh}
        onNextPage={props.onNextPage}
      />
      <EventsFilterButton
        shown={!filterButtonHidden(state)}
        applied={state.filter?.canBeApplied ?? false}
        translate={props.translate}
        onTap={props.onFilters}
      />
    </div>
  );
}
