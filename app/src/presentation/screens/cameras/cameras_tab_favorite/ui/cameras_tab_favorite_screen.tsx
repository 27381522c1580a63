import { useEffect } from "react";
import { BaseBlocChildScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper } from "../../../../base/screen/bloc_hooks.ts";
import { CameraRowList } from "../../../../ui_components/lists/camera_row_list.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonRefreshIndicator } from "../../../../ui_components/refresh/common_refresh_indicator.tsx";
import { CamerasTabBloc } from "../../cameras_tab/bloc/cameras_tab_bloc.ts";
import { subTabStandIn } from "../../widgets/sub_tab_placeholders.tsx";
import { CamerasTabFavoriteBloc } from "../bloc/cameras_tab_favorite_bloc.ts";
import type { CamerasTabFavoriteState } from "../bloc/cameras_tab_favorite_state.ts";

/**
 * Tells subTabStandIn which statuses replace the list. refreshLoading and paginationLoading are
 * absent, so the rows stay visible while a pull or a page loads.
 */
const LOADS = {
  failures: {
    loadedFailure: "failure",
    loadedNoInternetConnection: "noConnection",
    loadedTechnicalWorks: "technicalWorks",
  },
  loading: ["initial", "initialLoading"],
} as const;

function FavoritesView() {
  const helper = useBlocHelper(CamerasTabFavoriteBloc);
  // The empty dependency list ties the initial event to mounting; sending it on each render would
  // subscribe the bloc to its notices again and again.
  useEffect(() => {
    helper.makeBlocEvent({ type: "CamerasTabFavoriteInitialEvent" });
  }, []);
  // A change of cameras alone does not draw again, so the bloc has to change the status whenever a
  // shown list changes.
  const state = useBlocBuilder(
    CamerasTabFavoriteBloc,
    (a: CamerasTabFavoriteState, b: CamerasTabFavoriteState) =>
      a.status !== b.status || a.language !== b.language,
  );
  const t = (key: string) => helper.getTranslation(key);
  const { status, cameras } = state;
  const reload = () => {
    helper.makeBlocEvent({ type: "CamerasTabFavoriteReloadEvent" });
  };
  const standIn = subTabStandIn(status, LOADS, t, reload);
  if (standIn !== null) return standIn;
  return (
    <CommonRefreshIndicator
      testId="cameras-favorite-refresh"
      refreshing={status === "refreshLoading"}
      onRefresh={() => {
        if (cameras.length === 0) reload();
        else helper.makeBlocEvent({ type: "CamerasTabFavoriteSwipeToRefreshEvent" });
      }}
      onNextPage={() => {
        // The end of an empty list is reached at once, so paging waits until there are rows.
        if (cameras.length > 0) helper.makeBlocEvent({ type: "CamerasTabFavoritePaginationEvent" });
      }}
    >
      {cameras.length === 0 ? (
        <div style={{ minHeight: "100%", display: "flex" }} data-testid="favorites-empty">
          <CommonPlaceholder
            type="camera"
            title={t("CAMERAS/FAVORITES_NOT_FOUND")}
            subtitle={t("CAMERAS/FAVORITES_NOT_FOUND_DESCRIPTION")}
          />
        </div>
      ) : (
        <div data-testid="favorites-list" style={{ padding: "8px 14px" }}>
          <CameraRowList
            cameras={cameras}
            translate={t}
            onTap={(c) => {
              // Sent to the parent tab's bloc, not to the favourites bloc.
              helper.makeCrossBlocEvent(CamerasTabBloc, {
                type: "CamerasTabShowPlayerEvent",
                camera: c,
                skipLoading: false,
              });
            }}
            onMore={(c) => {
              helper.makeCrossBlocEvent(CamerasTabBloc, {
                type: "CamerasTabCameraOptionsEvent",
                camera: c,
                tabType: "camerasFavorites",
              });
            }}
            showFavorite
            addressLines={1}
          />
          {status === "paginationLoading" && (
            <div style={{ padding: 12 }} data-testid="pagination-progress">
              <CommonProgressIndicator size="size16" />
            </div>
          )}
        </div>
      )}
    </CommonRefreshIndicator>
  );
}

/** The second sub-tab: the favourite cameras, always as rows. */
export function CamerasTabFavoriteScreen() {
  // FavoritesView is a component of its own because its hooks look up the bloc that this wrapper
  // is given.
  return (
    <BaseBlocChildScreen bloc={CamerasTabFavoriteBloc}>
      <FavoritesView />
    </BaseBlocChildScreen>
  );
}
