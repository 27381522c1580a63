/*
 * Draws the grid's cells, empty or holding a camera, as views over `PlayerLayoutBloc`. The
 * components keep no state of their own: they read the bloc's state through a comparison of the
 * fields they draw from, and send taps back to it as events. The camera cell wraps the tile it is
 * given and mounts the step overlay only while its camera is active and the layout is not
 * fullscreen.
 */
import type { ReactNode } from "react";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { PlayerLayoutBloc } from "../bloc/player_layout_bloc.ts";
import { RoundOverlayIcon } from "../../player_video/ui/player_video_screen.tsx";

/** A cell without camera: the add button for a user who may add, else a plain placeholder. */
export function EmptyCell(props: { readonly cellIndex: number; readonly isPortrait: boolean }) {
  const bloc = useBloc(PlayerLayoutBloc);
  // A further state field used for drawing this cell must join the comparison too, or its change
  // may not redraw the cell.
  const canAdd = useBlocBuilder(
    PlayerLayoutBloc,
    (a, b) => a.hasAddCameraPermission !== b.hasAddCameraPermission,
  ).hasAddCameraPermission;
  // Shared by both forms of the cell. The outline is pulled 1 px inwards, so it stays within the
  // cell and, unlike a border, takes no room from the content.
  const base = {
    width: "100%",
    height: "100%",
    boxSizing: "border-box" as const,
    background: themeVar("colorImagePlaceholder"),
    outline: `1px solid ${themeVar("colorImageBorder")}`,
    outlineOffset: -1,
  };
  if (!props.isPortrait)
    return (
      <div
        data-testid={`player-layout-placeholder-${props.cellIndex}`}
        style={base}
        // A tap toggles the controls, as a tap on a video does.
        onClick={() => {
          // Reads the state at the moment of the tap, not at the last render, so the choice is
          // right even though this cell does not redraw when the controls appear or hide.
          bloc.add({
            type: bloc.state.isControlsVisible
              ? "PlayerLayoutControlsHiddenEvent"
              : "PlayerLayoutControlsVisibleEvent",
          });
        }}
      />
    );
  return (
    <button
      type="button"
      data-testid={`player-layout-empty-${props.cellIndex}`}
      onClick={() => {
        // `canAdd` changes only the icon and the label; the event is sent in both cases, with the
        // index that tells the bloc which cell was tapped.
        bloc.add({ type: "PlayerLayoutAddCameraActionEvent", cellIndex: props.cellIndex });
      }}
      style={{
        ...base,
        border: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        cursor: "pointer",
      }}
    >
      {canAdd ? (
        <span
          style={{
            width: 42,
            height: 32,
            borderRadius: 12,
            padding: 4,
            boxSizing: "border-box",
            background: themeVar("colorButtonSecondaryActive"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SvgPicture
            path={SVGAsset.square24ptAdd}
            width={24}
            height={24}
            colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
          />
        </span>
      ) : (
        <SvgPicture
          path={SVGAsset.event24ptImagePlaceholder}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
        />
      )}
      <span className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
        {bloc.getTranslation(
          canAdd ? Translations.cameras.addCamera : Translations.player.layoutStatus.noCamera,
        )}
      </span>
    </button>
  );
}

/** Over the active cell while rewind steps are collected: the direction and the seconds so far. */
function CellStepOverlay() {
  // Both hooks must run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const bloc = useBloc(PlayerLayoutBloc);
  const { fastForward, fastForwardSeconds } = useBlocBuilder(
    PlayerLayoutBloc,
    (a, b) => a.fastForward !== b.fastForward || a.fastForwardSeconds !== b.fastForwardSeconds,
  );
  if (!fastForward) return null;
  // It covers the whole cell but lets pointers through, so further taps still reach the tile
  // beneath while steps are being collected. The sign of the seconds picks the icon and is dropped
  // from the text: -20 shows the previous icon with 20, and 20 the next icon with 20.
  return (
    <div
      data-testid="player-layout-cell-steps"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: themeVar("colorBackgroundOverlay"),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <RoundOverlayIcon
        path={fastForwardSeconds < 0 ? SVGAsset.playerSkipPrevious28pt : SVGAsset.playerSkipNext28pt}
      />
      <span className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextArchive") }}>
        {`${Math.abs(fastForwardSeconds)} ${bloc.getTranslation(Translations.timetable.secondShort)}`}
      </span>
    </div>
  );
}

/** A camera's cell: its tile in a frame that marks the active camera, or the one over the delete zone. */
export function CameraCell(props: { readonly camera: Camera; readonly tile: ReactNode }) {
  const bloc = useBloc(PlayerLayoutBloc);
  // These three fields decide the frame and the overlay. The camera itself comes from the props,
  // so it needs no place in the comparison.
  const state = useBlocBuilder(
    PlayerLayoutBloc,
    (a, b) =>
      a.activeCameraId !== b.activeCameraId ||
      a.targetDeletedCameraId !== b.targetDeletedCameraId ||
      a.isLayoutFullScreen !== b.isLayoutFullScreen,
  );
  const id = props.camera.id;
  // The order matters: a camera over the delete zone gets the negative colour even when it is also
  // the active one. In fullscreen the active camera has no frame, though `data-active` stays true.
  const frame =
    state.targetDeletedCameraId === id
      ? themeVar("colorBackgroundNegative")
      : state.activeCameraId === id && !state.isLayoutFullScreen
        ? themeVar("colorIconAccent")
        : null;
  return (
    <div
      data-testid={`player-layout-cell-${id}`}
      data-active={state.activeCameraId === id}
      onClick={() => {
        // The browser also fires click for both halves of a double click, so this event goes out
        // twice before the double-click handler runs.
        bloc.add({ type: "PlayerLayoutChangeActiveCameraEvent", cameraId: id, isTap: true });
      }}
      onDoubleClick={() => {
        // The camera is made active first, so that the switch to fullscreen that follows already
        // finds the tapped camera as the active one.
        bloc.add({ type: "PlayerLayoutChangeActiveCameraEvent", cameraId: id, isTap: false });
        bloc.add({ type: "PlayerLayoutToggleLayoutViewEvent", isLayoutFullScreen: true });
      }}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        outline: `1px solid ${themeVar("colorImageBorder")}`,
        outlineOffset: -1,
      }}
    >
      {props.tile}
      {state.activeCameraId === id && !state.isLayoutFullScreen ? <CellStepOverlay /> : null}
      {frame === null ? null : (
        <div
          style={{ position: "absolute", inset: 0, border: `2px solid ${frame}`, pointerEvents: "none" }}
        />
      )}
    </div>
  );
}
