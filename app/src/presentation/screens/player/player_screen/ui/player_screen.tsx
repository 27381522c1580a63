import { useEffect } from "react";
import type { PlayerRouteArgs } from "../../../../../common/navigation/route_args_required.ts";
import { useAppRouter } from "../../../../../common/navigation/router_context.tsx";
import { useBloc, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { PlayerBloc, type PlayerStart } from "../bloc/player_bloc.ts";
import { PlayerAppBarBloc } from "../components/player_app_bar/bloc/player_app_bar_bloc.ts";
import { PlayerAppBarScreen } from "../components/player_app_bar/ui/player_app_bar_screen.tsx";
import { PlayerLayoutBloc } from "../components/player_layout/bloc/player_layout_bloc.ts";
import { PlayerLayoutScreen } from "../components/player_layout/ui/player_layout_screen.tsx";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import { PlayerToolsHost } from "../../player_tools/player_tools_host.tsx";
import { PlayerActionPanelBloc } from "../components/player_action_panel/bloc/player_action_panel_bloc.ts";
import { PlayerAdditionalPanelOverlay } from "../components/player_additional_panel/ui/player_additional_panel_overlay.tsx";
import { PlayerActionPanelLayer } from "../components/player_action_panel/ui/player_action_panel_layer.tsx";

function startOf(args: PlayerRouteArgs): PlayerStart {
  return {
    sourceType: args.sourceType,
    camera: args.camera ?? null,
    layout: args.layout ?? null,
    activeCameraId: args.activeCameraId ?? null,
    camerasForSwipe: args.camerasForSwipe ?? null,
    event: args.event ?? null,
    intercomCall: args.intercomCall ?? null,
    filters: args.filters instanceof PlayerEventsFilterData ? args.filters : null,
    isEventEdit: args.isEventEdit,
  };
}

function PlayerScreenBody(props: { readonly args: PlayerRouteArgs }) {
  const bloc = useBloc(PlayerBloc);
  // The component blocs subscribe to the buses when they are made: before the start-up is posted.
  useBloc(PlayerLayoutBloc);
  useBloc(PlayerAppBarBloc);
  const router = useAppRouter();
  useBlocListener(PlayerBloc, (state) => {
    if (state.doNavigation?.type === "PlayerNavExit") router.maybePop();
  });
  useEffect(() => {
    bloc.add({ type: "PlayerInitialEvent", start: startOf(props.args) });
  }, [bloc, props.args]);
  return (
    <div
      data-testid="player-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <PlayerToolsHost />
      <PlayerAppBarScreen />
      <div style={{ position: "relative", flex: 1 }}>
        <PlayerLayoutScreen />
      </div>
      <PlayerActionPanelLayer />
      <PlayerAdditionalPanelOverlay />
    </div>
  );
}

/** The player: one camera or a layout of tiles, with its bar; timeline and panels follow with their issues. */
export function PlayerScreen(props: { readonly args: PlayerRouteArgs }) {
  return (
    <BlocScope
      provide={[
        createChildBloc(PlayerBloc),
        createChildBloc(PlayerLayoutBloc),
        createChildBloc(PlayerAppBarBloc),
        createChildBloc(PlayerActionPanelBloc),
      ]}
    >
      <PlayerScreenBody args={props.args} />
    </BlocScope>
  );
}
