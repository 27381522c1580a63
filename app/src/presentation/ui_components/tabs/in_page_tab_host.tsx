import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from "react";
import type { RouteName } from "../../../common/navigation/route_names.ts";
import { useAppRouter, useRouteEntry } from "../../../common/navigation/router_context.tsx";
import { AppTabBar } from "./app_tab_bar.tsx";

export interface InPageTab {
  readonly route: RouteName;
  readonly title: string;
  readonly page: ReactNode;
}

/**
 * The child routes of a page as tabs under its app bar: one page shown at a time, the pages side by
 * side with an animated change (no swiping). The active tab is the router's, so the URL and the top
 * route name follow it; the first tab is active until one is chosen.
 */
export function InPageTabHost(props: {
  readonly tabs: readonly InPageTab[];
  readonly onTap?: (index: number) => void;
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
          const tab = props.tabs[tapped];
          if (tab !== undefined && router.stack.at(-1)?.id === entry.id) router.navigateTab(tab.route);
          props.onTap?.(tapped);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden", position: "relative" }}>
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
              {tab.page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
