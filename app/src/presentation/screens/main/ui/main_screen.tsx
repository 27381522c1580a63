/*
 * Shows the signed-in shell and keeps three things in step: the visible tab page, the bar
 * selection held by MainBloc, and the router's own tab. A bar tap changes the page through
 * activate and tells the bloc through onBarTap; in the other direction, bloc states carry
 * navigation orders that a listener carries out, and router changes are picked up by a
 * subscription. Two numberings are in use: router positions are fixed from 0 to 3, while bar
 * positions close up when the devices or events tab is hidden. Convert between them before passing
 * a number on.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { MainRouteArgs } from "../../../../common/navigation/route_args.ts";
import type { RouteName } from "../../../../common/navigation/route_names.ts";
import {
  AuthorizationRoute,
  ForceUpdateRoute,
  MainRoute,
  SessionsTabRoute,
  TechnicalWorkRoute,
} from "../../../../common/navigation/route_values.ts";
import { useAppRouter, useRouteEntry } from "../../../../common/navigation/router_context.tsx";
import { onAppLifecycle } from "../../../../platform/app_lifecycle/index.ts";
import { InAppUpdate } from "../../../../platform/in_app_update/index.ts";
import { BaseBlocParentScreen } from "../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar } from "../../../base/theme/theme_runtime.ts";
import { showUnavailableComponentsBottomsheet } from "../../../ui_components/bottomsheets/unavailable_components_bottomsheet.tsx";
import { showAlertDialog } from "../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../ui_components/overlay/overlay_host.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { OthersTabScreen } from "../../others/others_tab/ui/others_tab_screen.tsx";
import { MainBloc } from "../bloc/main_bloc.ts";
import type { MainState } from "../bloc/main_state.ts";
import { barItemCount, barPositionOfRouter, routerPositionOfBar } from "../bloc/main_tabs.ts";
import { MainBottomBar, type MainBarItem } from "./main_bottom_bar.tsx";
import { XiaomiSettingsHelper } from "./xiaomi_settings_helper.ts";
import { EventsTabScreen } from "../../events_tab/events_tab/ui/events_tab_screen.tsx";
import { DevicesTabScreen } from "../../devices/devices_tab/ui/devices_tab_screen.tsx";
import { CamerasTabScreen } from "../../cameras/cameras_tab/ui/cameras_tab_screen.tsx";

/**
 * The order is a contract: the index is the router position that the conversion functions and the
 * literal positions passed to activate rely on.
 */
const TAB_ROUTES: readonly RouteName[] = [
  "CamerasTabRoute",
  "DevicesTabRoute",
  "EventsTabRoute",
  "OthersTabRoute",
];

/**
 * Order and conditions have to agree with barItemCount and the position conversions. With devices
 * hidden and events shown the items are cameras, events, others, so a tap at 1 has to reach router
 * position 2.
 */
function barItems(state: MainState, t: (key: string) => string): MainBarItem[] {
  const items: MainBarItem[] = [
    {
      key: "cameras",
      label: t("CAMERAS/CAMERAS"),
      icon: "square28ptVideocamInactive",
      activeIcon: "square28ptVideocamActive",
    },
  ];
  if (state.hasDevicesPermission) {
    items.push({
      key: "devices",
      label: t("DEVICES/DEVICES"),
      icon: "square28ptIntercomsInactive",
      activeIcon: "square28ptIntercomsActive",
    });
  }
  if (state.hasEventsPermission) {
    items.push({
      key: "events",
      label: t("EVENTS/EVENTS"),
      icon: "square28ptEventsInactive",
      activeIcon: "square28ptEventsActive",
    });
  }
  // Others is added last in every case, which lets onBarTap recognise it as the item count minus
  // one.
  items.push({
    key: "others",
    label: t("OTHERS/EXTRA"),
    icon: "square28ptMoreInactive",
    activeIcon: "square28ptMoreActive",
  });
  return items;
}

/** A tab's page until its own screen lands. */
function TabPlaceholder(props: { readonly name: RouteName; readonly title: string }) {
  return (
    <div data-testid={`tab-${props.name}`} style={{ padding: 24, color: themeVar("colorTextPrimary") }}>
      <div className={textStyleClass("title2Semibold")}>{props.title}</div>
    </div>
  );
}

function MainView(props: { readonly args: MainRouteArgs }) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const snackbars = useSnackbarHost();
  const overlay = useOverlayStack();
  const helper = useBlocHelper(MainBloc);
  const [routerPosition, setRouterPosition] = useState(0);
  // Returns from the sessions screen the shell opened; the others tab reads its count again at each.
  const [sessionsReturns, setSessionsReturns] = useState(0);
  // Timers and promises started below can outlive the view; they check this before they touch
  // state or the router.
  const mounted = useRef(true);
  // The same number as routerPosition, in a ref, so that callbacks created in an earlier render
  // still read the latest value.
  const position = useRef(0);

  // Compares the entry id, not the route name, so that only this very page counts as being in
  // front.
  const inFront = useSyncExternalStore(
    (changed) => router.subscribe(changed),
    () => router.stack.at(-1)?.id === entry.id,
  );

  /** A tab chosen while a page covers the shell: the router learns it once the shell is on top again. */
  const coveredTab = useRef<RouteName | undefined>(undefined);

  // Shows a tab by its router position. The page switches at once, but the router is told only
  // while the shell is on top; otherwise the name is parked in coveredTab and the subscription
  // below hands it over later. The bar selection is not touched here, so callers that need it
  // moved also call onBarTap.
  const activate = (next: number) => {
    position.current = next;
    setRouterPosition(next);
    const name = TAB_ROUTES[next];
    if (name === undefined) return;
    if (router.stack.at(-1)?.id === entry.id) {
      // A direct choice replaces a tab still parked from before, which would otherwise be applied
      // over it later.
      coveredTab.current = undefined;
      router.navigateTab(name);
    } else {
      coveredTab.current = name;
    }
  };
  // Takes a bar position and only informs the bloc. With both optional tabs shown there are 4
  // items, so bar 3 is others; with both hidden there are 2, and it is bar 1.
  const onBarTap = (bar: number, state: MainState) => {
    const shown = barItemCount(state.hasDevicesPermission, state.hasEventsPermission);
    helper.makeBlocEvent({
      type: "MainSetBottomNavigationIndexEvent",
      index: bar,
      isOthersTab: bar === shown - 1,
    });
  };

  useBlocListener(MainBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav !== undefined) {
      switch (nav.type) {
        case "MainNavExitToRoot": {
          // Read before the pop, because the router subscription may change position.current while
          // pages are being removed.
          const remembered = position.current;
          router.popUntilRoot();
          // The steps run in sequence: pop, 300 ms later restore the shell if another page is on
          // top, and 100 ms after that select the tab again. Each timer checks mounted anew, since
          // the view can go away in between.
          setTimeout(() => {
            if (!mounted.current) return;
            // The page on top: the router's top route name is the shell's active tab.
            if (router.stack.at(-1)?.route.name !== "MainRoute")
              router.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
            setTimeout(() => {
              if (!mounted.current) return;
              activate(remembered);
              // Turns the router position back into a bar position. For a remembered 2 with
              // devices hidden and events shown, one visible tab lies before it, so the bar
              // position is 1.
              const bar =
                barPositionOfRouter(remembered, state.hasDevicesPermission, state.hasEventsPermission) ?? 0;
              onBarTap(bar, state);
            }, 100);
          }, 300);
          break;
        }
        case "MainNavCloseBottomsheet":
          overlay.popTop();
          break;
        case "MainNavOpenSessions": {
          const shown = barItemCount(state.hasDevicesPermission, state.hasEventsPermission);
          // The others tab is selected before the push. Once the sessions page covers the shell,
          // activate would only park the tab instead of telling the router.
          activate(3);
          onBarTap(shown - 1, state);
          overlay.popTop();
          void router.push(SessionsTabRoute).then(() => {
            // A new count is a changed prop for the others tab, which is its signal to read the
            // session count again.
            if (mounted.current) setSessionsReturns((count) => count + 1);
          });
          break;
        }
        case "MainNavUnavailableComponentsBottomsheet":
          // The sheet's callbacks only send events to the bloc. The overlay is popped in the
          // listener cases that call popTop, so the decision to close passes through the bloc.
          void showUnavailableComponentsBottomsheet(
            overlay,
            () => {
              helper.makeBlocEvent({ type: "MainXiaomiSettingsEvent" });
            },
            {
              components: nav.components,
              translate: (key) => helper.getTranslation(key),
              onClose: () => {
                helper.makeBlocEvent({ type: "MainCloseBottomsheetEvent" });
              },
              onGoToSessions: () => {
                helper.makeBlocEvent({ type: "MainGoToSessionsEvent" });
              },
            },
          );
          break;
        case "MainNavXiaomiSettings":
          void showAlertDialog(
            overlay,
            helper.getTranslation("ALERT/XIAOMI_SETTINGS"),
            helper.getTranslation("ACTIONS/CANCEL"),
            {
              defaultActionText: helper.getTranslation("ACTIONS/OK"),
            },
          ).then((chosen) => {
            // Only an explicit true opens the settings; any other outcome of the dialog does
            // nothing.
            if (chosen === true) void XiaomiSettingsHelper.openOtherPermissionsSettings();
          });
          break;
        case "MainNavShowSoftUpdate":
          if (nav.storeName !== "huawei") void InAppUpdate.startFlexibleUpdate();
          break;
        case "MainNavLogout":
          router.replaceAll(AuthorizationRoute);
          break;
        case "MainNavOpenTechnicalWork":
          router.replaceAll(TechnicalWorkRoute);
          break;
        case "MainNavOpenForceUpdate":
          router.replaceAll(ForceUpdateRoute);
          break;
        case "MainNavOpenTab":
          // Any tab other than cameras leads to router position 1, the devices tab.
          activate(nav.tab === "CamerasTabRoute" ? 0 : 1);
          break;
      }
    }
    // Handled after the navigation order, so if one state carries both, the first tab wins.
    // Position 0 is cameras in both numberings, so no conversion is needed.
    if (state.status === "resetTabIndex") {
      activate(0);
      onBarTap(0, state);
    }
  });

  // The router's tab of this page also moves from elsewhere (a tapped notification opens the devices tab).
  useEffect(() => {
    // The last tab seen on this entry. The router also notifies about changes that leave the tab
    // alone, and comparing with this value filters those out.
    let seen = router.entry(entry.id)?.tabs[0];
    return router.subscribe(() => {
      const covered = coveredTab.current;
      if (covered !== undefined && router.stack.at(-1)?.id === entry.id) {
        // Cleared before navigateTab, since that call may notify this same subscriber again; a
        // second pass then finds nothing parked and takes the normal path.
        coveredTab.current = undefined;
        if (router.entry(entry.id)?.tabs[0] !== covered) router.navigateTab(covered);
        return;
      }
      const tab = router.entry(entry.id)?.tabs[0];
      if (tab === seen) return;
      seen = tab;
      const slot = tab === undefined ? -1 : TAB_ROUTES.indexOf(tab);
      // Skips names outside the table and moves that activate made itself, as it sets
      // position.current before it calls the router. What remains are tab changes from elsewhere.
      if (slot < 0 || slot === position.current) return;
      position.current = slot;
      setRouterPosition(slot);
    });
  }, [router, entry.id]);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect a second time on the same component.
    mounted.current = true;
    // Sent once at mount: the effect has no dependencies, so later changes of the args do not
    // repeat it.
    helper.makeBlocEvent({
      type: "MainInitialEvent",
      widgetNeedOpenIntercoms: props.args.widgetNeedOpenIntercoms,
    });
    const stop = onAppLifecycle((lifecycle) => {
      helper.makeBlocEvent({ type: "MainCollapseExpandEvent", isExpanded: lifecycle === "resumed" });
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // Rebuilds only for the fields the markup reads. Snackbars and navigation orders go through the
  // listener above and need no new render.
  const state = useBlocBuilder(
    MainBloc,
    (a, b) =>
      a.status !== b.status ||
      a.bottomNavigationIndex !== b.bottomNavigationIndex ||
      a.hasDevicesPermission !== b.hasDevicesPermission ||
      a.hasEventsPermission !== b.hasEventsPermission,
  );
  // The tab screens and the bar are not mounted until the bloc has left its initial status.
  if (state.status === "initial") {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  const t = (key: string) => helper.getTranslation(key);
  // In the order of TAB_ROUTES, as the same slot indexes both.
  const titles = [t("CAMERAS/CAMERAS"), t("DEVICES/DEVICES"), t("EVENTS/EVENTS"), t("OTHERS/EXTRA")];
  // The tab pages stay mounted on top of each other, and switching changes only opacity, inertness
  // and pointer events. A hidden tab therefore keeps its state and scroll offset, but its effects
  // also keep running.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, position: "relative", overflow: "hidden" }}>
        {TAB_ROUTES.map((name, slot) => (
          <div
            key={name}
            aria-hidden={slot !== routerPosition}
            inert={slot !== routerPosition}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              opacity: slot === routerPosition ? 1 : 0,
              pointerEvents: slot === routerPosition ? "auto" : "none",
              transition: "opacity 300ms ease",
            }}
          >
            {name === "CamerasTabRoute" ? (
              <CamerasTabScreen cameraIdToOpen={props.args.cameraIdToOpen} />
            ) : name === "DevicesTabRoute" ? (
              <DevicesTabScreen />
            ) : name === "EventsTabRoute" ? (
              <EventsTabScreen />
            ) : name === "OthersTabRoute" ? (
              <OthersTabScreen sessionsReturns={sessionsReturns} />
            ) : (
              <TabPlaceholder name={name} title={titles[slot] ?? name} />
            )}
          </div>
        ))}
      </div>
      <MainBottomBar
        items={barItems(state, t)}
        current={state.bottomNavigationIndex}
        inFront={inFront}
        onTap={(bar) => {
          // Converts before activating: with devices hidden and events shown, bar 1 becomes router
          // position 2 and bar 2 becomes 3. The bloc gets the unconverted bar position.
          activate(routerPositionOfBar(bar, state.hasDevicesPermission, state.hasEventsPermission));
          onBarTap(bar, state);
        }}
      />
    </div>
  );
}

/** The signed-in user's shell: four tabs under its own bottom bar. */
export function MainScreen(props: { readonly args: MainRouteArgs }) {
  // The view sits inside the bloc's parent screen because its hooks look up MainBloc there.
  // Vertical scrolling of the Ionic content is off, since each tab layer scrolls by itself.
  return (
    <BaseBlocParentScreen bloc={MainBloc}>
      <IonPage data-testid="main-screen">
        <IonContent fullscreen scrollY={false}>
          <MainView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
