/*
 * Shows one saved file full screen, under an app bar with back, share and delete. The screen
 * component puts the bloc in scope, and the view inside posts the initial event with the file. A
 * clip is then drawn from the bloc's state, once that holds a player and a video size, while a
 * screenshot skips that state and gets its address from a hook. Button presses become bloc events,
 * and what the bloc answers comes back through one listener, as a snackbar or as a page result
 * handed to whoever opened the page.
 */
import { useEffect, useRef } from "react";
import { usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import type { VideoFilePlayer } from "../../../../../domain/entities/video/video_file_player.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { useViewportSize } from "../../../../base/screen/use_viewport_size.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { FileUtils, type SavedFile } from "../../../../utils/file_utils.ts";
import {
  ImagesVideosDetailsBloc,
  type ImagesVideosDetailsState,
} from "../bloc/images_videos_details_bloc.ts";
import { useSavedFileUrl } from "./saved_file_url.ts";
import { ScreenPage } from "../../common/others_rows.tsx";
import { ZoomableImage } from "./zoomable_image.tsx";

/**
 * Pixels taken off the viewport height before the clip's ratio is worked out: a window of 400 by
 * 852 leaves an area of 400 by 800.
 */
const HEADER = 52;

/** The clip's box ratio: the wider of the screen area's and the clip's own. */
export function clipBoxRatio(
  area: { readonly width: number; readonly height: number },
  video: { readonly width: number; readonly height: number },
): number {
  // The box takes the full width, so a larger ratio means a lower box, and taking the larger one
  // keeps it within the area's height. In a 400 by 800 area (0.5) a 1920 by 1080 clip gives 1.78
  // and a box 225 high; a tall 1080 by 2400 clip (0.45) gives 0.5, so the box stops at 800 instead
  // of reaching 889.
  return Math.max(area.width / area.height, video.width / video.height);
}

/**
 * Places the player's own DOM element inside React. The host div has no React children, so the
 * appended element does not clash with what React renders there.
 */
function PlayerSurface(props: { readonly player: VideoFilePlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const surface = props.player.createSurface();
    host.current?.appendChild(surface.element);
    // Runs on unmount and also when another player arrives, so the old surface is disposed before
    // one is created for the new player.
    return () => {
      surface.dispose();
    };
  }, [props.player]);
  return <div ref={host} data-testid="details-player" style={{ width: "100%", height: "100%" }} />;
}

function Clip() {
  // The box follows the window, which a turn reshapes.
  const viewport = useViewportSize();
  const state = useBlocBuilder(
    ImagesVideosDetailsBloc,
    (a: ImagesVideosDetailsState, b: ImagesVideosDetailsState) =>
      a.status !== b.status ||
      a.fields.hasCriticalError !== b.fields.hasCriticalError ||
      (a.fields.videoWidth !== b.fields.videoWidth && a.fields.videoHeight !== b.fields.videoHeight) ||
      a.fields.player !== b.fields.player,
  );
  const { player, videoWidth, videoHeight, hasCriticalError } = state.fields;
  // The null checks also narrow the types, so the ratio below works on real numbers. This return
  // has to stay after the hooks above, which must run on every render.
  if (
    state.status !== "playerInitialized" ||
    hasCriticalError ||
    player === null ||
    videoWidth === null ||
    videoHeight === null
  ) {
    return <CommonProgressIndicator size="size32" />;
  }
  // Computed from the live viewport on every render, so turning the device changes the ratio
  // without any new bloc state.
  const area = { width: viewport.width, height: viewport.height - HEADER };
  return (
    <div
      data-testid="details-clip"
      data-video-size={`${String(videoWidth)}x${String(videoHeight)}`}
      style={{
        width: "100%",
        aspectRatio: String(clipBoxRatio(area, { width: videoWidth, height: videoHeight })),
      }}
    >
      <PlayerSurface player={player} />
    </div>
  );
}

function Screenshot(props: { readonly file: SavedFile }) {
  // Stays undefined until the file's address is ready, and the hook releases the address when the
  // path changes or the view unmounts.
  const url = useSavedFileUrl(props.file.path, "image/png");
  return url === undefined ? (
    <CommonProgressIndicator size="size32" />
  ) : (
    <ZoomableImage src={url} testId="details-image" />
  );
}

function ImagesVideosDetailsView(props: { readonly file: SavedFile; readonly isScreenshot: boolean }) {
  const popOwnPage = usePopOwnPage();
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(ImagesVideosDetailsBloc);
  const t = (key: string) => helper.getTranslation(key);
  // One state may carry both a message and a navigation request, so the two are checked separately
  // and the message is shown before the page is popped. The result passed on here is what the
  // gallery's push resolves with; it reloads its list when that is true.
  useBlocListener(ImagesVideosDetailsBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) popOwnPage(state.doNavigation.result);
  });
  // The empty dependency list posts this on mount and not on later renders. The bloc therefore
  // works on the file the page was opened with, even if the props were to change.
  useEffect(() => {
    helper.makeBlocEvent({
      type: "ImagesVideosDetailsInitialEvent",
      file: props.file,
      isScreenshot: props.isScreenshot,
    });
  }, []);
  // A plain function rather than a component; its results go into an array, hence the key. The
  // label serves as key, accessible name and test id suffix, so "share" gives "details-share", and
  // changing it changes all three.
  const headerButton = (label: string, icon: string, onTap: () => void) => (
    <button
      key={label}
      type="button"
      aria-label={label}
      data-testid={`details-${label}`}
      className="tarn-pressable"
      onClick={onTap}
      style={{ background: "transparent", border: "none", padding: 8, display: "flex" }}
    >
      <SvgPicture
        path={icon}
        width={28}
        height={28}
        colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
      />
    </button>
  );
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackground"),
      }}
    >
      <CommonAppBar
        title={FileUtils.getLocalFileName(props.file)}
        subtitle={FileUtils.getVideoDate(props.file)}
        onBackPressed={() => {
          // Back does not pop the page directly: the bloc decides, and the page closes when a
          // state with a navigation request reaches the listener above.
          helper.makeBlocEvent({ type: "ImagesVideosDetailsExitEvent" });
        }}
        actions={[
          headerButton("share", SVGAsset.square28ptShareOutline, () => {
            helper.makeBlocEvent({ type: "ImagesVideosDetailsShareEvent" });
          }),
          headerButton("delete", SVGAsset.square28ptDeleteOutline, () => {
            // The file is left alone until the question is answered; the promise is deliberately
            // not awaited, since a click handler has nobody to hand it to.
            void showAlertDialog(
              overlay,
              t("OTHERS/SCREENSHOTS_VIDEOS/DELETE_SELECTED_FILES_QUESTION"),
              t("ACTIONS/CANCEL"),
              {
                defaultActionText: t("ACTIONS/DELETE"),
              },
            ).then((answer) => {
              // Compared strictly with true, so any other answer posts nothing and the page stays
              // as it was.
              if (answer === true) helper.makeBlocEvent({ type: "ImagesVideosDetailsDeleteEvent" });
            });
          }),
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {props.isScreenshot ? <Screenshot file={props.file} /> : <Clip />}
      </div>
    </div>
  );
}

/** One saved screenshot (zoomable) or clip (in the file player), with share and delete. */
export function ImagesVideosDetailsScreen(props: {
  readonly file: SavedFile;
  /**
   * Chooses between the image and the player view, and is also sent to the bloc with the initial
   * event, so it must match the kind of file.
   */
  readonly isScreenshot: boolean;
}) {
  // The view's hooks look the bloc up by its class, so the view has to be rendered inside this
  // scope.
  return (
    <BaseBlocSingleScreen bloc={ImagesVideosDetailsBloc}>
      <ScreenPage testId="gallery-details-screen">
        <ImagesVideosDetailsView file={props.file} isScreenshot={props.isScreenshot} />
      </ScreenPage>
    </BaseBlocSingleScreen>
  );
}
