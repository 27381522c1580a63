import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { RouteName } from "../../../common/navigation/route_names.ts";
import { useAppRouter, useRouteEntry } from "../../../common/navigation/router_context.tsx";
import { AppTabBar } from "./app_tab_bar.tsx";

/** The horizontal travel, in points, that counts as a swipe. */
const SWIPE_DISTANCE = 60;

const TabActive = createContext(true);

/** Whether the page is the shown tab of its host (a page outside a host is always shown). */
export function useInPageTabActive(): boolean {
  return useContext(TabActive);
}

export interface InPageTab {
  readonly route: RouteName;
  readonly title: string;
  readonly page: ReactNode;
}

/**
 * The child routes of a page as tabs under its app bar: one page shown at a time, the pages side by
 * side with an animated change; with `swipeable` a horizontal swipe moves to the next or the previous
 * tab. The active tab is the router's, so the URL and the top route name follow it; the first tab is
 * active until one is chosen. `onTap` hears taps on the strip, `onChange` every change of tab.
 */
export function InPageTabHost(props: {
  readonly tabs: readonly InPageTab[];
  readonly onTap?: (index: number) => void;
  readonly onChange?: (index: number) => void;
  readonly swipeable?: boolean;
  readonly testId?: string;
  readonly badges?: ReadonlyMap<number, string>;
}) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const subscribe = useCallback((listener: () => void) => router.subscribe(listener), [router]);
  const activeRoute = useSyncExternalStore(subscribe, () => router.entry(entry.id)?.tabs[0] ?? entry.tabs[0]);
  const first = props.tabs[0]?.route;
  useEffect(() => {
    // The first tab is the active one until another is chosen; the router names it from the start.
    if (first !== undefined && activeRoute === undefined && router.stack.at(-1)?.id === entry.id) {
      router.navigateTab(first);
    }
  }, [first, activeRoute, router, entry.id]);
  const index = Math.max(
    0,
    props.tabs.findIndex((tab) => tab.route === activeRoute),
  );
  const swipeStart = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const choose = (chosen: number) => {
    const tab = props.tabs[chosen];
    if (tab === undefined || router.stack.at(-1)?.id !== entry.id) return;
    if (chosen !== index) props.onChange?.(chosen);
    router.navigateTab(tab.route);
  };
  return (
    <div
      data-testid={props.testId}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <AppTabBar
        titles={props.tabs.map((tab) => tab.title)}
        selectedIndex={index}
        {...(props.badges === undefined ? {} : { badges: props.badges })}
        onTap={(tapped) => {
          choose(tapped);
          props.onTap?.(tapped);
        }}
      />
      <div
        style={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative", touchAction: "pan-y" }}
        onPointerDown={(event) => {
          swipeStart.current = props.swipeable === true ? { x: event.clientX, y: event.clientY } : null;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (start === null) return;
          const dx = event.clientX - start.x;
          const dy = event.clientY - start.y;
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
          const next = index + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < props.tabs.length) choose(next);
        }}
      >
        <div
          style={{
            display: "flex",
            height: "100%",
            width: `${String(props.tabs.length * 100)}%`,
            transform: `translateX(-${String((index * 100) / Math.max(1, props.tabs.length))}%)`,
            transition: "transform 250ms ease-out",
          }}
        >
          {props.tabs.map((tab, at) => (
            <div
              key={tab.route}
              data-testid={`tab-page-${tab.route}`}
              aria-hidden={at !== index}
              style={{ width: `${String(100 / props.tabs.length)}%`, height: "100%", overflowY: "auto" }}
            >
              <TabActive.Provider value={at === index}>{tab.page}</TabActive.Provider>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
