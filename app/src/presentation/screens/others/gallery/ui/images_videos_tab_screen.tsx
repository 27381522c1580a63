/*
 * Shows the saved screenshots and clips as two pages in a horizontally scrolling strip, with a tab
 * bar and a header that changes while files are being selected. Three blocs take part: one for the
 * whole screen and one for each tab, tied together by a selection sync that is told of tab changes
 * and of the header's select-all and cancel presses. Taps and swipes both end in the same
 * function, which moves the index, the tab bar and the sync together. Opening a file is requested
 * through the screen bloc's state, and the page's result decides whether the list is loaded again.
 */
import { useEffect, useRef, useState } from "react";
import { ImagesVideosDetailsRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { BaseBlocParentScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar, CommonMultiselectAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { AppTabBar } from "../../../../ui_components/tabs/app_tab_bar.tsx";
import { GallerySelectionSync } from "../bloc/gallery_selection_sync.ts";
import { ImagesTabBloc, VideosTabBloc } from "../bloc/gallery_tab_bloc.ts";
import { ImagesVideosTabBloc, type ImagesVideosTabState } from "../bloc/images_videos_tab_bloc.ts";
import { ScreenPage } from "../../common/others_rows.tsx";
import { GalleryTabPage } from "./gallery_tab_page.tsx";

/**
 * Built once at module level, so the screen passes the same array on every render. Both tab blocs
 * are listed because the view hands both to the sync, even while the videos page is not mounted
 * yet.
 */
const CHILD_BLOCS = [createChildBloc(ImagesTabBloc), createChildBloc(VideosTabBloc)];

function GalleryHeader(props: { readonly sync: GallerySelectionSync }) {
  const helper = useBlocHelper(ImagesVideosTabBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The comparison covers the three fields this header draws; a new field shown here has to be
  // added to it, or its changes may not reach the screen.
  const { fields } = useBlocBuilder(
    ImagesVideosTabBloc,
    (a: ImagesVideosTabState, b: ImagesVideosTabState) =>
      a.fields.isSelectionModeActive !== b.fields.isSelectionModeActive ||
      a.fields.selectedCount !== b.fields.selectedCount ||
      a.fields.hasAllSelected !== b.fields.hasAllSelected,
  );
  if (fields.isSelectionModeActive) {
    return (
      <CommonMultiselectAppBar
        title={t("ACTIONS/SELECTED")}
        count={String(fields.selectedCount)}
        leftButtonText={t(fields.hasAllSelected ? "ACTIONS/CANCEL_ALL_SELECTIONS" : "ACTIONS/SELECT_ALL")}
        rightButtonText={t("ACTIONS/CANCEL")}
        onLeftButtonPressed={() => {
          // Goes to the sync and not to the screen bloc, because the sync is the one holding the
          // tab blocs and knowing which tab is active.
          props.sync.selectAllPressed();
        }}
        onRightButtonPressed={() => {
          props.sync.cancelPressed();
        }}
      />
    );
  }
  return (
    <CommonAppBar
      isFlat
      title={t("OTHERS/SCREENSHOTS_VIDEOS/MY_SCREENSHOTS_AND_VIDEOS")}
      onBackPressed={() => {
        helper.makeBlocEvent({ type: "ImagesVideosTabExitEvent" });
      }}
      actions={[
        <CommonButton
          key="select"
          type="teatiary"
          size="size30"
          text={t("ACTIONS/SELECT")}
          textStyle="headlineRegular"
          foregroundColor={themeVar("colorTextLink")}
          testId="gallery-select"
          onPressed={() => {
            helper.makeBlocEvent({ type: "ImagesVideosTabSelectionModeActivatedEvent" });
          }}
        />,
      ]}
    />
  );
}

function ImagesVideosTabView() {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(ImagesVideosTabBloc);
  const shell = useBloc(ImagesVideosTabBloc);
  const images = useBloc(ImagesTabBloc);
  const videos = useBloc(VideosTabBloc);
  // The current tab is kept twice. The sync's callback is created once and would see the first
  // render's value of a state variable for ever, so it reads this ref, which is current at once;
  // the state below redraws the tab bar.
  const index = useRef(0);
  const [shown, setShown] = useState(0);
  // Turns true on the first visit to the second tab and is not reset, so the videos page is
  // mounted late but then stays mounted when the user goes back.
  const [videosMade, setVideosMade] = useState(false);
  const pages = useRef<HTMLDivElement>(null);
  // The initializer function makes one sync for the life of the view; a bare constructor call here
  // would build a new one on every render.
  const [sync] = useState(() => new GallerySelectionSync(shell, images, videos, () => index.current));
  useEffect(
    () => () => {
      sync.close();
    },
    [sync],
  );
  const t = (key: string) => helper.getTranslation(key);

  const show = (next: number, scroll: boolean) => {
    // A swipe reports the same settled page through several scroll events, and a tap's own smooth
    // scroll reports its target at the end. Without this check each of them would call the sync's
    // tab change again.
    if (next === index.current) return;
    // Has to be set before the sync is told, since the sync asks for the index through its
    // callback and would otherwise get the tab being left.
    index.current = next;
    setShown(next);
    if (next === 1) setVideosMade(true);
    sync.tabChanged();
    const strip = pages.current;
    // Needed for taps alone, because a swipe has already moved the strip. In a strip 400 wide, tab
    // 1 scrolls to 400.
    if (scroll && strip !== null) strip.scrollTo({ left: next * strip.clientWidth, behavior: "smooth" });
  };

  useBlocListener(ImagesVideosTabBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    if (nav.type === "ImagesVideosTabNavExit") {
      popOwnPage();
      return;
    }
    // The promise resolves when the details page closes, with true when that page reports a
    // deletion.
    void router
      .push<boolean>(new ImagesVideosDetailsRoute({ isScreenshot: nav.isScreenshot, file: nav.file }))
      .then((deleted) => {
        // Only the tab on screen is loaded again; the other list is left as it is.
        if (deleted === true) sync.activeTab.post("InitialEvent");
        // Posted after every return, whatever the result, and after the reload has been requested.
        helper.makeBlocEvent({ type: "ImagesVideosTabBackFromAnotherFragmentEvent" });
      });
  });

  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <GalleryHeader sync={sync} />
      <AppTabBar
        titles={[t("OTHERS/SCREENSHOTS_VIDEOS/SCREENSHOTS"), t("OTHERS/SCREENSHOTS_VIDEOS/VIDEOS")]}
        selectedIndex={shown}
        onTap={(next) => {
          // A tap on the shown tab's title ends selection mode as well.
          if (next === index.current) sync.tabChanged();
          else show(next, true);
        }}
      />
      <div
        ref={pages}
        data-testid="gallery-pages"
        onScroll={(scroll) => {
          const strip = scroll.currentTarget;
          // A strip with no width would make the division below yield NaN or infinity instead of a
          // page index.
          if (strip.clientWidth === 0) return;
          const settled = Math.round(strip.scrollLeft / strip.clientWidth);
          // Counts as settled when less than 2 pixels from a page edge, which allows for
          // fractional scroll positions. With pages 400 wide, 399 rounds to page 1 and is 1 away,
          // so tab 1 is shown; 250 also rounds to page 1 but is 150 away, so nothing changes
          // mid-swipe.
          if (Math.abs(strip.scrollLeft - settled * strip.clientWidth) < 2) show(settled, false);
        }}
        style={{
          flex: 1,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        <div
          data-testid="gallery-page-images"
          style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}
        >
          <GalleryTabPage bloc={ImagesTabBloc} isScreenshot />
        </div>
        <div
          data-testid="gallery-page-videos"
          style={{ flex: "0 0 100%", scrollSnapAlign: "start", height: "100%" }}
        >
          {videosMade ? <GalleryTabPage bloc={VideosTabBloc} isScreenshot={false} /> : null}
        </div>
      </div>
    </div>
  );
}

/** The gallery of saved screenshots and clips, a tab of each. */
export function ImagesVideosTabScreen() {
  return (
    <BaseBlocParentScreen bloc={ImagesVideosTabBloc} childBlocs={CHILD_BLOCS}>
      <ScreenPage testId="gallery-screen">
        <ImagesVideosTabView />
      </ScreenPage>
    </BaseBlocParentScreen>
  );
}
