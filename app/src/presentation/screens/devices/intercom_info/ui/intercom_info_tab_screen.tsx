/*
 * Shows one intercom as a tab bar over stacked events, visitors and calls pages, with a shared
 * header and a loading cover. One listener turns state changes of the parent bloc into effects:
 * snackbars, tab moves, navigation, and events to the child blocs behind the pages. It compares
 * each new state with the flags and status it handled last, which live in refs beside the current
 * tab. A tab change moves the highlight at once and the page a moment later. The outer component
 * provides the parent bloc and its three children, so the inner view must be rendered inside it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import type { IntercomInfoTabRouteArgs } from "../../../../../common/navigation/route_args.ts";
import { usePopEntryUnderCalls } from "../../../../../common/navigation/pop_entry_under_calls.ts";
import { IntercomSettingsTabRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, useRouteEntry } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import {
  CommonActionSheet,
  type CommonActionSheetButton,
} from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { DevicesPageProgress } from "../../common/devices_list_view.tsx";
import { openDevicePlayer } from "../../common/devices_player_flow.ts";
import { offersOpenDoor } from "../../common/intercom_camera_flow.ts";
import { IntercomInfoTabBloc } from "../bloc/intercom_info_tab_bloc.ts";
import { IntercomInfoTabCallsBloc } from "../bloc/intercom_info_tab_calls_bloc.ts";
import {
  INTERCOM_INFO_PAGES,
  intercomInfoCallsTab,
  intercomInfoCodesTab,
  intercomInfoPageOfTab,
  intercomInfoTabTitles,
  type IntercomInfoTabFlags,
} from "../bloc/intercom_info_tabs.ts";
import { IntercomInfoTabEventsBloc } from "../../../intercom/intercom_events/bloc/intercom_info_tab_events_bloc.ts";
import { IntercomInfoTabEventsScreen } from "../../../intercom/intercom_events/ui/intercom_info_tab_events_screen.tsx";
import { IntercomInfoTabVisitorsBloc } from "../../../intercom/intercom_info_tab_visitors/bloc/intercom_info_tab_visitors_bloc.ts";
import { IntercomInfoTabVisitorsScreen } from "../../../intercom/intercom_info_tab_visitors/ui/intercom_info_tab_visitors_screen.tsx";
import { IntercomInfoHeader } from "./intercom_info_header.tsx";
import { IntercomInfoTabCallsScreen } from "./intercom_info_tab_calls_screen.tsx";

/**
 * Time between the tab highlight moving and the page below it changing, for taps and for changes
 * of the tab set alike.
 */
const PAGE_SWITCH_DELAY_MS = 100;

function InfoView(props: { readonly args: IntercomInfoTabRouteArgs }) {
  const helper = useBlocHelper(IntercomInfoTabBloc);
  const bloc = useBloc(IntercomInfoTabBloc);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const leave = usePopEntryUnderCalls(router);
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  const [tabIndex, setTabIndex] = useState(0);
  // Null until the first timer has fired: no slot equals null, so until then each page is
  // transparent and takes no taps.
  const [page, setPage] = useState<number | null>(null);
  // Carries the selected tab as a ref beside the tabIndex state, so that code running between
  // renders reads the newest value. Both must be written together, as select and the listener do.
  const index = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Both flags start undefined, so the first state that gives either one a value counts as a
  // change and activates the first page. Selecting tab 0 would not do it, because the index is 0
  // already.
  const previousFlags = useRef<IntercomInfoTabFlags>({ hasEventsParam: undefined, hasCodesParam: undefined });
  // Starts from the status the bloc has now, so mounting is not mistaken for a status change.
  const previousStatus = useRef(bloc.state.status);
  // The list that took the deletion mode: it is the one to leave it, whichever tab is shown by then.
  const modeList = useRef<string | undefined>(undefined);

  // Shows the page of a tab position after the delay. Timers are not cancelled by a newer call:
  // with two quick taps both fire in order, and the later one decides the page that stays.
  const activate = (position: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      // The position is turned into a page when the timer fires, from the state of that moment,
      // because the same position can stand for another page once the tab set has changed.
      setPage(intercomInfoPageOfTab(position, bloc.state));
    }, PAGE_SWITCH_DELAY_MS);
    timers.current.add(timer);
  };
  // Moves to a tab; choosing the one already shown starts no timer. The comparison has to come
  // before the ref is overwritten, or no tap would ever count as a change.
  const select = (next: number) => {
    const changing = next !== index.current;
    index.current = next;
    setTabIndex(next);
    if (changing) activate(next);
  };
  // Works on the untranslated title key, so the comparisons in sendToList do not depend on the
  // language.
  const currentKey = () => intercomInfoTabTitles(bloc.state)[index.current];
  // Runs the callback of the list that the key names; with another key nothing is sent. Leaving
  // the key out, or passing undefined, falls back to the tab selected now.
  const sendToList = (calls: () => void, visitors: () => void, key = currentKey()) => {
    if (key === "INTERCOM/CALLS_HISTORY") calls();
    else if (key === "INTERCOM/VISITORS") visitors();
  };

  useBlocListener(IntercomInfoTabBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const flags = previousFlags.current;
    // A change of either flag can add or remove tabs, so the index and the page are worked out
    // again below.
    if (flags.hasCodesParam !== state.hasCodesParam || flags.hasEventsParam !== state.hasEventsParam) {
      // Only a step from false to true reloads the events. The first value arrives as undefined to
      // true and sends nothing.
      if (flags.hasEventsParam === false && state.hasEventsParam === true)
        helper.makeCrossBlocEvent(IntercomInfoTabEventsBloc, { type: "TabEventsReloadEvent" });
      previousFlags.current = { hasEventsParam: state.hasEventsParam, hasCodesParam: state.hasCodesParam };
      const count = intercomInfoTabTitles(state).length;
      // Keeps the selection inside the new tab set: with index 2 and two titles left, Math.min(2,
      // 1) selects tab 1.
      const next = Math.min(index.current, count - 1);
      index.current = next;
      setTabIndex(next);
      // Called even if the index stayed the same, unlike in select, because another page may now
      // lie behind that position.
      activate(next);
    }
    // Acts on the change of status alone. Other state changes during the deletion mode, such as a
    // new selection count, send no second activation.
    if (state.status !== previousStatus.current) {
      const entering = state.status === "deleteMode";
      // Has to be read before previousStatus is overwritten on the next line. Going from
      // deleteMode to any other status counts as leaving, requestLoading included.
      const leaving = previousStatus.current === "deleteMode";
      previousStatus.current = state.status;
      if (entering) modeList.current = currentKey();
      if (entering)
        sendToList(
          () => {
            helper.makeCrossBlocEvent(IntercomInfoTabCallsBloc, {
              type: "IntercomInfoTabCallsMultiDeleteModeActivatedEvent",
            });
          },
          () => {
            helper.makeCrossBlocEvent(IntercomInfoTabVisitorsBloc, {
              type: "IntercomInfoTabVisitorsMultiDeleteModeActivatedEvent",
            });
          },
        );
      if (leaving) {
        sendToList(
          () => {
            helper.makeCrossBlocEvent(IntercomInfoTabCallsBloc, {
              type: "IntercomInfoTabCallsMultiDeleteModeDeactivatedEvent",
            });
          },
          () => {
            helper.makeCrossBlocEvent(IntercomInfoTabVisitorsBloc, {
              type: "IntercomInfoTabVisitorsMultiDeleteModeDeactivatedEvent",
            });
          },
          modeList.current,
        );
        // Cleared only after the deactivation was sent, since that call uses it to find the list.
        modeList.current = undefined;
      }
    }
    // Navigation comes last, after the tab set has been brought up to date, so a requested tab is
    // selected on top of the clamped index.
    const nav = state.doNavigation;
    if (nav === undefined) return;
    switch (nav.type) {
      case "IntercomInfoTabNavExit":
        // A delete of the intercom may come while a page opened from here lies over this screen: both leave.
        leave(entry.id);
        return;
      case "IntercomInfoTabNavGoToCalls":
        select(intercomInfoCallsTab(nav));
        return;
      case "IntercomInfoTabNavGoToCodes": {
        // Null means there is no codes tab to go to, and the selection then stays where it is.
        const codes = intercomInfoCodesTab(nav);
        if (codes !== null) select(codes);
        return;
      }
      case "IntercomInfoTabNavOpenOptions": {
        const buttons: CommonActionSheetButton[] = [
          {
            type: "common",
            text: t("INTERCOM/INTERCOM_SETTINGS"),
            icon: "square28ptSettingsOutline",
            onTap: () => {
              helper.makeBlocEvent({ type: "IntercomInfoTabSettingsClickedEvent" });
            },
          },
          {
            type: "common",
            text: t("INTERCOM/OPEN_INTERCOM_CAMERA"),
            icon: "square28ptPlayOutline",
            onTap: () => {
              helper.makeBlocEvent({ type: "IntercomInfoTabOpenCameraEvent" });
            },
          },
        ];
        // The sheet has two entries, and the door becomes a third only for an intercom that offers
        // it.
        if (offersOpenDoor(nav.intercom)) {
          buttons.push({
            type: "common",
            text: t("INTERCOM/OPEN_INTERCOM_DOOR"),
            icon: "square24ptUnlockOutline",
            onTap: () => {
              helper.makeBlocEvent({ type: "IntercomInfoTabDoorClickedEvent" });
            },
          });
        }
        CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"), {
          closeCallback: () => {
            helper.makeBlocEvent({ type: "IntercomInfoTabBackFromAnotherFragmentEvent" });
          },
        });
        return;
      }
      case "IntercomInfoTabNavOpenSettings":
        // The bloc is told of the return once the promise of the push resolves, not when the page
        // opens.
        void router.push(new IntercomSettingsTabRoute({ intercom: nav.intercom })).then(() => {
          helper.makeBlocEvent({ type: "IntercomInfoTabBackFromAnotherFragmentEvent" });
        });
        return;
      case "IntercomInfoTabNavOpenPlayer":
        // The return event waits for the whole player flow to resolve, while the consent to mobile
        // internet is reported by its own callback during it.
        void openDevicePlayer({
          overlay,
          router,
          translate: t,
          camera: nav.camera,
          playback: nav.playback,
          needToAsk: nav.needToAsk,
          onAllowedNet: () => {
            helper.makeBlocEvent({ type: "IntercomInfoTabAllowedNetEvent" });
          },
        }).then(() => {
          helper.makeBlocEvent({ type: "IntercomInfoTabBackFromAnotherFragmentEvent" });
        });
        return;
    }
  });
  useEffect(() => {
    // Set again here and not just in the ref's initial value: React's strict mode runs the cleanup
    // and then the effect once more on the same refs, and the flag would otherwise stay false and
    // block each page switch.
    mounted.current = true;
    helper.makeBlocEvent({
      type: "IntercomInfoTabInitialEvent",
      intercom: props.args.intercom,
      goToCodes: props.args.goToCodes,
      goToCalls: props.args.goToCalls,
    });
    // The set itself is never replaced, so this reference also sees timers added after the effect
    // ran.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // Rebuilds for the fields that are drawn. Snackbars and navigation are left out, as the listener
  // handles them without a render.
  const state = useBlocBuilder(
    IntercomInfoTabBloc,
    (a, b) =>
      a.status !== b.status ||
      a.intercom !== b.intercom ||
      a.selectedForDeleteCount !== b.selectedForDeleteCount ||
      a.hasAllSelected !== b.hasAllSelected ||
      a.hasVisitorsToDelete !== b.hasVisitorsToDelete ||
      a.hasCallsToDelete !== b.hasCallsToDelete ||
      a.hasEventsParam !== b.hasEventsParam ||
      a.hasCodesParam !== b.hasCodesParam,
  );
  const intercom = state.intercom;
  const titleKeys = intercomInfoTabTitles(state);
  // Clamped again because a render can see a shorter tab set before tabIndex has been corrected.
  const current = titleKeys[Math.min(tabIndex, titleKeys.length - 1)];
  const header = (
    <IntercomInfoHeader
      state={state}
      current={current}
      onSelectAllPressed={() => {
        sendToList(
          () => {
            // Reads the bloc at the moment of the press, so the choice between selecting and
            // unselecting follows the newest state and not the one last drawn.
            helper.makeCrossBlocEvent(IntercomInfoTabCallsBloc, {
              type: bloc.state.hasAllSelected
                ? "IntercomInfoTabCallsUnselectAllCallsToDeleteEvent"
                : "IntercomInfoTabCallsSelectAllCallsToDeleteEvent",
            });
          },
          () => {
            helper.makeCrossBlocEvent(IntercomInfoTabVisitorsBloc, {
              type: bloc.state.hasAllSelected
                ? "IntercomInfoTabVisitorsUnselectAllVisitorsToDeleteEvent"
                : "IntercomInfoTabVisitorsSelectAllVisitorsToDeleteEvent",
            });
          },
          // Seen over the other list's tab too, the bar selects in the list whose mode it shows.
          modeList.current,
        );
      }}
    />
  );
  // The pages stay mounted together and differ only in opacity and pointer events, so switching
  // tabs keeps what each has loaded. They are built once the intercom is present; before that the
  // progress view stands in their place.
  return (
    <div
      data-testid="intercom-info"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      {header}
      {intercom === undefined ? (
        <DevicesPageProgress />
      ) : (
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <div style={{ position: "absolute", inset: "40px 0 0 0" }}>
            {INTERCOM_INFO_PAGES.map((name, slot) => (
              <div
                key={name}
                data-testid={`intercom-info-page-${name}`}
                data-active={slot === page}
                aria-hidden={slot !== page}
                style={{
                  position: "absolute",
                  inset: 0,
                  paddingTop: 12,
                  boxSizing: "border-box",
                  opacity: slot === page ? 1 : 0,
                  pointerEvents: slot === page ? "auto" : "none",
                }}
              >
                {/* The loaded intercom: one opened from a notification holds only its id, not its camera. */}
                {slot === 2 ? (
                  <IntercomInfoTabCallsScreen intercom={intercom} />
                ) : slot === 1 ? (
                  <IntercomInfoTabVisitorsScreen intercom={intercom} />
                ) : (
                  <IntercomInfoTabEventsScreen intercom={intercom} />
                )}
              </div>
            ))}
          </div>
          <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
            <AppTabBar
              titles={titleKeys.map(t)}
              selectedIndex={Math.min(tabIndex, titleKeys.length - 1)}
              onTap={select}
            />
          </div>
        </div>
      )}
      {state.status === "requestLoading" ? <CommonLoadingPlaceholder /> : null}
    </div>
  );
}

/** One intercom with its events, visitor codes and call history. */
export function IntercomInfoTabScreen(props: { readonly args: IntercomInfoTabRouteArgs }) {
  // The three child blocs are the ones the inner view sends cross-bloc events to, so a list added
  // there needs its bloc here too.
  return (
    <BaseBlocParentScreen
      bloc={IntercomInfoTabBloc}
      childBlocs={[
        createChildBloc(IntercomInfoTabCallsBloc),
        createChildBloc(IntercomInfoTabVisitorsBloc),
        createChildBloc(IntercomInfoTabEventsBloc),
      ]}
    >
      <IonPage data-testid="intercom-info-screen">
        <IonContent fullscreen scrollY={false}>
          <InfoView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocParentScreen>
  );
}
