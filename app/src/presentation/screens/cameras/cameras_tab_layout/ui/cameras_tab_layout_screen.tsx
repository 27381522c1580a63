/*
 * Shows the saved layouts and carries out the navigation their bloc asks for. Taps in the list
 * become events for CamerasTabLayoutBloc; it replies with a state whose doNavigation is turned
 * here into a pushed route, an action sheet or a dialog. What the user picks there, or a layout
 * created in the form, goes back to the bloc as another event. The list also works with
 * CamerasTabBloc, from which it reads the layout for its widget and to which it sends camera
 * option taps. ClusterSubTab ties the parts together: it receives the bloc, the first event, the
 * list and the create button.
 */
import { useRef } from "react";
import { LayoutFormRoute, PlayerRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonActionSheet, showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonLoadingPlaceholder } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonRefreshIndicator } from "../../../../ui_components/refresh/common_refresh_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CamerasTabBloc } from "../../cameras_tab/bloc/cameras_tab_bloc.ts";
import { CamerasClusterAdapter } from "../../common/cameras_cluster_adapter.ts";
import { CamerasLayoutWidget } from "../../widgets/cameras_layout_widget.tsx";
import { CLUSTER_COUNT_KEYS } from "../../widgets/cluster_count_text.ts";
import { ClusterSubTab } from "../../widgets/cluster_sub_tab.tsx";
import { SubTabEmpty, subTabStandIn } from "../../widgets/sub_tab_placeholders.tsx";
import { CamerasTabLayoutBloc } from "../bloc/cameras_tab_layout_bloc.ts";
import type {
  CamerasTabLayoutNavigation,
  CamerasTabLayoutState,
  CamerasTabLayoutStatus,
} from "../bloc/cameras_tab_layout_state.ts";
import { LayoutFormExitInformation } from "../layout_form/bloc/layout_form_state.ts";

/**
 * Sorts this bloc's statuses for subTabStandIn, which decides whether something is shown in place
 * of the list. The names differ on the two sides: "noInternetConnection" here becomes
 * "noConnection" there. "requestLoading" is in neither group, because LayoutsList draws its own
 * loading placeholder over the list for it.
 */
const LOADS = {
  failures: {
    fetchFailure: "failure",
    noInternetConnection: "noConnection",
    technicalWorks: "technicalWorks",
  },
  loading: ["initial", "loading"],
} as const;

/** Statuses during which the new-layout button is not offered. */
const NO_CREATE: readonly CamerasTabLayoutStatus[] = [
  "loading",
  "technicalWorks",
  "noInternetConnection",
  "fetchFailure",
];

/**
 * Compares the layouts one by one by identity and in order, so a new array with the same objects
 * counts as equal. A layout changed in place also counts as equal, and such changes need a
 * separate signal.
 */
const sameLayouts = (a: readonly Layout[], b: readonly Layout[]) =>
  a.length === b.length && a.every((layout, i) => layout === b[i]);

/**
 * Used both as a value for the widget and inside the redraw comparison, so one right changing
 * while the other is missing has no effect.
 */
const createAndAttach = (s: CamerasTabLayoutState) =>
  s.hasLayoutCreatePermission && s.hasLayoutAttachCameraPermission;

/** Carries out the bloc's navigation values and shows its messages. */
function useLayoutNavigation(): void {
  const helper = useBlocHelper(CamerasTabLayoutBloc);
  const router = useAppRouter();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);

  // Waits until the form route is left and looks at what it returned. Only exit information
  // carrying a created layout is reported to the bloc; leaving with any other result sends
  // nothing. Editing and creating both pass through here.
  const openForm = async (route: LayoutFormRoute) => {
    const result = await router.push(route);
    if (result instanceof LayoutFormExitInformation && result.createdLayout !== undefined) {
      helper.makeBlocEvent({ type: "CamerasTabLayoutLayoutCreatedEvent", layout: result.createdLayout });
    }
  };

  const navigate = (nav: CamerasTabLayoutNavigation) => {
    switch (nav.type) {
      case "CamerasTabLayoutNavOpenLayout":
        // The result of the player route is not used, so the promise is dropped on purpose. The
        // active camera is spread in only when there is one, which leaves the key out instead of
        // passing it as undefined.
        void router.push(
          new PlayerRoute({
            sourceType: "live",
            layout: nav.layout,
            ...(nav.activeCameraId === undefined ? {} : { activeCameraId: nav.activeCameraId }),
          }),
        );
        break;
      case "CamerasTabLayoutNavEditLayout":
        // The bloc's goToCameras decides whether the form is asked to show the adding of cameras;
        // a new layout, below, passes false.
        void openForm(
          new LayoutFormRoute({
            layout: nav.layout,
            totalLayoutsQuantity: nav.totalLayoutsQuantity,
            showAddCameras: nav.goToCameras,
          }),
        );
        break;
      case "CamerasTabLayoutNavOpenCreateLayout":
        void openForm(
          new LayoutFormRoute({ totalLayoutsQuantity: nav.totalLayoutsQuantity, showAddCameras: false }),
        );
        break;
      case "CamerasTabLayoutNavOpenLayoutOptions": {
        const { layout } = nav;
        // The bloc has already settled the rights and passes them as flags; here they only select
        // entries. The order is open, edit, delete, so with mayOpen and mayDelete but not mayEdit
        // the sheet holds two entries, the destructive one last.
        const buttons = [];
        if (nav.mayOpen) {
          buttons.push({
            type: "common" as const,
            text: t("CAMERAS/LAYOUT/OPEN_LAYOUT"),
            icon: "square28ptLayoutOutline" as const,
            onTap: () => {
              // Sent without a camera; tapping a camera in the list sends the same event type with
              // the camera included.
              helper.makeBlocEvent({ type: "CamerasTabLayoutOpenLayoutOptionEvent", layout });
            },
          });
        }
        if (nav.mayEdit) {
          buttons.push({
            type: "common" as const,
            text: t("CAMERAS/LAYOUT/EDIT_LAYOUT"),
            icon: "square28ptWriteOutline" as const,
            onTap: () => {
              helper.makeBlocEvent({ type: "CamerasTabLayoutEditLayoutOptionEvent", layout });
            },
          });
        }
        if (nav.mayDelete) {
          buttons.push({
            type: "destructive" as const,
            text: t("CAMERAS/LAYOUT/DELETE_LAYOUT"),
            icon: "square28ptDeleteOutline" as const,
            onTap: () => {
              helper.makeBlocEvent({ type: "CamerasTabLayoutDeleteLayoutOptionEvent", layout });
            },
          });
        }
        CommonActionSheet.show(overlay, buttons, t("ACTIONS/CANCEL"));
        break;
      }
      case "CamerasTabLayoutNavDeleteLayoutConfirmation":
        void showAlertDialog(overlay, t("CAMERAS/LAYOUT/DELETE_LAYOUT_QUESTION"), t("ACTIONS/CANCEL"), {
          defaultActionText: t("ACTIONS/DELETE"),
        }).then((chosen) => {
          // Nothing is deleted unless the dialog returns exactly true, so cancelling or closing it
          // has no effect.
          if (chosen === true) {
            helper.makeBlocEvent({ type: "CamerasTabLayoutDeleteLayoutConfirmedEvent", layout: nav.layout });
          }
        });
        break;
    }
  };

  // The two fields are independent, and one state may carry both; the message is then shown before
  // the navigation starts. They are acted on for each state that arrives here, so a value carried
  // over into the next state would be carried out again.
  useBlocListener(CamerasTabLayoutBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) navigate(state.doNavigation);
  });
}

function LayoutsList(props: { readonly translate: (key: string) => string }) {
  const helper = useBlocHelper(CamerasTabLayoutBloc);
  const t = props.translate;
  // Comes from CamerasTabBloc, unlike the saved layouts below, which come from
  // CamerasTabLayoutBloc.
  const layout = useBlocBuilder(CamerasTabBloc, (a, b) => a.layout !== b.layout).layout;
  // Every in-place change counts: a render sees only the last state of a change.
  const revision = useRef(0);
  // Raising a ref does not redraw anything; the new count reaches the widget with the next render.
  // Two in-place changes before one render take it from 3 to 5, and the widget still sees a
  // different number.
  useBlocListener(CamerasTabLayoutBloc, (state) => {
    if (state.status === "updateCamera" || state.isLayoutChanged) revision.current += 1;
  });
  // isLayoutChanged is read from the new state alone, not compared: after an in-place change
  // sameLayouts finds the same objects, and two such changes in a row would both carry true. A
  // field missing from this list does not redraw the list by itself.
  const state = useBlocBuilder(
    CamerasTabLayoutBloc,
    (a, b) =>
      a.status !== b.status ||
      !sameLayouts(a.layouts, b.layouts) ||
      a.hasLayoutDeletePermission !== b.hasLayoutDeletePermission ||
      a.mayEdit !== b.mayEdit ||
      createAndAttach(a) !== createAndAttach(b) ||
      b.isLayoutChanged ||
      a.isUserBlocked !== b.isUserBlocked ||
      a.isRefreshLoading !== b.isRefreshLoading ||
      a.isPaginationLoading !== b.isPaginationLoading ||
      a.language !== b.language,
  );
  const status = state.status;
  const standIn = subTabStandIn(status, LOADS, t, () => {
    helper.makeBlocEvent({ type: "CamerasTabLayoutReloadEvent" });
  });
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (standIn !== null) return standIn;
  const layouts = state.layouts;
  // While another page loads, the widget is given one item more than there are layouts, so 20
  // layouts make an item count of 21.
  const paging = state.isPaginationLoading;
  // The widget hands back the source it was given, which for these clusters is the layout object
  // itself. Looking it up by identity gives it a type again and yields undefined for a layout no
  // longer in the list.
  const find = (source: unknown) => layouts.find((l) => l === source);
  return (
    <>
      <CommonRefreshIndicator
        testId="layouts-refresh"
        refreshing={layouts.length > 0 && state.isRefreshLoading}
        onRefresh={() => {
          // Pulling on an empty list asks for a full reload. The swipe event is kept for a list
          // with content, the only case in which the refresh indicator is shown as running.
          helper.makeBlocEvent({
            type:
              layouts.length === 0 ? "CamerasTabLayoutReloadEvent" : "CamerasTabLayoutSwipeToRefreshEvent",
          });
        }}
        onNextPage={() => {
          // An empty list has no next page to ask for.
          if (layouts.length > 0) helper.makeBlocEvent({ type: "CamerasTabLayoutPaginationEvent" });
        }}
      >
        {layouts.length === 0 ? (
          <SubTabEmpty
            testId="layouts-empty"
            title={t("CAMERAS/LAYOUT/LAYOUT_NOT_FOUND")}
            subtitle={t("CAMERAS/LAYOUT/LAYOUT_NOT_FOUND_DESCRIPTION")}
          />
        ) : (
          <CamerasLayoutWidget
            clusters={layouts.map((l) => CamerasClusterAdapter.fromLayout(l))}
            layout={layout}
            tabType="camerasLayouts"
            language={state.language}
            countWords={CLUSTER_COUNT_KEYS.map(t)}
            translate={t}
            onCameraTap={(camera, source) => {
              const shown = find(source);
              if (shown !== undefined) {
                helper.makeBlocEvent({
                  type: "CamerasTabLayoutOpenLayoutOptionEvent",
                  layout: shown,
                  camera,
                });
              }
            }}
            onCameraOptionsTap={(camera, source) => {
              // Camera options belong to the parent tab's bloc. The event is sent even when the
              // lookup finds no layout, while the other two callbacks stop in that case.
              helper.makeCrossBlocEvent(CamerasTabBloc, {
                type: "CamerasTabCameraOptionsEvent",
                camera,
                tabType: "camerasLayouts",
                layout: find(source),
              });
            }}
            onClusterOptionsTap={(source) => {
              const shown = find(source);
              if (shown !== undefined)
                helper.makeBlocEvent({ type: "CamerasTabLayoutOptionsClickedEvent", layout: shown });
            }}
            hasCreatePermission={state.hasLayoutCreatePermission}
            canAddCameras={createAndAttach(state)}
            isPaginationLoading={paging}
            itemCount={layouts.length + (paging ? 1 : 0)}
            isUserBlocked={state.isUserBlocked}
            revision={revision.current}
          />
        )}
      </CommonRefreshIndicator>
      {status === "requestLoading" && <CommonLoadingPlaceholder />}
    </>
  );
}

/**
 * A blocked user is not offered the button even with the create right. The "initial" status is not
 * among the excluded ones, so the button can be offered before loading starts.
 */
const createOffered = (state: CamerasTabLayoutState) =>
  !state.isUserBlocked && state.hasLayoutCreatePermission && !NO_CREATE.includes(state.status);

/**
 * A component of its own so that the hook runs inside ClusterSubTab, which is given the bloc; it
 * draws nothing.
 */
function LayoutNavigation() {
  useLayoutNavigation();
  return null;
}

/** The fourth sub-tab: the saved layouts, opened in the player or edited in the layout form. */
export function CamerasTabLayoutScreen() {
  return (
    <ClusterSubTab
      bloc={CamerasTabLayoutBloc}
      testId="cameras-layouts"
      initialEvent={{ type: "CamerasTabLayoutInitialEvent" }}
      list={LayoutsList}
      create={{
        text: "ACTIONS/NEW_LAYOUT",
        testId: "layouts-create-button",
        event: { type: "CamerasTabLayoutCreateLayoutClickedEvent" },
        offered: createOffered,
      }}
    >
      <LayoutNavigation />
    </ClusterSubTab>
  );
}
