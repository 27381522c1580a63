/*
 * Draws the devices tab: a label bar over two stacked pages, with a spinner until the bloc leaves
 * "initial". A tap or a new bloc state moves the selected label at once, and a timer switches the
 * page afterwards, tells the router and may ask the intercom list to reload. Label positions and
 * page numbers differ when a permission is missing, so positions are translated at the moment of
 * the switch. Refs mirror part of the React state because the timers outlive the render that
 * started them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useAppRouter, useRouteEntry } from "../../../../../common/navigation/router_context.tsx";
import { createChildBloc, type BlocEntry } from "../../../../base/screen/bloc_scope.tsx";
import { DevicesTabBridgeListBloc } from "../../bridges/bloc/devices_tab_bridge_list_bloc.ts";
import { DevicesTabBridgeListScreen } from "../../bridges/ui/devices_tab_bridge_list_screen.tsx";
import { DevicesTabIntercomBloc } from "../../intercoms/bloc/devices_tab_intercom_bloc.ts";
import { DevicesTabCameraAgentBloc } from "../../camera_agents/bloc/devices_tab_camera_agent_bloc.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { DevicesTabCameraAgentScreen } from "../../camera_agents/ui/devices_tab_camera_agent_screen.tsx";
import { DevicesTabIntercomScreen } from "../../intercoms/ui/devices_tab_intercom_screen.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { DevicesTabBloc } from "../bloc/devices_tab_bloc.ts";
import {
  DEVICES_TAB_PAGES,
  devicesTabLabels,
  devicesTabRebuiltIndex,
  devicesTabRouterPage,
} from "../bloc/devices_tab_pages.ts";

/** Waits between the selection of a label and the page switch, and between tries while the pages are not built. */
const PAGE_SWITCH_DELAY_MS = 100;

/** The child blocs the sub-tab pages find among their ancestors. */
const CHILD_BLOCS: readonly BlocEntry[] = [
  createChildBloc(DevicesTabIntercomBloc),
  createChildBloc(DevicesTabBridgeListBloc),
  createChildBloc(DevicesTabCameraAgentBloc),
  // The camera agents' rename sheet runs over these two.
  createChildBloc(CommonRenameBottomsheetBloc),
  createChildBloc(CommonFormBloc),
];

/** Development and test builds show the camera-agent page when its route is made the tab's page. */
const CAMERA_AGENT_PAGE_ENABLED = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";

/**
 * Looks up this screen's own stack entry by id and tests whether the last of its tabs is the
 * camera-agent route. An entry no longer on the stack gives `false`.
 */
function useCameraAgentRouteShown(): boolean {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const shown = () =>
    CAMERA_AGENT_PAGE_ENABLED &&
    router.stack.find((e) => e.id === entry.id)?.tabs.at(-1) === "DevicesTabCameraAgentRoute";
  const [isShown, setShown] = useState(shown);
  // Subscribes once, on mount. The first render's `shown` stays usable because it reads
  // `router.stack` when called, so it relies on the router object and the entry id staying the
  // same.
  useEffect(
    () =>
      router.subscribe(() => {
        setShown(shown());
      }),
    [],
  );
  return isShown;
}

/** The two router pages, intercoms then bridges. */
const PAGES: readonly ReactNode[] = [
  <DevicesTabIntercomScreen key="intercoms" />,
  <DevicesTabBridgeListScreen key="bridges" />,
];

function DevicesTabView() {
  const helper = useBlocHelper(DevicesTabBloc);
  const bloc = useBloc(DevicesTabBloc);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const snackbars = useSnackbarHost();
  const [tabIndex, setTabIndex] = useState(0);
  // None until the first page switch: the page is then the one of the first label.
  const [activePage, setActivePage] = useState<number | null>(null);
  // A page is built once it has been shown, and kept: a page never offered asks the server nothing.
  const [builtPages, setBuiltPages] = useState<ReadonlySet<number>>(new Set());
  // Lets a timer see the pages built by the time it fires; the `builtPages` it closed over belongs
  // to an older render.
  const builtPagesNow = useRef(builtPages);
  useLayoutEffect(() => {
    builtPagesNow.current = builtPages;
  }, [builtPages]);
  // The selected position, written synchronously. `select` and the bloc listener compare against
  // it before React has rendered the new `tabIndex`.
  const index = useRef(0);
  const pagesBuilt = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Switches the page after the delay. While the spinner is still shown it schedules itself again
  // with the same position, so a request made early is postponed, not lost. Several switches may
  // be pending at once; they fire in the order they were set, so the last one decides the page.
  const setRouterPage = (position: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      if (!pagesBuilt.current) {
        setRouterPage(position);
        return;
      }
      // Permissions are read when the timer fires, not when it was set. With bridges alone
      // permitted, position 0 gives page 1; had the intercom permission arrived during the delay,
      // it would give page 0.
      const state = bloc.state;
      const page = devicesTabRouterPage(position, state);
      // A list shown for the first time loads itself; a reload sent as well would start first, without its progress.
      const intercomsBuilt = builtPagesNow.current.has(0);
      setActivePage(page);
      const name = DEVICES_TAB_PAGES[page];
      // The router records the page only while this tab is the shell's current one and the shell is on top.
      if (
        name !== undefined &&
        router.stack.at(-1)?.id === entry.id &&
        router.entry(entry.id)?.tabs[0] === "DevicesTabRoute"
      ) {
        router.navigateTab(name);
      }
      if (state.status === "permissionsUpdatedWithReload" && intercomsBuilt) reloadIntercoms();
    }, PAGE_SWITCH_DELAY_MS);
    timers.current.add(timer);
  };
  const reloadIntercoms = () => {
    helper.makeCrossBlocEvent(DevicesTabIntercomBloc, { type: "DevicesTabIntercomReloadEvent" });
  };
  // A tap on the label already selected schedules no page switch. The comparison has to come
  // before `index.current` is overwritten.
  const select = (next: number) => {
    const changing = next !== index.current;
    index.current = next;
    setTabIndex(next);
    if (changing) setRouterPage(next);
  };

  useBlocListener(DevicesTabBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    // Runs before the rebuild below, which starts from `index.current`: the initial tab is then
    // position 0 whatever was selected before.
    if (state.doNavigation !== undefined) select(0);
    if (state.status !== "initial") {
      // Keeps the selection within the new labels: position 1 with one label left becomes min(1,
      // 0) = 0, and with no labels max(-1, 0) = 0. The switch is scheduled even when the position
      // is unchanged, because the same position can now mean another page: gaining the intercom
      // permission turns position 0 from bridges into intercoms.
      const next = devicesTabRebuiltIndex(index.current, devicesTabLabels(state).length);
      index.current = next;
      setTabIndex(next);
      setRouterPage(next);
    }
  });
  useEffect(() => {
    // Set here as well as in `useRef`, since React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    mounted.current = true;
    helper.makeBlocEvent({ type: "DevicesTabInitialEvent" });
    // The set is changed in place and never replaced, so the cleanup also finds timers added after
    // this line.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const agentsShown = useCameraAgentRouteShown();
  // The condition looks at `status` alone; a snackbar or a navigation request is the listener's
  // business and needs no redraw.
  const state = useBlocBuilder(DevicesTabBloc, (a, b) => a.status !== b.status);
  const built = state.status !== "initial";
  // Opens the way for waiting timers once the pages are committed instead of the spinner.
  useLayoutEffect(() => {
    pagesBuilt.current = built;
  }, [built]);
  // Hooks have to stay above this early return, or their order would change between renders.
  if (!built) {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  // `tabIndex` decides the page until the first timed switch; from then on `activePage` does, so
  // the page follows the label after the delay.
  const shownPage = activePage ?? devicesTabRouterPage(tabIndex, state);
  // Setting state while rendering makes React render again at once. The check ends the loop, since
  // the next pass finds the page in the set, and a new `Set` is needed because React compares by
  // identity.
  if (!builtPages.has(shownPage)) setBuiltPages(new Set([...builtPages, shownPage]));
  const titles = devicesTabLabels(state).map((key) => helper.getTranslation(key));
  return (
    <div data-testid="devices-tab" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        className={textStyleClass("title1Bold")}
        style={{
          padding: "calc(env(safe-area-inset-top) + 12px) 14px 8px",
          color: themeVar("colorTextPrimary"),
          background: themeVar("colorBackground"),
        }}
      >
        {helper.getTranslation("DEVICES/DEVICES")}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ position: "absolute", inset: "40px 0 0 0" }}>
          {PAGES.map((page, slot) => (
            <div
              key={DEVICES_TAB_PAGES[slot]}
              data-testid={`devices-page-${DEVICES_TAB_PAGES[slot] ?? ""}`}
              data-active={slot === shownPage}
              aria-hidden={slot !== shownPage}
              style={{
                position: "absolute",
                inset: 0,
                paddingTop: 12,
                boxSizing: "border-box",
                opacity: slot === shownPage ? 1 : 0,
                pointerEvents: slot === shownPage ? "auto" : "none",
                transition: "opacity 200ms ease",
              }}
            >
              {builtPages.has(slot) || slot === shownPage ? page : null}
            </div>
          ))}
          {agentsShown ? (
            <div
              data-testid="devices-page-DevicesTabCameraAgentRoute"
              style={{
                position: "absolute",
                inset: 0,
                paddingTop: 12,
                boxSizing: "border-box",
                background: themeVar("colorBackground"),
              }}
            >
              <DevicesTabCameraAgentScreen />
            </div>
          ) : null}
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
          <AppTabBar
            titles={titles}
            selectedIndex={Math.min(tabIndex, Math.max(titles.length - 1, 0))}
            onTap={select}
          />
        </div>
      </div>
    </div>
  );
}

/** The devices tab: its permitted sub-tabs over a fixed two-page router. */
export function DevicesTabScreen() {
  // The view is a component of its own so that its hooks run beneath the parent that provides
  // `DevicesTabBloc`.
  return (
    <BaseBlocParentScreen bloc={DevicesTabBloc} childBlocs={CHILD_BLOCS}>
      <DevicesTabView />
    </BaseBlocParentScreen>
  );
}
