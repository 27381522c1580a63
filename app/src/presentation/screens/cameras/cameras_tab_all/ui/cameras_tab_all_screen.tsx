import { useEffect, useRef } from "react";
import { BaseBlocChildScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonRefreshIndicator } from "../../../../ui_components/refresh/common_refresh_indicator.tsx";
import { CamerasTabBloc } from "../../cameras_tab/bloc/cameras_tab_bloc.ts";
import { CamerasClusterAdapter } from "../../common/cameras_cluster_adapter.ts";
import { CamerasLayoutWidget } from "../../widgets/cameras_layout_widget.tsx";
import { CLUSTER_COUNT_KEYS } from "../../widgets/cluster_count_text.ts";
import { ExpansionMemoryScope } from "../../widgets/expansion_memory_scope.tsx";
import { subTabStandIn } from "../../widgets/sub_tab_placeholders.tsx";
import { CamerasTabAllBloc } from "../bloc/cameras_tab_all_bloc.ts";
import type { CamerasTabAllState } from "../bloc/cameras_tab_all_state.ts";

/**
 * treeFetchRefreshLoading and paginationLoading are left out on purpose of this table: the view
 * further down has to render during both, to show the pull indicator and the extra paging item
 * over the existing tree.
 */
const LOADS = {
  failures: {
    treeFetchFailure: "failure",
    treeFetchNoInternetConnection: "noConnection",
    treeFetchTechnicalWorks: "technicalWorks",
  },
  loading: ["treeFetchInitial", "treeFetchLoading"],
} as const;

function AllCamerasView() {
  const helper = useBlocHelper(CamerasTabAllBloc);
  const tab = useBloc(CamerasTabBloc);
  // Remembers the last layout passed on. The listener also hears parent states in which something
  // else changed, and without this check each of them would send another layout event.
  const kept = useRef(tab.state.layout);
  const layout = useBlocBuilder(CamerasTabBloc, (a, b) => a.layout !== b.layout).layout;
  useBlocListener(CamerasTabBloc, (state) => {
    if (state.layout === kept.current) return;
    kept.current = state.layout;
    helper.makeBlocEvent({ type: "CamerasTabAllLayoutChangedEvent", layout: state.layout });
  });
  // Every in-place change counts: a render sees only the last of the two states it emits.
  const revision = useRef(0);
  useBlocListener(CamerasTabAllBloc, (state) => {
    if (state.status === "updateCamera") revision.current += 1;
  });
  useEffect(() => {
    helper.makeBlocEvent({ type: "CamerasTabAllInitialEvent" });
  }, []);
  // cameraFlatTrees is not compared, so a new list under an unchanged status does not redraw the
  // view. A change to the tree must come with a status change to be seen.
  const state = useBlocBuilder(
    CamerasTabAllBloc,
    (a: CamerasTabAllState, b: CamerasTabAllState) =>
      a.status !== b.status || a.language !== b.language || a.isUserBlocked !== b.isUserBlocked,
  );
  const t = (key: string) => helper.getTranslation(key);
  const status = state.status;
  const standIn = subTabStandIn(status, LOADS, t, () => {
    helper.makeBlocEvent({ type: "CamerasTabAllFetchTreeEvent" });
  });
  // The early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (standIn !== null) return standIn;
  const nodes = state.cameraFlatTrees;
  const paging = status === "paginationLoading";
  const openPlayer = (cameraId: number) => {
    const camera = nodes.flatMap((n) => n.cameras ?? []).find((c) => c.id === cameraId);
    // The swipe list is the first node that holds the camera. With nodes [1, 2] and [2, 3], a tap
    // on camera 2 gives [1, 2], even when it was tapped in the second node.
    const swipe = nodes.find((n) => n.cameras?.some((c) => c.id === cameraId) === true)?.cameras ?? undefined;
    // The tree may have changed since the clusters were drawn; a camera no longer in it opens
    // nothing.
    if (camera === undefined) return;
    helper.makeCrossBlocEvent(CamerasTabBloc, {
      type: "CamerasTabShowPlayerEvent",
      camera,
      skipLoading: false,
      camerasForSwipe: swipe,
    });
  };
  return (
    <CommonRefreshIndicator
      testId="cameras-all-refresh"
      refreshing={status === "treeFetchRefreshLoading"}
      onRefresh={() => {
        // With no nodes there is nothing to keep on screen, so a pull starts a full fetch instead
        // of a refresh.
        helper.makeBlocEvent({
          type: nodes.length === 0 ? "CamerasTabAllFetchTreeEvent" : "CamerasTabAllSwipeToRefreshEvent",
        });
      }}
      onNextPage={() => {
        // An empty tree has no page to continue from, so reaching its end asks for nothing.
        if (nodes.length > 0) helper.makeBlocEvent({ type: "CamerasTabAllPaginationEvent" });
      }}
    >
      {nodes.length === 0 ? (
        <div style={{ minHeight: "100%", display: "flex" }} data-testid="cameras-all-empty">
          <CommonPlaceholder type="camera" title={t("CAMERAS/CAMERAS_NOT_FOUND")} />
        </div>
      ) : (
        <CamerasLayoutWidget
          clusters={nodes.map((n) => CamerasClusterAdapter.fromCameraFlatTree(n))}
          layout={layout}
          tabType="camerasTrees"
          language={state.language}
          countWords={CLUSTER_COUNT_KEYS.map(t)}
          translate={t}
          onCameraTap={(camera) => {
            openPlayer(camera.id);
          }}
          onCameraOptionsTap={(camera) => {
            helper.makeCrossBlocEvent(CamerasTabBloc, {
              type: "CamerasTabCameraOptionsEvent",
              camera,
              tabType: "camerasTrees",
            });
          }}
          hasCreatePermission={false}
          canAddCameras={false}
          isPaginationLoading={paging}
          itemCount={nodes.length + (paging ? 1 : 0)}
          isUserBlocked={state.isUserBlocked}
          revision={revision.current}
        />
      )}
    </CommonRefreshIndicator>
  );
}

/** The first sub-tab: the camera tree, page by page, as cards or rows. */
export function CamerasTabAllScreen() {
  return (
    <BaseBlocChildScreen bloc={CamerasTabAllBloc}>
      <ExpansionMemoryScope>
        <AllCamerasView />
      </ExpansionMemoryScope>
    </BaseBlocChildScreen>
  );
}
