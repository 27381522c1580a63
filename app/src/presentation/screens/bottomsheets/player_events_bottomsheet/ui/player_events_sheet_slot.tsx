import { useMemo } from "react";
import { useBloc, useBlocBuilder } from "../../../../base/screen/bloc_hooks.ts";
import { PlayerBloc } from "../../../player/player_screen/bloc/player_bloc.ts";
import type { PlayerState } from "../../../player/player_screen/bloc/player_state.ts";
import { PlayerTimelineBloc } from "../../../player/player_screen/components/player_timeline/bloc/player_timeline_bloc.ts";
import { PlayerEventsBottomsheetScreen } from "./player_events_bottomsheet_screen.tsx";
import type { PlayerEventsSheetOutlet } from "./player_events_sheet_outlet.ts";

const SLIDE_MS = 300;

/** The sheet is in place while the player shows its events, has ended its first wait, stands upright and is filled. */
function sheetInPlace(state: PlayerState): boolean {
  return (
    state.isEventsVisible &&
    !state.isEventsInitialVisibilityLoading &&
    state.isPortrait &&
    state.status === "filled"
  );
}

/** The events sheet on the player screen: a slide that moves it out of view, and its reports to the player. */
export function PlayerEventsSheetSlot() {
  const player = useBloc(PlayerBloc);
  const timeline = useBloc(PlayerTimelineBloc);
  const state = useBlocBuilder(
    PlayerBloc,
    (previous, current) => sheetInPlace(previous) !== sheetInPlace(current),
  );
  const outlet = useMemo<PlayerEventsSheetOutlet>(
    () => ({
      toPlayer: (event) => {
        player.add(event);
      },
      reloadTimelineEvents: () => {
        timeline.add({ type: "PlayerTimelineLoadEventsEvent" });
      },
    }),
    [player, timeline],
  );
  const shown = sheetInPlace(state);
  return (
    <div
      data-testid="player-events-slot"
      data-shown={shown ? "true" : "false"}
      style={{
        position: "absolute",
        inset: 0,
        // Over the action panel and the additional panel, which stand above the other layers.
        zIndex: 3,
        pointerEvents: "none",
        transform: shown ? "translateY(0)" : "translateY(100%)",
        transition: `transform ${SLIDE_MS}ms`,
      }}
    >
      <PlayerEventsBottomsheetScreen outlet={outlet} />
    </div>
  );
}
