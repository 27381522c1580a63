/*
 * Draws the past queries, a placeholder, a spinner or the cameras found, chosen by the status in
 * CamerasSearchResultBloc. Taps change nothing locally but become events: for that bloc, for
 * CommonFormBloc when an old query is picked, and for CamerasTabBloc when a camera is opened or
 * its options are wanted. New states come back through two hooks, one for drawing and one for
 * snackbars.
 */
import { useEffect } from "react";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CameraRowList } from "../../../../ui_components/lists/camera_row_list.tsx";
import { PagingSentinel } from "../../../../ui_components/lists/paging_sentinel.tsx";
import { CommonPlaceholder } from "../../../../ui_components/placeholder/common_placeholder.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
} from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CamerasTabBloc } from "../../cameras_tab/bloc/cameras_tab_bloc.ts";
import { CamerasSearchResultBloc } from "../bloc/cameras_search_result_bloc.ts";
import type { CamerasSearchResultState } from "../bloc/cameras_search_result_state.ts";

/**
 * The history arrives oldest first and is shown newest first, so "a", "b" gives the rows b, a. A
 * copy is reversed, since reverse works in place and would reorder the array that the state holds.
 * Row keys join index and text, which keeps them distinct even if a query occurs twice.
 */
function SearchHistory(props: {
  readonly history: readonly string[];
  readonly translate: (key: string) => string;
}) {
  const helper = useBlocHelper(CamerasSearchResultBloc);
  return (
    <div data-testid="search-history" style={{ padding: "8px 14px" }}>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "8px 0" }}
      >
        <span className={textStyleClass("title3Semibold")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.translate("CAMERAS/CAMERAS_SEARCH_HISTORY")}
        </span>
        <button
          type="button"
          aria-label="Clear"
          data-testid="search-history-clear"
          onClick={() => {
            helper.makeBlocEvent({ type: "CamerasSearchResultClearHistoryEvent" });
          }}
          style={{ border: "none", background: "transparent", padding: 0 }}
        >
          <SvgPicture
            path={SVGAsset.square24ptCancel}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
        </button>
      </div>
      {[...props.history].reverse().map((query, index) => (
        <div
          key={`${index}-${query}`}
          role="button"
          className="tarn-row-feedback"
          data-testid="search-history-row"
          onClick={() => {
            // A tapped query is handed to the form bloc as its text; this row sends no search
            // event of its own.
            helper.makeCrossBlocEvent(CommonFormBloc, { type: "SearchCameraInit", text: query });
          }}
          style={{ display: "flex", alignItems: "center", gap: 8, padding: "10px 0", cursor: "pointer" }}
        >
          <SvgPicture
            path={SVGAsset.square16ptSearch}
            width={16}
            height={16}
            colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
          />
          <span
            className={textStyleClass("headlineRegular")}
            style={{
              color: themeVar("colorTextPrimary"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {query}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The search mode's body: the recent queries, or the cameras found page by page. */
export function CameraSearchResultWidget() {
  const helper = useBlocHelper(CamerasSearchResultBloc);
  const snackbars = useSnackbarHost();
  // Messages are shown from the listener and not while rendering, so a redraw for another reason
  // does not show one again.
  useBlocListener(CamerasSearchResultBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });
  // The empty dependency list ties the initial event to mounting; without it every redraw would
  // send the event again.
  useEffect(() => {
    helper.makeBlocEvent({ type: "CamerasSearchResultInitialEvent" });
  }, []);
  // Cameras are compared by reference, the history by content: a new array with the same queries
  // causes no redraw. The query and the snackbar are left out because nothing drawn here reads
  // them.
  const state = useBlocBuilder(
    CamerasSearchResultBloc,
    (a: CamerasSearchResultState, b: CamerasSearchResultState) =>
      a.status !== b.status ||
      a.cameras !== b.cameras ||
      a.searchHistory.length !== b.searchHistory.length ||
      a.searchHistory.some((q, i) => q !== b.searchHistory[i]),
  );
  const t = (key: string) => helper.getTranslation(key);
  let body;
  if (state.status === "initial") {
    body =
      state.searchHistory.length > 0 ? (
        <SearchHistory history={state.searchHistory} translate={t} />
      ) : (
        <CommonPlaceholder type="notFound" title={t("CAMERAS/HINT_CAMERA_NAME")} />
      );
  } else if (state.status === "camerasLoading") {
    body = (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CommonProgressIndicator size="size32" />
      </div>
    );
  } else if (state.status === "camerasLoadEmpty") {
    body = <CommonPlaceholder type="notFound" title={t("COMMON/SEARCH_EMPTY_RESULT")} />;
  } else {
    // Every remaining status keeps the list, including paginationLoading and the player ones, so
    // rows already found stay on screen while more load or a player opens.
    body = (
      <div data-testid="search-results" style={{ padding: "8px 14px" }}>
        <CameraRowList
          cameras={state.cameras}
          translate={t}
          onTap={(c) => {
            // Two blocs are told: the tab bloc fetches the camera and asks for the player, while
            // the search bloc learns that a player is loading. Its playerLoading status is what
            // lays the loading placeholder over the list.
            helper.makeCrossBlocEvent(CamerasTabBloc, {
              type: "CamerasTabShowPlayerEvent",
              camera: c,
              skipLoading: false,
            });
            helper.makeBlocEvent({ type: "CamerasSearchResultPlayerLoadingEvent" });
          }}
          onMore={(c) => {
            // No group or layout goes along, so the options are opened with both undefined.
            helper.makeCrossBlocEvent(CamerasTabBloc, {
              type: "CamerasTabCameraOptionsEvent",
              camera: c,
              tabType: "camerasTrees",
            });
          }}
          showFavorite={false}
          addressLines={1}
        />
        <PagingSentinel
          testId="search-paging"
          rows={state.cameras.length}
          onShown={() => {
            // The widget does not check whether another page exists or is already on its way; that
            // is left to the bloc.
            helper.makeBlocEvent({ type: "CamerasSearchResultPaginationEvent" });
          }}
        />
      </div>
    );
  }
  return (
    <div data-testid="camera-search" style={{ position: "relative", height: "100%", overflowY: "auto" }}>
      {body}
      {state.status === "playerLoading" && <CommonLoadingPlaceholder />}
    </div>
  );
}
