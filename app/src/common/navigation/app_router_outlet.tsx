import { memo, useLayoutEffect, useRef, useSyncExternalStore, type ReactElement } from "react";
import { hardwareBack } from "../../platform/hardware_back/index.ts";
import type { AppRouter, StackEntry } from "./app_router.ts";
import { HashHistory } from "./hash_history.ts";
import { buildPage } from "./route_pages.tsx";
import { RouteEntryContext } from "./router_context.tsx";

const ENTER = [
  { transform: "translateY(40px)", opacity: 0.01 },
  { transform: "translateY(0)", opacity: 1 },
];
const ENTER_TIMING: KeyframeAnimationOptions = { duration: 280, easing: "cubic-bezier(0.36, 0.66, 0.04, 1)" };

/** The routed shell: the router's page stack over the window's hash history, every page kept mounted while covered. */
export function AppRouterShell({ router }: { readonly router: AppRouter }) {
  useLayoutEffect(() => {
    const history = new HashHistory();
    router.attach(history);
    const stopListening = history.listen((location) => {
      router.onHistory(location);
    });
    const stopBackButton = history.listenBackButton(
      () => router.atRoot,
      () => {
        hardwareBack.leave();
      },
    );
    const stopHardwareBack = hardwareBack.listen();
    return () => {
      stopListening();
      stopBackButton();
      stopHardwareBack();
    };
    // Attached once for the life of the shell.
  }, []);
  return <AppRouterOutlet router={router} />;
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
    const element = box.current;
    if (!props.animate || element === null) return;
    const entering = element.animate(ENTER, ENTER_TIMING);
    // A page sliding in takes no second tap of a double tap: the first opened it, and the second would
    // press whatever of the page comes under the finger.
    const swallow = (event: Event) => {
      if (entering.playState !== "running" || !(event instanceof MouseEvent) || event.detail < 2) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener("click", swallow, true);
    return () => {
      element.removeEventListener("click", swallow, true);
    };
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
