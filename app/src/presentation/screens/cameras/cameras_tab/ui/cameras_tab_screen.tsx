/*
 * Draws the cameras tab and provides the blocs it works with. After mounting, the view sends the
 * initial event and shows a spinner until the bloc leaves its initial status. From then on it
 * shows a search bar above either the search results or the sub-tabs. A tapped sub-tab is
 * highlighted at once but becomes active only after a short delay, and bodies are mounted on first
 * activation and kept from then on. Search text takes a separate path: from the form bloc through
 * a subscription in the view to the search result bloc.
 */
import { ReportCameraBottomsheetBloc } from "../../../bottomsheets/report_camera_bottomsheet/bloc/report_camera_bottomsheet_bloc.ts";
import { useEffect, useRef, useState } from "react";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../ui_components/common_form/common_form_field.tsx";
import {
  CommonLoadingPlaceholder,
  CommonProgressIndicator,
} from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonRenameBottomsheetBloc } from "../../../bottomsheets/common_rename_bottomsheet/bloc/common_rename_bottomsheet_bloc.ts";
import { CameraSearchResultWidget } from "../../cameras_search/ui/camera_search_result_widget.tsx";
import { CamerasSearchResultBloc } from "../../cameras_search/bloc/cameras_search_result_bloc.ts";
import { CamerasTabAllBloc } from "../../cameras_tab_all/bloc/cameras_tab_all_bloc.ts";
import { CamerasTabAllScreen } from "../../cameras_tab_all/ui/cameras_tab_all_screen.tsx";
import { CamerasTabFavoriteBloc } from "../../cameras_tab_favorite/bloc/cameras_tab_favorite_bloc.ts";
import { CamerasTabFavoriteScreen } from "../../cameras_tab_favorite/ui/cameras_tab_favorite_screen.tsx";
import { CreateCameraGroupBottomSheetBloc } from "../../../bottomsheets/create_camera_group/bloc/create_camera_group_bottom_sheet_bloc.ts";
import { CamerasTabGroupBloc } from "../../cameras_tab_group/bloc/cameras_tab_group_bloc.ts";
import { CamerasTabGroupScreen } from "../../cameras_tab_group/ui/cameras_tab_group_screen.tsx";
import { CamerasTabLayoutBloc } from "../../cameras_tab_layout/bloc/cameras_tab_layout_bloc.ts";
import { CamerasTabLayoutScreen } from "../../cameras_tab_layout/ui/cameras_tab_layout_screen.tsx";
import { CamerasTabBloc } from "../bloc/cameras_tab_bloc.ts";
import type { CamerasTabState } from "../bloc/cameras_tab_state.ts";
import { camerasSubTabs, clampTabIndex, type CamerasSubTab } from "./cameras_tab_rules.ts";
import { useCamerasTabNavigation } from "./cameras_tab_navigation_handler.tsx";

/** How long a tapped sub-tab waits before it becomes the active one. */
const ACTIVATION_MS = 100;

function SubTabBody(props: { readonly route: CamerasSubTab }) {
  switch (props.route) {
    case "CamerasTabAllRoute":
      return <CamerasTabAllScreen />;
    case "CamerasTabFavoriteRoute":
      return <CamerasTabFavoriteScreen />;
    case "CamerasTabGroupRoute":
      return <CamerasTabGroupScreen />;
    case "CamerasTabLayoutRoute":
      return <CamerasTabLayoutScreen />;
  }
}

/**
 * The search field with one button beside it: cancel during a search, otherwise the switch between
 * list and card display.
 */
function SearchBar(props: { readonly state: CamerasTabState; readonly activeRoute: CamerasSubTab }) {
  const helper = useBlocHelper(CamerasTabBloc);
  const input = useRef<HTMLInputElement>(null);
  // Attached once per mount, so the input must exist by then; with an empty ref the effect returns
  // early and focusing would not start a search.
  useEffect(() => {
    const field = input.current;
    if (field === null) return undefined;
    const onFocus = () => {
      helper.makeBlocEvent({ type: "CamerasTabSearchStartedEvent" });
    };
    field.addEventListener("focus", onFocus);
    return () => {
      field.removeEventListener("focus", onFocus);
    };
  }, []);
  useBlocListener(CamerasTabBloc, (state) => {
    // A field that kept its focus would fire no new focus event on the next tap, and search could
    // not be started again.
    if (!state.isSearch) input.current?.blur();
  });
  // Based on the active sub-tab, not the highlighted one, so the button follows a tap with the
  // activation delay.
  const favorites = props.activeRoute === "CamerasTabFavoriteRoute";
  return (
    <div style={{ height: 52, display: "flex", alignItems: "center", gap: 8, padding: "0 14px" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonFormField type="searchCamera" inputRef={input} />
      </div>
      {props.state.isSearch ? (
        <CommonButton
          type="teatiary"
          size="size30"
          isCompact
          text={helper.getTranslation("ACTIONS/CANCEL")}
          testId="search-cancel"
          onPressed={() => {
            helper.makeBlocEvent({ type: "CamerasTabSearchCanceledEvent" });
            // The typed text lives in the form bloc and not in this tab's state, so ending the
            // search takes a second event to that bloc.
            helper.makeCrossBlocEvent(CommonFormBloc, { type: "SearchCameraClear" });
          }}
        />
      ) : (
        <button
          type="button"
          aria-label="Display mode"
          data-testid="display-mode"
          data-layout={props.state.layout}
          aria-disabled={favorites}
          onClick={() => {
            // aria-disabled only describes the button and doesn't stop clicks, so the handler has
            // to check for favourites itself.
            if (!favorites) helper.makeBlocEvent({ type: "CamerasTabToggleLayoutEvent" });
          }}
          style={{
            width: 28,
            height: 28,
            padding: 0,
            border: "none",
            background: "transparent",
            opacity: favorites ? 0.4 : 1,
          }}
        >
          <SvgPicture
            path={
              props.state.layout === "list" ? SVGAsset.square24ptLayoutCard : SVGAsset.square24ptLayoutList
            }
            width={28}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
          />
        </button>
      )}
    </div>
  );
}

/**
 * Keeps the sub-tab selection in three parts: selected is the highlighted index, active the route
 * whose body is visible, and visited the routes whose bodies are mounted. The first changes
 * immediately, the other two when the timer fires.
 */
function CamerasTabView(props: { readonly cameraIdToOpen: number | undefined }) {
  const helper = useBlocHelper(CamerasTabBloc);
  const form = useBloc(CommonFormBloc);
  const [selected, setSelected] = useState(0);
  const [active, setActive] = useState<CamerasSubTab>("CamerasTabAllRoute");
  // Routes are added but never removed, so a body that has been shown stays mounted and keeps its
  // local state while hidden.
  const [visited, setVisited] = useState<ReadonlySet<CamerasSubTab>>(() => new Set(["CamerasTabAllRoute"]));
  const activation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors selected for the bloc listener, which can then read the latest index without relying
  // on the render its callback came from.
  const selectedRef = useRef(0);

  // Highlights a tab now and activates it after the delay, restarting the delay on each call. With
  // a tap on tab 2 at 0 ms and on tab 1 at 60 ms, the first timer is cancelled and tab 1 becomes
  // active at about 160 ms, so the body of tab 2 isn't mounted by this passing tap.
  const activate = (index: number, tabs: readonly CamerasSubTab[]) => {
    selectedRef.current = index;
    setSelected(index);
    if (activation.current !== undefined) clearTimeout(activation.current);
    activation.current = setTimeout(() => {
      activation.current = undefined;
      // The index is resolved against the list handed in with the call, not one from a later
      // render. An index without a route changes nothing.
      const route = tabs[index];
      if (route === undefined) return;
      setActive(route);
      // Returning the same set lets React skip the update. A new route needs a new set, since
      // adding to the old one would look like no change.
      setVisited((seen) => (seen.has(route) ? seen : new Set([...seen, route])));
    }, ACTIVATION_MS);
  };

  const tabsOf = (state: CamerasTabState) =>
    camerasSubTabs(state.hasGroupPermission, state.hasLayoutPermission).map((t) => t.route);

  const previous = useRef<CamerasTabState | undefined>(undefined);
  useBlocListener(CamerasTabBloc, (state) => {
    const before = previous.current;
    previous.current = state;
    // Only these two rights shape the tab bar, so changes to the others are ignored here.
    if (
      before !== undefined &&
      (before.hasGroupPermission !== state.hasGroupPermission ||
        before.hasLayoutPermission !== state.hasLayoutPermission)
    ) {
      const tabs = tabsOf(state);
      // Runs even if the index stays valid, because another route may now stand behind it. Someone
      // on layouts at index 3 who loses the groups right has three tabs left: 3 is clamped to 2,
      // which is again layouts.
      activate(clampTabIndex(selectedRef.current, tabs.length), tabs);
    }
  });
  useCamerasTabNavigation({
    openInitialTab: (state) => {
      activate(0, tabsOf(state));
    },
  });

  // Runs once per mount, so cameraIdToOpen is taken from the first render and a later change of
  // the prop sends no new initial event.
  useEffect(() => {
    // The form is shared with the rename and group sheets: only a change of the search text searches.
    let searched = form.state.searchCamera.value;
    const stop = form.subscribe((state) => {
      if (state.searchCamera.value === searched) return;
      searched = state.searchCamera.value;
      helper.makeCrossBlocEvent(CamerasSearchResultBloc, {
        type: "CamerasSearchResultChangedEvent",
        text: searched,
      });
    });
    // Puts the initial event off until the next animation frame. The cleanup cancels the frame, so
    // a view unmounted before then sends nothing.
    const frame = requestAnimationFrame(() => {
      helper.makeBlocEvent({ type: "CamerasTabInitialEvent", cameraIdToOpen: props.cameraIdToOpen });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      // A sub-tab tapped just before unmounting would otherwise still set state when its timer
      // fires.
      if (activation.current !== undefined) clearTimeout(activation.current);
    };
  }, []);

  // The condition lists the fields that this view and its SearchBar draw from. Code that starts to
  // render another field of the state must add it here, or its changes may not show.
  const state = useBlocBuilder(
    CamerasTabBloc,
    (a, b) =>
      a.status !== b.status ||
      a.isSearch !== b.isSearch ||
      a.layout !== b.layout ||
      a.hasGroupPermission !== b.hasGroupPermission ||
      a.hasLayoutPermission !== b.hasLayoutPermission,
  );
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The effect above runs in this phase too, which is how the initial event
  // gets sent while the spinner shows.
  if (state.status === "initial") {
    return (
      <div
        data-testid="cameras-tab-starting"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  const tabs = camerasSubTabs(state.hasGroupPermission, state.hasLayoutPermission);
  // Clamped again while rendering, because selected can briefly be out of date after the rights
  // change: a selected index of 3 with two tabs left highlights 1.
  const shown = clampTabIndex(selected, tabs.length);
  // During a search the sub-tab area is hidden with display none and not unmounted, so the visited
  // bodies are still there afterwards. The search results are mounted only while the search is on.
  return (
    <div data-testid="cameras-tab" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <SearchBar state={state} activeRoute={active} />
      {state.isSearch && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <CameraSearchResultWidget />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: state.isSearch ? "none" : "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ padding: "0 14px" }} data-testid="cameras-sub-tab-bar">
          <AppTabBar
            titles={tabs.map((t) => helper.getTranslation(t.titleKey))}
            selectedIndex={shown}
            onTap={(index) => {
              activate(
                index,
                tabs.map((t) => t.route),
              );
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          {[...visited].map((route) => (
            <div
              key={route}
              data-testid={`cameras-sub-tab-${route}`}
              aria-hidden={route !== active}
              style={{ position: "absolute", inset: 0, display: route === active ? "block" : "none" }}
            >
              <SubTabBody route={route} />
            </div>
          ))}
          {state.status === "loading" && <CommonLoadingPlaceholder />}
        </div>
      </div>
    </div>
  );
}

/** The cameras tab: search, the sub-tab bar and the sub-tabs, and everything its bloc asks for. */
export function CamerasTabScreen(props: { readonly cameraIdToOpen?: number | undefined }) {
  // The view and its navigation hook look up each of these child blocs, so they must be provided
  // above CamerasTabView, and a bloc newly used there has to be added to this list.
  return (
    <BaseBlocParentScreen
      bloc={CamerasTabBloc}
      childBlocs={[
        createChildBloc(CamerasTabFavoriteBloc),
        createChildBloc(CamerasTabAllBloc),
        createChildBloc(CamerasTabGroupBloc),
        createChildBloc(CamerasTabLayoutBloc),
        createChildBloc(CommonFormBloc),
        createChildBloc(CommonMultiselectBottomSheetBloc),
        createChildBloc(CreateCameraGroupBottomSheetBloc),
        createChildBloc(CamerasSearchResultBloc),
        createChildBloc(CommonRenameBottomsheetBloc),
        createChildBloc(ReportCameraBottomsheetBloc),
      ]}
    >
      <CamerasTabView cameraIdToOpen={props.cameraIdToOpen} />
    </BaseBlocParentScreen>
  );
}
