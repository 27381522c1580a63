// The analytic list's page body over many loaded rows, and a bare virtual list of the same rows beside
// it (`?bare=1`), for the list bench: `window.tarnDevEvents.insert()` adds one realtime event on top
// the way the analytic list does.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { currentTranslationSource } from "../../presentation/base/bloc/translation_source.ts";
import { devPageQuery, prepareDevPage } from "../dev_page_frame.tsx";
import { flushSync } from "react-dom";
import { AnalyticCase, AnalyticEvent } from "../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../domain/entities/models/camera.ts";
import { Event } from "../../domain/entities/models/event.ts";
import type { InstanceKey, InstanceResolver } from "../../presentation/base/bloc/instance_resolver.ts";
import {
  BlocResolverProvider,
  BlocScope,
  createChildBloc,
} from "../../presentation/base/screen/bloc_scope.tsx";
import { AppThemeView } from "../../presentation/base/theme/app_theme_view.tsx";
import { ThemeBloc } from "../../presentation/base/theme/theme_bloc.ts";
import { EventsListState } from "../../presentation/screens/events_tab/common/events_list_state.ts";
import { EventsListPageBody } from "../../presentation/screens/events_tab/common/ui/events_list_view.tsx";
import { insertRealtimeEvent } from "../../presentation/screens/events_tab/events_tab_analytics_events/bloc/analytic_realtime_kinds.ts";

/**
 * Read once when the module loads. The entry imports the module only when the page is being
 * mounted, so the hash is there by then; changing it later needs a reload.
 */
const query = devPageQuery();
/**
 * A value that is not a number becomes NaN, which Array.from treats as length zero, so the list is
 * empty.
 */
const ROWS = Number(query.get("rows") ?? "10000");
const BARE = query.get("bare") === "1";
const MINUTE = 60_000;
const CAMERAS = Array.from(
  { length: 8 },
  (_, i) =>
    new Camera(i + 1, {
      name: `Camera ${String(i + 1)}`,
      prettyName: `Camera ${String(i + 1)}`,
      status: "active",
    }),
);

/**
 * Fetches the source at each call, because prepareDevPage sets it after this module has loaded.
 */
const translate = (key: string): string => currentTranslationSource()(key);
/**
 * Shared by the loaded rows and the inserted ones, so ids and uuids do not repeat within a page
 * load.
 */
let made = 0;

/** An analytic event `minutesAgo` before the page's start, on one of the cameras. */
function analyticEvent(minutesAgo: number): Event {
  // Counts first, so ids begin at 1 and the first row gets camera 2; the eighth wraps round to
  // camera 1. The timestamp is padded from milliseconds to six decimals: ".123Z" becomes
  // ".123000Z". Number 255 ends its uuid in "0000000000ff".
  made += 1;
  const camera = CAMERAS[made % CAMERAS.length] ?? null;
  return new Event({
    id: made,
    type: "motion-detect",
    createdAt: new Date(START - minutesAgo * MINUTE).toISOString().replace("Z", "000Z"),
    camera,
    cameraId: camera?.id ?? null,
    name: "Motion",
    analyticCase: new AnalyticCase({ id: 2, typePretty: "Motion detection" }),
    event: new AnalyticEvent({ id: 42, name: "motion-detect" }),
    uuid: `00000000-0000-4000-8000-${made.toString(16).padStart(12, "0")}`,
  });
}

/**
 * One fixed moment for all rows. It must be set before the rows below are built, since
 * analyticEvent reads it and would throw otherwise.
 */
const START = Date.now();
// Thirty rows an hour: a day separator every 720 rows.
const LOADED = Array.from({ length: ROWS }, (_, i) => analyticEvent(i * 2));

interface DevEventsHooks {
  /** Adds one realtime event on top and renders it at once. */
  insert(): void;
  /**
   * A function, so it gives the count at the time of the call.
   */
  readonly rows: () => number;
}

declare global {
  interface Window {
    tarnDevEvents?: DevEventsHooks;
  }
}

function AppList() {
  const [state, setState] = useState(() =>
    new EventsListState<never>().copyWith({ status: "initial", events: LOADED }),
  );
  const latest = useRef(state);
  // Refreshed at each render, so the hook's functions work on the newest list and repeated inserts
  // build on one another.
  latest.current = state;
  window.tarnDevEvents = {
    insert: () => {
      // Minus one minute dates the event a minute after the page's start, ahead of the newest
      // loaded row. A null result means nothing to change and skips the render.
      const events = insertRealtimeEvent(
        latest.current.events,
        { type: "EventsTabAnalyticsWsMotionDetectEventCreatedEvent", event: analyticEvent(-1) },
        () => true,
        true,
      );
      // Renders before insert() returns, so the bench can time the call and read the page straight
      // after it.
      if (events !== null)
        flushSync(() => {
          setState(latest.current.copyWith({ events }));
        });
    },
    rows: () => latest.current.events.length,
  };
  // Paging and refreshing do nothing, so only insert() changes the rows during a measurement.
  const nothing = () => undefined;
  return (
    <div style={{ height: "100vh" }}>
      <EventsListPageBody
        testId="bench-list"
        state={state}
        translate={translate}
        onTap={nothing}
        onFirstLoad={nothing}
        onRefresh={nothing}
        onNextPage={nothing}
        onFilters={nothing}
      />
    </div>
  );
}

/** The same rows as plain text lines of the same height in a bare virtual list. */
function BareList() {
  const scroller = useRef<HTMLDivElement>(null);
  const [events, setEvents] = useState<readonly Event[]>(LOADED);
  const latest = useRef(events);
  latest.current = events;
  window.tarnDevEvents = {
    insert: () => {
      flushSync(() => {
        // Drops the oldest row for the one added, so the count stays level: 10,000 rows become one
        // new and 9,999 old.
        setEvents([analyticEvent(-1), ...latest.current.slice(0, -1)]);
      });
    },
    rows: () => latest.current.length,
  };
  const virtual = useVirtualizer({
    count: events.length,
    // A function, because the scroller does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // A row's 76 pixels and its padding of 6 above and below make 88 under content-box sizing;
    // measureElement then replaces the estimate with the real height.
    estimateSize: () => 88,
    overscan: 4,
  });
  return (
    <div ref={scroller} data-testid="bench-list-scroll" style={{ height: "100vh", overflowY: "auto" }}>
      <div data-testid="bench-list" style={{ height: virtual.getTotalSize(), position: "relative" }}>
        {virtual.getVirtualItems().map((item) => {
          const event = events[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtual.measureElement}
              style={{ position: "absolute", left: 0, right: 0, transform: `translateY(${item.start}px)` }}
            >
              <div style={{ display: "flex", gap: 12, padding: "6px 14px", height: 76 }}>
                <div style={{ width: 136, height: 76, background: "#ddd", borderRadius: 8 }} />
                <div style={{ font: "15px sans-serif" }}>
                  <div>{event?.name}</div>
                  <div>{event?.camera?.name}</div>
                  <div>{event?.createdAt}</div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

export async function mountDevEventsList(root: HTMLElement): Promise<void> {
  await prepareDevPage();
  // Offers the theme bloc alone, fixed to light, so the system's setting cannot change what is
  // measured. A request for another bloc throws with its name.
  const resolver: InstanceResolver = {
    get<T>(key: InstanceKey<T>): T {
      if ((key as unknown) !== ThemeBloc) throw new Error(`The list bench page provides no ${key.name}`);
      return new ThemeBloc({ call: () => "light" }) as T;
    },
  };
  // Only one of the two lists is mounted, so the hook on the window belongs to that one. The bare
  // list uses no bloc and needs none of the providers.
  createRoot(root).render(
    BARE ? (
      <BareList />
    ) : (
      <BlocResolverProvider resolver={resolver}>
        <BlocScope provide={[createChildBloc(ThemeBloc)]}>
          <AppThemeView>
            <AppList />
          </AppThemeView>
        </BlocScope>
      </BlocResolverProvider>
    ),
  );
}
