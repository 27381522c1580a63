/*
 * Shows the player's layout area: a progress indicator until a layout is there, then either one
 * camera or the grid. The tile cache is created above that choice and handed down, so video blocs
 * can pass between the single view and the grid instead of starting over. The single view asks the
 * cache for one bloc and wraps the video screen in a scope around it. Taps and swipes become
 * events for the layout bloc, and unmounting disposes the cache.
 */
import { useEffect, useState } from "react";
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import {
  BlocScope,
  blocValue,
  createChildBloc,
  useBlocScope,
} from "../../../../../../base/screen/bloc_scope.tsx";
import { CommonMultiselectBottomSheetBloc } from "../../../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { CommonProgressIndicator } from "../../../../../../ui_components/placeholder/common_progress_indicator.tsx";
import { PlayerVideoBloc } from "../../player_video/bloc/player_video_bloc.ts";
import { PlayerVideoScreen } from "../../player_video/ui/player_video_screen.tsx";
import { PlayerLayoutBloc } from "../bloc/player_layout_bloc.ts";
import { SingleLayoutWidget } from "../widgets/single_layout_widget.tsx";
import { useViewportSize } from "../../../../../../base/screen/use_viewport_size.ts";
import { useClosesLetGoBlocs } from "./cached_video.tsx";
import { isSingleDoubleTapRewind, playerFrameSize } from "./player_layout_geometry.ts";
import { PlayerLayoutGrid } from "./player_layout_grid.tsx";
import { PlayerLayoutTileCache } from "./player_layout_tile_cache.ts";
import { usePlayerLayoutNavigation } from "./player_layout_navigation.tsx";

/** The layout view's tile cache: its blocs come from the container and are closed by the cache alone. */
function useTileCache(): PlayerLayoutTileCache<PlayerVideoBloc> {
  const scope = useBlocScope();
  // The cache lives in state, so rebuilds reuse it; a new one per build would lose the blocs that
  // are playing.
  const [cache] = useState(
    () =>
      new PlayerLayoutTileCache<PlayerVideoBloc>({
        // The cache closes each bloc on its own, so this must give a separate instance per call,
        // not a shared one.
        make: () => scope.resolver.get(PlayerVideoBloc),
        close: (bloc) => {
          bloc.close();
        },
        // The cache needs this for the single view's bloc, which has no cell entry that names its
        // camera.
        cameraOf: (bloc) => bloc.state.cameraId,
      }),
  );
  // On unmount this closes the blocs still in use as well as those let go but not yet flushed.
  useEffect(
    () => () => {
      cache.dispose();
    },
    [cache],
  );
  return cache;
}

/**
 * The multiselect bloc is provided one level above the view because the navigation hook, called
 * inside the view, looks it up in the surrounding scope.
 */
export function PlayerLayoutScreen() {
  return (
    <BlocScope provide={[createChildBloc(CommonMultiselectBottomSheetBloc)]}>
      <PlayerLayoutView />
    </BlocScope>
  );
}

function PlayerLayoutView() {
  usePlayerLayoutNavigation();
  const cache = useTileCache();
  // Rebuilds only when the layout appears or disappears. Other changes are left to
  // `PlayerLayoutTiles`, which listens without a condition.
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
  return <PlayerLayoutTiles cache={cache} />;
}

/**
 * Chooses between the single camera and the grid. Both branches use the same cache, so switching
 * modes can keep a tile bloc alive.
 */
function PlayerLayoutTiles(props: { readonly cache: PlayerLayoutTileCache<PlayerVideoBloc> }) {
  const bloc = useBloc(PlayerLayoutBloc);
  const state = useBlocBuilder(PlayerLayoutBloc);
  const viewport = useViewportSize();
  // Needed here as well as in the grid, since `singleBloc` below lets go of the other cells' blocs
  // when a grid becomes a single view.
  useClosesLetGoBlocs(props.cache);
  const layout = state.layout;
  if (layout === null) return null;
  if (!layout.isLayoutMode) {
    // With a missing or empty grid, or an empty first cell, the widget gets no child, though the
    // tile bloc is still kept ready.
    const camera = layout.grid?.[0] ?? null;
    // Repeated builds get the same bloc back, so calling this while rendering doesn't restart the
    // video.
    const tile = props.cache.singleBloc();
    const shotMode = state.isScreenshotMode;
    const width = playerFrameSize(viewport, state.isPortrait).width;
    return (
      <div data-testid="player-layout-single" style={{ position: "relative", height: "100%" }}>
        <SingleLayoutWidget
          // The one tile stays while the user swipes: it takes each camera in turn.
          child={
            camera === null ? null : (
              <BlocScope key={blocKey(tile)} provide={[blocValue(PlayerVideoBloc, tile)]}>
                <PlayerVideoScreen id={camera.id} isActive={true} />
              </BlocScope>
            )
          }
          onTap={() => {
            // In screenshot mode taps, double taps and seek taps are ignored, and the controls
            // count as hidden.
            if (shotMode) return;
            bloc.add({
              type: "PlayerLayoutChangeActiveCameraEvent",
              cameraId: state.activeCameraId,
              isTap: true,
            });
          }}
          onDoubleTap={(x) => {
            // Double tap seeks, so it does nothing during live playback. Otherwise the tap's x
            // against the frame width gives the direction.
            if (shotMode || state.videoPlaybackType === "live") return;
            bloc.add({
              type: "PlayerLayoutFastRewindBeginEvent",
              isRewind: isSingleDoubleTapRewind(x, width),
            });
          }}
          onFastForwardTap={(isRewind) => {
            if (!shotMode) bloc.add({ type: "PlayerLayoutFastRewindEvent", isRewind });
          }}
          onSwipeNext={() => {
            bloc.add({ type: "PlayerLayoutSwipeNextCameraEvent" });
          }}
          onSwipePrevious={() => {
            bloc.add({ type: "PlayerLayoutSwipePreviousCameraEvent" });
          }}
          secondsLabel={bloc.getTranslation(Translations.timetable.secondShort)}
          isPortrait={state.isPortrait}
          vibrate={state.isVibrationAvailable}
          isControlsVisible={state.isControlsVisible && !shotMode}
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
  return <PlayerLayoutGrid cache={props.cache} />;
}

/**
 * Weak keys let a closed bloc be collected, although its key was recorded here.
 */
const blocKeys = new WeakMap<PlayerVideoBloc, string>();
/**
 * Shared by the whole module and only ever raised, so two blocs never get the same key, even
 * across separate caches.
 */
let blocSerial = 0;

/** A key of its own for each tile bloc, so that a view around another bloc is a new view. */
function blocKey(bloc: PlayerVideoBloc): string {
  // The first call for a bloc stores a key such as `tile-1` and later calls return it. A rebuild
  // thus keeps the video view, while another bloc gets another key and a fresh mount.
  let key = blocKeys.get(bloc);
  if (key === undefined) {
    blocSerial += 1;
    key = `tile-${String(blocSerial)}`;
    blocKeys.set(bloc, key);
  }
  return key;
}
