/*
 * Draws one video tile from its bloc's state and tells the bloc when the tile's view starts. State
 * flows one way: the bloc's changes pass a filter, then a single content component picks the
 * placeholder, error, video or loader. The archive label is laid over whichever was picked. The
 * pieces below the content hold no state of their own and differ mainly by whether the tile sits
 * in a layout.
 */
import { useContext, useEffect, useRef, type CSSProperties } from "react";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { CommonProgressIndicator } from "../../../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { PlayerVideoBloc } from "../bloc/player_video_bloc.ts";
import type { PlayerVideoState } from "../bloc/player_video_state.ts";
import { VideoViewStartContext } from "../../player_layout/ui/video_view_start.ts";
import { PlayerVideoSurface } from "./player_video_surface.tsx";

/**
 * Stretches a layer over its nearest positioned ancestor. Layers sharing it stack in document
 * order, so a later sibling covers an earlier one.
 */
const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * Decides which state changes are worth a redraw. Values are compared by identity, so a replaced
 * player counts as a change even when it shows the same camera. Fields left out, such as
 * `selectedSpeed` or `streams`, don't cause a redraw by themselves; a field that the drawing comes
 * to depend on belongs in this list.
 */
function rebuildsContent(previous: PlayerVideoState, current: PlayerVideoState): boolean {
  return (
    previous.status !== current.status ||
    previous.player !== current.player ||
    previous.isLayout !== current.isLayout ||
    previous.isPlayControlVisible !== current.isPlayControlVisible ||
    previous.isLayoutFullScreen !== current.isLayoutFullScreen ||
    previous.isFastForward !== current.isFastForward ||
    previous.canZoom !== current.canZoom ||
    previous.isCameraSwiping !== current.isCameraSwiping ||
    previous.isFirstLoad !== current.isFirstLoad ||
    previous.errorTitle !== current.errorTitle ||
    previous.errorMessage !== current.errorMessage ||
    previous.videoPlaybackType !== current.videoPlaybackType
  );
}

/** The view of one video tile: video, loader or error, the paused and play symbols and the archive label. */
export function PlayerVideoScreen(props: { readonly id: number; readonly isActive: boolean }) {
  const bloc = useBloc(PlayerVideoBloc);
  const state = useBlocBuilder(PlayerVideoBloc, rebuildsContent);
  // Keeps the props of the first render, since `useRef` ignores its argument afterwards. A tile
  // mounted with id 7 and later rendered with id 9 still reports 7 at its view's start; the bloc
  // follows later camera changes in its own state.
  const startedWith = useRef({ id: props.id, isActive: props.isActive });
  const viewStart = useContext(VideoViewStartContext);
  // The event is sent when `viewStart` runs the callback, not directly by the effect. What
  // `viewStart` returns becomes the effect's cleanup, so it runs on unmount or when the bloc or
  // context value changes.
  useEffect(
    () =>
      viewStart(() => {
        bloc.add({
          type: "PlayerVideoInitialEvent",
          cameraId: startedWith.current.id,
          isActive: startedWith.current.isActive,
        });
      }),
    [bloc, viewStart],
  );
  const t = (key: string) => bloc.getTranslation(key);
  // Drawn outside the content, so a layout tile keeps its label while the archive is loading or
  // has failed. A tile opened to full screen loses it.
  const showsArchiveLabel =
    state.videoPlaybackType === "archive" && state.isLayout && !state.isLayoutFullScreen;
  return (
    <div
      data-testid={`player-video-${props.id}`}
      data-status={state.status}
      style={{ ...fill, overflow: "hidden" }}
    >
      <PlayerVideoContent state={state} t={t} />
      {showsArchiveLabel ? <ArchiveIndicator text={t(Translations.player.archive)} /> : null}
    </div>
  );
}

/**
 * Picks what fills the tile. The order of the checks is their priority: first load, then error,
 * then video, with the loader for whatever remains.
 */
function PlayerVideoContent(props: {
  readonly state: PlayerVideoState;
  readonly t: (key: string) => string;
}) {
  const { state, t } = props;
  if (state.isFirstLoad) {
    return (
      <div
        data-testid="player-video-placeholder"
        style={{ ...fill, background: themeVar("colorImagePlaceholder") }}
      />
    );
  }
  // Hides the outgoing camera's picture or error during a swipe. With status "error" and both
  // flags true, the error branch is skipped, `shown` and `loading` are false, and the loader at
  // the end is drawn.
  const swipingAway = state.isCameraSwiping && state.needShowLoaderOnSwipe;
  if (state.status === "error" && !swipingAway) return <PlayerVideoError state={state} t={t} />;
  const player = state.player;
  const shown = (state.status === "playVideo" || state.status === "pauseVideo") && !swipingAway;
  // A loading player's video sits under the loader, so its first frame is on screen the moment it comes.
  const loading = state.status === "loadingVideo" && !swipingAway && player !== null && !player.isDisposed;
  // Loading and playing share this branch so that the surface keeps its place in the React tree.
  // Going from "loadingVideo" to "playVideo" then swaps only the layer above it, and the video
  // element is not detached and attached again.
  if (player !== null && (shown || loading)) {
    // The pause symbol marks a paused tile only inside a layout that is not full screen. The play
    // symbol below has no such limit and follows its own flag; fast-forward hides both.
    const paused =
      !state.isFastForward && state.isLayout && !state.isLayoutFullScreen && state.status === "pauseVideo";
    const play = !state.isFastForward && state.isPlayControlVisible;
    return (
      <div style={fill}>
        <PlayerVideoSurface player={player} canZoom={state.canZoom} resetZoom={state.isCameraSwiping} />
        {shown ? (
          <>
            <PlayerSymbol icon={SVGAsset.playerPause} visible={paused} testId="player-video-paused" />
            <PlayerSymbol icon={SVGAsset.playerPlay} visible={play} testId="player-video-play" />
          </>
        ) : (
          <PlayerVideoLoader isLayout={state.isLayout} t={t} />
        )}
      </div>
    );
  }
  // Also reached with status "stopVideo" or "disposeVideo", and when loading has no usable player
  // yet. The state keeps a disposed player, which is why `loading` tests `isDisposed` as well as
  // `null`.
  return <PlayerVideoLoader isLayout={state.isLayout} t={t} />;
}

/**
 * In a layout the spinner is the smaller one and has a caption; a single player shows the larger
 * one alone.
 */
function PlayerVideoLoader(props: { readonly isLayout: boolean; readonly t: (key: string) => string }) {
  return (
    <div
      data-testid="player-video-loader"
      style={{
        ...fill,
        background: themeVar("colorImagePlaceholder"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CommonProgressIndicator size={props.isLayout ? "size24" : "size32"} />
      {props.isLayout ? (
        <span
          className={textStyleClass("caption1Regular")}
          style={{ marginTop: 2, color: themeVar("colorTextSecondary") }}
        >
          {props.t(Translations.player.layoutStatus.loading)}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Stays mounted while hidden and changes only its opacity, so the 300 ms fade runs both ways. It
 * covers the whole tile even when transparent, so without `pointerEvents: "none"` it would keep
 * taps and pinches from the video below.
 */
function PlayerSymbol(props: { readonly icon: string; readonly visible: boolean; readonly testId: string }) {
  return (
    <div
      data-testid={props.testId}
      data-visible={props.visible}
      style={{
        ...fill,
        pointerEvents: "none",
        opacity: props.visible ? 1 : 0,
        transition: "opacity 300ms",
        background: themeVar("colorBackgroundOverlay"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <RoundOverlayIcon path={props.icon} />
    </div>
  );
}

function PlayerVideoError(props: { readonly state: PlayerVideoState; readonly t: (key: string) => string }) {
  const { state, t } = props;
  const column: CSSProperties = {
    ...fill,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    textAlign: "center",
    padding: "0 16px",
  };
  // A layout tile shows a fixed short text and ignores the state's own title and message.
  if (state.isLayout) {
    return (
      <div
        data-testid="player-video-error"
        style={{ ...column, background: themeVar("colorImagePlaceholder") }}
      >
        <SvgPicture
          path={SVGAsset.square28ptVideocamInactive}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
        <span
          className={textStyleClass("caption1Regular")}
          style={{ marginTop: 2, color: themeVar("colorTextSecondary") }}
        >
          {t(Translations.player.layoutStatus.error)}
        </span>
      </div>
    );
  }
  // `??` falls back to the general text for `null` only, so an empty title or message from the
  // state is shown as an empty line.
  return (
    <div data-testid="player-video-error" style={column}>
      <SvgPicture
        path={SVGAsset.playerVideoCam_56pt}
        width={56}
        height={56}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
      <span
        data-testid="player-video-error-title"
        className={textStyleClass("headlineSemibold")}
        style={{ marginTop: 8, color: themeVar("colorTextPrimary") }}
      >
        {state.errorTitle ?? t(Translations.player.errors.loadErrorTitle)}
      </span>
      <span
        data-testid="player-video-error-message"
        className={textStyleClass("headlineRegular")}
        style={{ marginTop: 4, color: themeVar("colorTextSecondary") }}
      >
        {state.errorMessage ?? t(Translations.player.errors.loadErrorDescription)}
      </span>
    </div>
  );
}

/**
 * Lets pointers through, so a gesture that begins on the label still reaches the tile.
 */
function ArchiveIndicator(props: { readonly text: string }) {
  return (
    <div
      data-testid="player-video-archive-label"
      className={textStyleClass("caption1Regular")}
      style={{
        position: "absolute",
        left: 8,
        top: 8,
        display: "flex",
        alignItems: "center",
        gap: 2,
        padding: "2px 4px",
        borderRadius: 4,
        background: themeVar("colorBackgroundOverlay"),
        color: themeVar("colorIcon"),
        pointerEvents: "none",
      }}
    >
      <SvgPicture
        path={SVGAsset.square16ptArchive}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar("colorIcon"))}
      />
      {props.text}
    </div>
  );
}

/** A 24 px symbol on the player's 32 px round overlay. */
export function RoundOverlayIcon(props: { readonly path: string }) {
  // The radius is half the side, which makes a circle, and the centred symbol leaves 4 px on each
  // side: (32 - 24) / 2.
  return (
    <div
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        background: themeVar("colorBackgroundOverlay"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgPicture
        path={props.path}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIcon"))}
      />
    </div>
  );
}
