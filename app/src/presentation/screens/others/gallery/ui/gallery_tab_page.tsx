/*
 * Draws one gallery tab as a two-column grid of screenshots or clips, with a bar for sharing or
 * deleting the selected ones. The tab's own bloc supplies the files, the selection and the status,
 * and receives the selection and action events. Opening a file goes to the shell's bloc instead,
 * which does the navigating. Clip thumbnails bypass both: the page owns a cache, and each cell
 * asks it for its picture when it mounts. The first event is posted once, after mounting.
 */
import { useEffect, useState } from "react";
import { FileUtils, type SavedFile } from "../../../../utils/file_utils.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import {
  useBloc,
  useBlocBuilder,
  useBlocHelper,
  useBlocListener,
} from "../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonCheckbox } from "../../../../ui_components/controls/small_controls.tsx";
import { showAlertDialog } from "../../../../ui_components/overlay/dialogs.tsx";
import { useOverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import {
  CommonPlaceholder,
  type CommonPlaceholderType,
} from "../../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { VideoThumbnailer } from "../../../../../platform/video_thumbnailer/index.ts";
import type { InstanceKey } from "../../../../base/bloc/instance_resolver.ts";
import type { GalleryTabBloc, GalleryTabEventName, GalleryTabPrefix } from "../bloc/gallery_tab_bloc.ts";
import { ImagesVideosTabBloc } from "../bloc/images_videos_tab_bloc.ts";
import { deviceThumbnailMaker, VideoThumbnails } from "../bloc/video_thumbnails.ts";
import { useBytesUrl, useSavedFileUrl } from "./saved_file_url.ts";

type TabKey = InstanceKey<GalleryTabBloc<GalleryTabPrefix>>;

/**
 * Draws nothing until the file has a url, so the cell stays blank but keeps its size, which the
 * surrounding button sets.
 */
function ScreenshotPicture(props: { readonly file: SavedFile }) {
  const url = useSavedFileUrl(props.file.path, "image/png");
  return url === undefined ? null : (
    <img alt="" src={url} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
  );
}

/**
 * The badge is a circle with either radius in use. With 16 that is half of the 32 pixel box; with
 * 28 the two corners on a side would need 56, so CSS scales them by 32 / 56, which gives 16 again.
 */
function PlayBadge(props: { readonly radius: number }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "rgb(0 0 0 / 0.4)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          width: 32,
          height: 32,
          borderRadius: props.radius,
          background: `color-mix(in srgb, ${themeVar("colorBackgroundOverlay")} 60%, transparent)`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SvgPicture path={SVGAsset.playerPlay} width={24} height={24} colorFilter={colorFilterSvg("#fff")} />
      </div>
    </div>
  );
}

/**
 * The bytes have three meanings here: undefined while no answer exists, which shows the spinner;
 * null when no thumbnail could be made, which shows a black cell with the badge; otherwise the
 * JPEG to draw.
 */
function VideoThumbnail(props: { readonly file: SavedFile; readonly thumbnails: VideoThumbnails }) {
  const { file, thumbnails } = props;
  // Reading the cache in the initial state lets a cell that mounts again show its picture on the
  // first render, without the spinner.
  const [bytes, setBytes] = useState(() => thumbnails.cached(file.path));
  useEffect(() => {
    // Null counts as an answer, so a clip whose thumbnail failed is not asked for again.
    if (bytes !== undefined) return;
    // Each run of the effect has its own flag. An answer arriving after the cell has gone no
    // longer sets its state, though the cache still keeps it for the next cell with that path.
    let gone = false;
    void thumbnails.get(file.path).then((made) => {
      if (!gone) setBytes(made);
    });
    return () => {
      gone = true;
    };
  }, [file.path]);
  const url = useBytesUrl(bytes, "image/jpeg");
  if (bytes === undefined) {
    return (
      <div
        data-testid="thumbnail-loading"
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CommonProgressIndicator size="size32" />
      </div>
    );
  }
  // The image is left out while there is no url, leaving the black background and the badge, so
  // the cell still reads as a clip.
  return (
    <div
      data-testid={bytes === null ? "thumbnail-none" : "thumbnail"}
      style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}
    >
      {url === undefined ? null : (
        <img
          alt=""
          src={url}
          style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
        />
      )}
      <PlayBadge radius={bytes === null ? 16 : 28} />
    </div>
  );
}

function TabPlaceholder(props: {
  readonly testId: string;
  readonly type: CommonPlaceholderType;
  readonly title: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CommonPlaceholder type={props.type} title={props.title} />
    </div>
  );
}

/** One tab of the gallery: its grid of files, the selection and its action bar. */
export function GalleryTabPage(props: {
  readonly bloc: TabKey;
  /**
   * Chooses the kind of cell, the empty message and what the details screen is told; it must match
   * the tab that the bloc key stands for.
   */
  readonly isScreenshot: boolean;
  /**
   * Hands the page's cache to the caller once, on mount, for instance to read how many thumbnails
   * were made.
   */
  readonly onThumbnails?: (thumbnails: VideoThumbnails) => void;
}) {
  const helper = useBlocHelper(props.bloc);
  const shell = useBlocHelper(ImagesVideosTabBloc);
  const overlay = useOverlayStack();
  const snackbars = useSnackbarHost();
  const t = (key: string) => helper.getTranslation(key);
  // The initializer runs on the first render only, so all later renders and all cells share one
  // cache. Building it directly in the body would lose the thumbnails at each render. The cache
  // goes when the page unmounts.
  const [thumbnails] = useState(
    () => new VideoThumbnails(deviceThumbnailMaker(FileUtils.fileSystem, VideoThumbnailer)),
  );
  const bloc = useBloc(props.bloc);
  // Used only for the test ids, which tell the two tabs apart.
  const prefix = bloc.kind.prefix;
  const send = (name: GalleryTabEventName) => {
    bloc.post(name);
  };
  // Messages are shown from a listener rather than during rendering, since showing one is a side
  // effect.
  useBlocListener(props.bloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
  });
  // The empty dependency list ties this to mounting. The cache is handed over before the first
  // event is posted, so the caller has it before the files are asked for.
  useEffect(() => {
    props.onThumbnails?.(thumbnails);
    send("InitialEvent");
  }, []);
  const state = useBlocBuilder(props.bloc);
  const { files, selectedPaths, isSelectionModeActive } = state.fields;
  // Checked before the empty list, so a failed load with no files shows the error and not "not
  // found". It also replaces the grid if files are present.
  if (state.status === "failure") {
    return <TabPlaceholder testId={`${prefix}-failure`} type="error" title={t("ERRORS/COMMON_SHORT")} />;
  }
  // Under any status but "failure", the list alone decides between this placeholder and the grid.
  if (files.length === 0) {
    return (
      <TabPlaceholder
        testId={`${prefix}-empty`}
        type={props.isScreenshot ? "emptyImages" : "emptyVideos"}
        title={t(
          props.isScreenshot
            ? "OTHERS/SCREENSHOTS_VIDEOS/SCREENSHOTS_NOT_FOUND"
            : "OTHERS/SCREENSHOTS_VIDEOS/VIDEOS_NOT_FOUND",
        )}
      />
    );
  }
  // The outer box is the anchor for the action bar, which floats over the grid. The bar reaches 12
  // + 51 = 63 pixels up from the bottom, so the grid's bottom padding of 80 lets the last row
  // scroll clear of it with 17 to spare. The bar needs both selection mode and at least one
  // selected path.
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        data-testid={`${prefix}-grid`}
        style={{
          height: "100%",
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          alignContent: "start",
          paddingBottom: 80,
        }}
      >
        {files.map((file) => {
          // Files are matched by path, not by object, so a freshly listed copy of a file stays
          // selected. Outside selection mode no cell is marked, whatever paths remain.
          const selected = isSelectionModeActive && selectedPaths.includes(file.path);
          // The path as key gives each file its own cell, so the thumbnail state of one clip is
          // never reused for another. The inner border is one pixel wide in both cases, only
          // transparent when unselected, so marking a cell does not shift its picture.
          return (
            <button
              key={file.path}
              type="button"
              data-testid="gallery-cell"
              data-name={file.name}
              data-selected={selected}
              onClick={() => {
                // The same tap has two meanings: in selection mode it toggles the file in the
                // tab's bloc, otherwise it asks the shell to open the details.
                if (isSelectionModeActive) bloc.postToggle(file);
                else
                  shell.makeBlocEvent({
                    type: "ImagesVideosTabOpenDetailsEvent",
                    isScreenshot: props.isScreenshot,
                    file,
                  });
              }}
              style={{
                aspectRatio: "1.57542",
                padding: 2,
                border: "none",
                background: "transparent",
                position: "relative",
                minWidth: 0,
              }}
            >
              <div
                style={{
                  width: "100%",
                  height: "100%",
                  overflow: "hidden",
                  boxSizing: "border-box",
                  border: selected ? `1px solid ${themeVar("colorStrokeAccent")}` : "1px solid transparent",
                }}
              >
                {props.isScreenshot ? (
                  <ScreenshotPicture file={file} />
                ) : (
                  <VideoThumbnail file={file} thumbnails={thumbnails} />
                )}
              </div>
              {selected ? (
                <span style={{ position: "absolute", top: 10, left: 10 }}>
                  <CommonCheckbox type="check" checked />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      {isSelectionModeActive && selectedPaths.length > 0 ? (
        <div
          data-testid="gallery-action-bar"
          style={{
            position: "absolute",
            left: 14,
            right: 14,
            bottom: 12,
            height: 51,
            borderRadius: 16,
            background: themeVar("colorBackgroundSecondary"),
            display: "flex",
            alignItems: "center",
            padding: "0 8px 0 14px",
            gap: 8,
          }}
        >
          <span
            className={textStyleClass("textRegular")}
            style={{ flex: 1, color: themeVar("colorTextPrimary") }}
          >
            {t("ACTIONS/ACTIONS_WITH_ITEMS")}
          </span>
          <button
            type="button"
            aria-label="Share"
            data-testid="gallery-share"
            className="tarn-pressable"
            onClick={() => {
              // Only the event's name is sent; the paths to share are not passed along, and the
              // same holds for deleting.
              send("ShareSelectedEvent");
            }}
            style={{ background: "transparent", border: "none", padding: 4 }}
          >
            <SvgPicture
              path={SVGAsset.square28ptShareOutline}
              width={28}
              height={28}
              colorFilter={colorFilterSvg(themeVar("colorIconAccent"))}
            />
          </button>
          <button
            type="button"
            aria-label="Delete"
            data-testid="gallery-delete"
            className="tarn-pressable"
            onClick={() => {
              // Deletion waits for the answer to this question. The click handler does not wait
              // for it, so the page stays live beneath the dialog.
              void showAlertDialog(
                overlay,
                t("OTHERS/SCREENSHOTS_VIDEOS/DELETE_SELECTED_FILES_QUESTION"),
                t("ACTIONS/CANCEL"),
                {
                  defaultActionText: t("ACTIONS/DELETE"),
                },
              ).then((answer) => {
                // Only an answer of exactly true deletes; cancelling, or closing the dialog with
                // any other value, leaves files and selection as they are.
                if (answer === true) send("DeleteSelectedEvent");
              });
            }}
            style={{ background: "transparent", border: "none", padding: 4 }}
          >
            <SvgPicture
              path={SVGAsset.square28ptDeleteOutline}
              width={28}
              height={28}
              colorFilter={colorFilterSvg(themeVar("colorIconNegative"))}
            />
          </button>
        </div>
      ) : null}
    </div>
  );
}
