import { useLayoutEffect } from "react";
import { BlocScope, blocValue } from "../../../../../../base/screen/bloc_scope.tsx";
import { PlayerVideoBloc } from "../../player_video/bloc/player_video_bloc.ts";
import { PlayerVideoScreen } from "../../player_video/ui/player_video_screen.tsx";
import type { CachedVideoView, PlayerLayoutTileCache } from "./player_layout_tile_cache.ts";
import { VideoViewStartContext } from "./video_view_start.ts";

/** A cached video view: its tile bloc, started when the view is first shown, not when it moves. */
export function CachedVideo(props: { readonly view: CachedVideoView<PlayerVideoBloc> }) {
  const view = props.view;
  return (
    <BlocScope provide={[blocValue(PlayerVideoBloc, view.bloc)]}>
      <VideoViewStartContext.Provider value={view.starts.gate}>
        <PlayerVideoScreen id={view.cameraId} isActive={view.isActive} />
      </VideoViewStartContext.Provider>
    </BlocScope>
  );
}

/** The player's tiles: one camera large with its swipes, or the layout's cells, paged, or one at a time. */

/** After each commit of the calling view, closes the tile blocs its build let go: their views have gone. */
export function useClosesLetGoBlocs(cache: PlayerLayoutTileCache<PlayerVideoBloc>): void {
  useLayoutEffect(() => {
    cache.flush();
  });
}
