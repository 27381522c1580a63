import { IonReactHashRouter } from "@ionic/react-router";
import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from "react";
import { useLocation, useNavigate, useNavigationType } from "react-router-dom";
import type { AppRouter, StackEntry } from "./app_router.ts";
import { buildPage } from "./route_pages.tsx";
import { AppRouterContext, RouteEntryContext } from "./router_context.tsx";

const ENTER = [
  { transform: "translateY(40px)", opacity: 0.01 },
  { transform: "translateY(0)", opacity: 1 },
];
const ENTER_TIMING: KeyframeAnimationOptions = { duration: 280, easing: "cubic-bezier(0.36, 0.66, 0.04, 1)" };

/** The routed shell: the router's page stack on Ionic's router, every page kept mounted while covered. */
export function AppRouterShell({ router }: { readonly router: AppRouter }) {
  return (
    <IonReactHashRouter>
      <AppRouterContext.Provider value={router}>
        <HistoryBridge router={router} />
        <AppRouterOutlet router={router} />
      </AppRouterContext.Provider>
    </IonReactHashRouter>
  );
}

/** Hands the router the history of Ionic's router and reports every location it reaches. */
function HistoryBridge({ router }: { readonly router: AppRouter }): null {
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const latest = useRef(navigate);
  latest.current = navigate;
  const attachedAt = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    attachedAt.current = location.key;
    router.attach({
      push: (path, state) => {
        latest.current(path, { state });
      },
      replace: (path, state) => {
        latest.current(path, { replace: true, state });
      },
      go: (delta) => {
        latest.current(delta);
      },
    });
    // Attached once for the life of the shell.
  }, []);

  useEffect(() => {
    if (location.key === attachedAt.current) return;
    router.onHistory({ path: `${location.pathname}${location.search}`, state: location.state, action });
  }, [router, location, action]);
  return null;
}

function AppRouterOutlet({ router }: { readonly router: AppRouter }) {
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.stack,
  );
  return (
    <div className="tarn-router-outlet" style={OUTLET_STYLE}>
      {stack.map((entry, i) => (
        <PageHost key={entry.id} entry={entry} covered={i < stack.length - 1} animate={i > 0} />
      ))}
    </div>
  );
}

const OUTLET_STYLE = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  contain: "layout size style",
} as const;

const PageHost = memo(function PageHost(props: {
  readonly entry: StackEntry;
  readonly covered: boolean;
  readonly animate: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (props.animate) box.current?.animate(ENTER, ENTER_TIMING);
    // Only the first appearance of the page is animated.
  }, []);
  const page: ReactElement = buildPage(props.entry);
  return (
    <div
      ref={box}
      className={props.covered ? "tarn-page ion-page-hidden" : "tarn-page"}
      aria-hidden={props.covered}
      data-route={props.entry.route.name}
      style={PAGE_STYLE}
    >
      <RouteEntryContext.Provider value={props.entry}>{page}</RouteEntryContext.Provider>
    </div>
  );
});

const PAGE_STYLE = { position: "absolute", inset: 0 } as const;
