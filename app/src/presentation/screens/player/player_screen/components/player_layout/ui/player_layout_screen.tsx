import type { ReactNode } from "react";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../../../base/screen/bloc_scope.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonProgressIndicator } from "../../../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { PlayerVideoBloc } from "../../player_video/bloc/player_video_bloc.ts";
import { PlayerVideoScreen } from "../../player_video/ui/player_video_screen.tsx";
import { PlayerLayoutBloc } from "../bloc/player_layout_bloc.ts";
import { SingleLayoutWidget } from "../widgets/single_layout_widget.tsx";
import { PlayerLayoutGrid } from "./player_layout_grid.tsx";
import { usePlayerLayoutNavigation } from "./player_layout_navigation.tsx";

/** One tile with a bloc of its own, closed (with its player) when the tile leaves. */
function LayoutTile(props: { readonly cameraId: number; readonly isActive: boolean }) {
  return (
    <BlocScope provide={[createChildBloc(PlayerVideoBloc)]}>
      <PlayerVideoScreen id={props.cameraId} isActive={props.isActive} />
    </BlocScope>
  );
}

/** The player's tiles: one camera large with its swipes, or the layout's cells, paged, or one at a time. */
export function PlayerLayoutScreen() {
  return (
    <BlocScope provide={[createChildBloc(CommonMultiselectBottomSheetBloc)]}>
      <PlayerLayoutView />
    </BlocScope>
  );
}

/** The additional panel goes here, over the tiles. */
const ADDITIONAL_PANEL: ReactNode = null;

/** The additional panel's place: shown with the controls, never during steps or on an empty layout. */
function AdditionalPanelLayer() {
  const state = useBlocBuilder(
    PlayerLayoutBloc,
    (a, b) =>
      a.isPortrait !== b.isPortrait ||
      a.layout?.isLayoutMode !== b.layout?.isLayoutMode ||
      a.layout?.isLayoutEmpty !== b.layout?.isLayoutEmpty ||
      a.fastForward !== b.fastForward ||
      a.isLayoutFullScreen !== b.isLayoutFullScreen ||
      a.isControlsVisible !== b.isControlsVisible ||
      a.activeCameraId !== b.activeCameraId ||
      a.isArchiveMode !== b.isArchiveMode,
  );
  const layout = state.layout;
  if (state.isScreenshotMode || state.fastForward || layout === null || layout.isLayoutEmpty) return null;
  if (state.isArchiveMode && !state.isPortrait && state.activeCameraId === -1) return null;
  const side = state.isPortrait ? 8 : 46;
  return (
    <div
      data-testid="player-additional-panel-layer"
      data-visible={state.isControlsVisible}
      style={{
        position: "fixed",
        left: side,
        right: side,
        top: state.isPortrait ? "calc(env(safe-area-inset-top, 0px) + 60px)" : 16,
        ...(state.isPortrait ? {} : { bottom: 8 }),
        opacity: state.isControlsVisible ? 1 : 0,
        transition: "opacity 300ms",
        pointerEvents: state.isControlsVisible ? "auto" : "none",
      }}
    >
      {ADDITIONAL_PANEL}
    </div>
  );
}

function PlayerLayoutView() {
  usePlayerLayoutNavigation();
  const loaded = useBlocBuilder(PlayerLayoutBloc, (a, b) => (a.layout === null) !== (b.layout === null));
  if (loaded.layout === null)
    return (
      <div
        data-testid="player-layout-loading"
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CommonProgressIndicator size="size32" />
      </div>
    );
  return (
    <>
      <PlayerLayoutTiles />
      <AdditionalPanelLayer />
    </>
  );
}

function PlayerLayoutTiles() {
  const bloc = useBloc(PlayerLayoutBloc);
  const state = useBlocBuilder(PlayerLayoutBloc);
  const layout = state.layout;
  if (layout === null) return null;
  if (!layout.isLayoutMode) {
    const camera = layout.grid?.[0] ?? null;
    return (
      <div data-testid="player-layout-single" style={{ position: "relative", height: "100%" }}>
        <SingleLayoutWidget
          // The one tile stays while the user swipes: it takes each camera in turn.
          child={camera === null ? null : <LayoutTile cameraId={camera.id} isActive={true} />}
          onTap={() => {
            bloc.add({
              type: "PlayerLayoutChangeActiveCameraEvent",
              cameraId: state.activeCameraId,
              isTap: true,
            });
          }}
          onDoubleTap={(x) => {
            const width = window.innerWidth;
            bloc.add({ type: "PlayerLayoutFastRewindBeginEvent", isRewind: x < width / 2 });
          }}
          onFastForwardTap={(isRewind) => {
            bloc.add({ type: "PlayerLayoutFastRewindEvent", isRewind });
          }}
          onSwipeNext={() => {
            bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
          }}
          onSwipePrevious={() => {
            bloc.add({ type: "PlayerLayoutSwipePreviousCameraEvent" });
          }}
          secondsLabel={bloc.getTranslation(Translations.timetable.secondShort)}
          isPortrait={state.isPortrait}
          isControlsVisible={state.isControlsVisible}
          hideOverlay={false}
          fastForward={state.fastForward}
          keepBelowAppBar={false}
          fastForwardSeconds={state.fastForwardSeconds}
          hasNextCamera={state.nextCameraToSwipe !== null}
          hasPreviousCamera={state.previousCameraToSwipe !== null}
        />
      </div>
    );
  }
  return (
    <PlayerLayoutGrid
      tileOf={(camera: Camera) => (
        <LayoutTile cameraId={camera.id} isActive={camera.id === state.activeCameraId} />
      )}
    />
  );
}
