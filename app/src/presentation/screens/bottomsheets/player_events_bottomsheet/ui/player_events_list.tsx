/*
 * Draws events as absolutely placed rows inside a scroller that the parent owns, building only
 * those near the visible part, and scrolls to a row on request. A request comes in through the
 * handle, is cut to the present end of the list and runs frame by frame. If it aimed past that end
 * and may follow, a ref remembers this until the end moves; the effect after a render or the
 * scroll listener then sends the list on. Scroll state lives in refs, so changing it causes no
 * render.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from "react";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { EventsTile } from "../../../../ui_components/events/events_tile.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { rowKeys } from "../../../../ui_components/lists/row_keys.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { eventKey, isSelectedEvent } from "../bloc/player_events_bottomsheet_state.ts";
import { browserFrames, easeInOut } from "./draggable_sheet_controller.ts";

/** A row's height unless a long title wraps; a scroll to a row counts this pitch. */
export const EVENT_ROW_PITCH_PX = 93;
const LIST_INSET_PX = 22;
const SCROLL_MS = 300;

/** Where a scroll to row `index` aims. */
export function rowOffset(index: number): number {
  // Row tops lie at 22 + 93 * index, so aiming at 14 leaves 8 px above the row: row 10 starts at
  // 952 and the scroll goes to 944. Taller rows above it shift the real place.
  return index * EVENT_ROW_PITCH_PX + 14;
}

/** Row renders since the page started, for the benchmark and the browser tests. */
export const eventRowRenders = { count: 0 };

export interface PlayerEventsListHandle {
  scrollToIndex(index: number, follow: boolean): void;
}

/**
 * Redrawn only when a prop changes by identity, so callers have to pass stable callbacks and event
 * objects.
 */
const EventRow = memo(function EventRow(props: {
  readonly event: Event;
  readonly highlighted: boolean;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  readonly onMore: ((event: Event) => void) | undefined;
  /** The local offset the row's date is shown in: a change of the phone's zone rebuilds it. */
  readonly zone: number;
}) {
  // Counted while rendering, so a row that the memo skips adds nothing.
  eventRowRenders.count += 1;
  return (
    <div
      data-testid="player-event-row"
      data-event-id={eventKey(props.event) ?? ""}
      data-highlighted={props.highlighted ? "true" : "false"}
      style={{
        minHeight: EVENT_ROW_PITCH_PX,
        boxSizing: "border-box",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <EventsTile
        event={props.event}
        translate={props.translate}
        onTap={props.onTap}
        {...(props.onMore === undefined ? {} : { onMore: props.onMore })}
        playerMode
        current={props.highlighted}
      />
    </div>
  );
});

/**
 * The sheet's list: rows built lazily at a fixed pitch, the paging row, and scrolls to a row that can
 * follow the list's end while it grows.
 */
export function PlayerEventsList(props: {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly handle: Ref<PlayerEventsListHandle>;
  readonly events: readonly Event[];
  readonly camera: Camera | null;
  readonly selectedEventId: string | null;
  readonly isPaginationLoading: boolean;
  readonly isRefreshLoading: boolean;
  readonly translate: (key: string) => string;
  readonly onTap: (event: Event) => void;
  readonly onMore: ((event: Event) => void) | undefined;
  readonly onNearEnd: () => void;
}) {
  // Memoized so that the rows get the same event objects from render to render; calling
  // `withCamera` each time could hand them new ones.
  const rows = useMemo(
    () => (props.camera === null ? props.events : props.events.map((e) => e.withCamera(props.camera))),
    [props.events, props.camera],
  );
  // An event renamed between two pages comes twice with one id.
  const keys = useMemo(() => rowKeys(rows, eventKey, "event"), [rows]);
  // The paging row has no event: with 20 events it is index 20, where `rows` gives undefined and
  // the drawing below shows the progress row.
  const count = props.events.length + (props.isPaginationLoading ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => props.scrollRef.current,
    // Only a first guess. `measureElement` on each built row replaces it with the real height,
    // which a wrapped title can raise.
    estimateSize: () => EVENT_ROW_PITCH_PX,
    paddingStart: LIST_INSET_PX,
    paddingEnd: LIST_INSET_PX,
    overscan: 4,
  });
  // The extent last seen; a different value is how both checks below notice that the end moved.
  const lastMaxExtent = useRef(0);
  const pendingEnd = useRef(false);
  const animation = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // The largest `scrollTop` the scroller can take, 0 when the content fits.
  const maxExtent = () => {
    const list = props.scrollRef.current;
    return list === null ? 0 : Math.max(0, list.scrollHeight - list.clientHeight);
  };
  const animateTo = (target: number) => {
    const list = props.scrollRef.current;
    if (list === null) return;
    // Without this, two animations would write `scrollTop` in turn.
    if (animation.current !== null) browserFrames.cancel(animation.current);
    const from = list.scrollTop;
    const started = browserFrames.now();
    const step = (now: number) => {
      // Capped at 1, so the last frame lands exactly on the target however late it comes.
      const t = Math.min(1, (now - started) / SCROLL_MS);
      list.scrollTop = from + (target - from) * easeInOut(t);
      animation.current = t < 1 ? browserFrames.request(step) : null;
    };
    animation.current = browserFrames.request(step);
  };

  useImperativeHandle(props.handle, () => ({
    scrollToIndex(index, follow) {
      const max = maxExtent();
      lastMaxExtent.current = max;
      // A row that is not listed (index -1) sends the list to its top.
      const target = Math.max(0, rowOffset(index));
      // With ten rows of 93 px in a 500 px scroller the extent is 974 - 500 = 474. Row 8 aims at
      // 758, so the list stops at 474 and remembers to go on if `follow` is set.
      pendingEnd.current = follow && target > max;
      animateTo(Math.min(target, max));
    },
  }));

  // The list's end moved: a scroll that aimed past it goes on to the new end once.
  useEffect(() => {
    // Has no dependency list and so runs after each render, as many of them can change the height.
    const max = maxExtent();
    if (max === lastMaxExtent.current) return;
    lastMaxExtent.current = max;
    if (pendingEnd.current) {
      pendingEnd.current = false;
      animateTo(max);
    }
  });

  useEffect(
    () => () => {
      // Otherwise the frames would go on moving the scroller after the list is gone.
      if (animation.current !== null) browserFrames.cancel(animation.current);
    },
    [],
  );

  useEffect(() => {
    const list = props.scrollRef.current;
    if (list === null) return;
    const onScroll = () => {
      const max = maxExtent();
      if (max !== lastMaxExtent.current) {
        lastMaxExtent.current = max;
        // The same follow-up as after a render. Whichever check sees the new extent first stores
        // it and clears the flag, so the list is sent on once.
        if (pendingEnd.current) {
          pendingEnd.current = false;
          animateTo(max);
        }
      }
      // True within half a visible height of the end. With 600 px visible of 2000 that begins at
      // `scrollTop` 1100, where the end is 1400. A list resting at its top never asks for more,
      // however short it is.
      if (
        list.scrollTop > 0 &&
        list.scrollTop + list.clientHeight >= list.scrollHeight - list.clientHeight / 2
      ) {
        // Read through the ref because the listener is attached once per scroller and would
        // otherwise keep an old callback.
        latest.current.onNearEnd();
      }
    };
    // A finger or a wheel on the list stops a scroll the list is making by itself.
    const stopAnimation = () => {
      if (animation.current !== null) browserFrames.cancel(animation.current);
      animation.current = null;
      // Cleared too, or a page arriving later would pull the list away from where the user put it.
      pendingEnd.current = false;
    };
    list.addEventListener("scroll", onScroll, { passive: true });
    // A press and a wheel show the user's hand; the scroll event cannot, since the animation's own
    // writes raise it as well.
    list.addEventListener("pointerdown", stopAnimation, { passive: true });
    list.addEventListener("wheel", stopAnimation, { passive: true });
    return () => {
      list.removeEventListener("scroll", onScroll);
      list.removeEventListener("pointerdown", stopAnimation);
      list.removeEventListener("wheel", stopAnimation);
    };
  }, [props.scrollRef]);

  const zone = DateConverter.offsetMinutesNow();
  // The box takes the height of all rows, built or not, so the scroller's extent is right while
  // only a few rows exist.
  return (
    <div
      data-testid="player-events-list"
      style={{ height: virtualizer.getTotalSize(), position: "relative" }}
    >
      {props.isRefreshLoading ? (
        <div
          data-testid="player-events-refreshing"
          style={{ position: "absolute", top: 2, left: 0, right: 0 }}
        >
          <CommonProgressIndicator size="size16" />
        </div>
      ) : null}
      {virtualizer.getVirtualItems().map((item) => {
        const event = rows[item.index];
        return (
          <div
            key={keys[item.index] ?? "paging"}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {event === undefined ? (
              <div
                data-testid="player-events-paging"
                style={{ height: EVENT_ROW_PITCH_PX, paddingTop: 4, boxSizing: "border-box" }}
              >
                <CommonProgressIndicator size="size16" />
              </div>
            ) : (
              <EventRow
                event={event}
                highlighted={isSelectedEvent(event, props.selectedEventId)}
                translate={props.translate}
                onTap={props.onTap}
                onMore={props.onMore}
                zone={zone}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
