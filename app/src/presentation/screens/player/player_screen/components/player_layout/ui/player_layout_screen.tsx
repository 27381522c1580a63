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
  return <PlayerLayoutTiles />;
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
