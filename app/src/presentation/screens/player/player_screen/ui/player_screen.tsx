/*
 * Assembles the player page: it provides the blocs, starts them with the route arguments and
 * stacks the layout, bars, timeline and sheets in one container that can be turned as a whole.
 * `PlayerScreen` sets up the scope and `PlayerScreenBody` works inside it. After mounting, the
 * body sends the start-up event first, then any timeline width measured earlier, and the events
 * sheet position on the next frame. From then on state changes come back through a listener that
 * shows snackbars and carries out navigation, while app lifecycle changes become stop and resume
 * events.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { PlayerRouteArgs } from "../../../../../common/navigation/route_args_required.ts";
import { useAppRouter, usePopOwnPageOrTop } from "../../../../../common/navigation/router_context.tsx";
import { onAppLifecycle } from "../../../../../platform/app_lifecycle/index.ts";
import { screenOrientation } from "../../../../../platform/screen_orientation/index.ts";
import { useBloc, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { useViewportSize } from "../../../../base/screen/use_viewport_size.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { browserMediaData, realScreenSize } from "../../../../base/theme/screen_measures.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { useSheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { CommonFormBloc } from "../../../../ui_components/common_form/common_form_bloc.ts";
import { systemTimerClock } from "../../../../utils/timer_clock.ts";
import { PlayerCalendarBottomsheetBloc } from "../../../bottomsheets/player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import { CommonMultiselectBottomSheetBloc } from "../../../bottomsheets/common_multiselect_bottom_sheet/bloc/common_multiselect_bottom_sheet_bloc.ts";
import { PlayerCreateEventBottomsheetBloc } from "../../../bottomsheets/player_create_event_bottomsheet/bloc/player_create_event_bottomsheet_bloc.ts";
import { usePlayerCreateEventMessages } from "../../../bottomsheets/player_create_event_bottomsheet/ui/player_create_event_bottomsheet_screen.tsx";
import { PlayerEventsBottomsheetBloc } from "../../../bottomsheets/player_events_bottomsheet/bloc/player_events_bottomsheet_bloc.ts";
import { eventsSheetInitialPosition } from "../../../bottomsheets/player_events_bottomsheet/ui/player_events_sheet_outlet.ts";
import { PlayerEventsSheetSlot } from "../../../bottomsheets/player_events_bottomsheet/ui/player_events_sheet_slot.tsx";
import { PlayerEventsFilterBottomsheetBloc } from "../../../bottomsheets/player_events_filter_bottomsheet/bloc/player_events_filter_bottomsheet_bloc.ts";
import { PlayerPtzBloc } from "../../../bottomsheets/player_ptz_bottomsheet/bloc/player_ptz_bloc.ts";
import { PlayerSavingScreenshotBottomsheetBloc } from "../../../bottomsheets/player_saving_screenshot_bottomsheet/bloc/player_saving_screenshot_bottomsheet_bloc.ts";
import { PlayerTimePickerBottomsheetBloc } from "../../../bottomsheets/player_time_picker_bottomsheet/bloc/player_time_picker_bottomsheet_bloc.ts";
import { PlayerBloc, type PlayerStart } from "../bloc/player_bloc.ts";
import { PlayerActionPanelBloc } from "../components/player_action_panel/bloc/player_action_panel_bloc.ts";
import { PlayerAppBarBloc } from "../components/player_app_bar/bloc/player_app_bar_bloc.ts";
import { PlayerAppBarScreen } from "../components/player_app_bar/ui/player_app_bar_screen.tsx";
import { PlayerLayoutBloc } from "../components/player_layout/bloc/player_layout_bloc.ts";
import { PlayerLayoutScreen } from "../components/player_layout/ui/player_layout_screen.tsx";
import { PlayerMainPanelBloc } from "../components/player_main_panel/bloc/player_main_panel_bloc.ts";
import { PlayerMainPanel } from "../components/player_main_panel/player_main_panel.tsx";
import { PlayerTimelineBloc } from "../components/player_timeline/bloc/player_timeline_bloc.ts";
import { PlayerTimelineScreen } from "../components/player_timeline/player_timeline_screen.tsx";
import { playerCompanionOpeners } from "../player_companion_openers.ts";
import { PlayerAdditionalPanelOverlay } from "../components/player_additional_panel/ui/player_additional_panel_overlay.tsx";
import { PlayerActionPanelLayer } from "../components/player_action_panel/ui/player_action_panel_layer.tsx";
import { setPlayerTurn, turnFor, type PlayerTurn } from "../utils/player_turn.ts";
import { PlayerEventsBannerLayer } from "./player_events_banner_screen.tsx";
import { PlayerScreenFPSMonitor } from "./player_screen_fps_monitor.tsx";
import { carryOutPlayerNavigation } from "./player_screen_navigation.ts";
import {
  MAIN_PANEL_PLACE,
  PlayerAppBarLayer,
  PlayerEmptyLayoutNotice,
  PlayerLayoutLayer,
  PlayerPanelLayer,
  TIMELINE_PLACE,
} from "./player_screen_layers.tsx";

/**
 * Created once at module level, so each render of the body passes the identical element. React can
 * then skip this subtree when only the body re-renders.
 */
const EVENTS_SHEET: ReactNode = <PlayerEventsSheetSlot />;

/**
 * Turns missing optional arguments into null, the form that `PlayerStart` is given here. `??`
 * replaces only null and undefined, so an `activeCameraId` of 0 stays 0, which `||` would lose.
 */
function startOf(args: PlayerRouteArgs): PlayerStart {
  return {
    sourceType: args.sourceType,
    camera: args.camera ?? null,
    layout: args.layout ?? null,
    activeCameraId: args.activeCameraId ?? null,
    camerasForSwipe: args.camerasForSwipe ?? null,
    event: args.event ?? null,
    intercomCall: args.intercomCall ?? null,
    filters: args.filters ?? null,
    isEventEdit: args.isEventEdit,
  };
}

/** The turn that shows the player in its own orientation inside the window. */
function usePlayerTurn(): PlayerTurn {
  const [locked, setLocked] = useState(screenOrientation.locked);
  const viewport = useViewportSize();
  // A square window counts as portrait: 800 by 800 gives true.
  const portraitWindow = viewport.width <= viewport.height;
  // `onLock` returns the unsubscribe function, which the arrow passes on to React as the effect's
  // cleanup.
  useEffect(() => screenOrientation.onLock(setLocked), []);
  // Only the two portrait values count as a portrait lock; any other value of `locked` is passed
  // as false. The turn thus depends on how the wanted orientation compares with the window's
  // shape.
  const turn = turnFor(locked === "portraitUp" || locked === "portraitDown", portraitWindow);
  // Runs during render and not in an effect, so the turn is set before the child components
  // render. The cleanup in `PlayerScreenBody` sets it back to "none".
  setPlayerTurn(turn);
  return turn;
}

function turnedStyle(turn: PlayerTurn): React.CSSProperties {
  if (turn === "none") return { position: "absolute", inset: 0 };
  // Width and height are swapped, then the box is rotated about its top left corner. CSS applies
  // the rightmost transform first. In a window 400 wide and 800 high the box is 800 by 400:
  // clockwise, it moves up by 400 and the rotation brings it to exactly 400 by 800 at the origin.
  // Without the shift it would land left of the window. The other direction needs a shift along X
  // for the same reason.
  return {
    position: "fixed",
    top: 0,
    left: 0,
    width: "100vh",
    height: "100vw",
    transformOrigin: "top left",
    transform: turn === "clockwise" ? "rotate(90deg) translateY(-100%)" : "rotate(-90deg) translateX(-100%)",
  };
}

function PlayerScreenBody(props: { readonly args: PlayerRouteArgs }) {
  const bloc = useBloc(PlayerBloc);
  // The component blocs subscribe to the buses when they are made: before the start-up is posted.
  useBloc(PlayerLayoutBloc);
  useBloc(PlayerAppBarBloc);
  useBloc(PlayerTimelineBloc);
  useBloc(PlayerMainPanelBloc);
  const router = useAppRouter();
  const popOwnPage = usePopOwnPageOrTop();
  const opener = useSheetOpener();
  const snackbars = useSnackbarHost();
  const turn = usePlayerTurn();
  usePlayerCreateEventMessages();
  // The timeline measures itself before the start-up is sent; its width follows the start-up.
  const timelineWidth = useRef<{ started: boolean; width: number | null }>({ started: false, width: null });
  // Before the start-up a width is only stored, and a later one overwrites it: 360 followed by 375
  // sends just 375. After it, each report goes straight to the bloc. A ref holds the width because
  // storing it should not cause a render.
  const reportWidth = (width: number) => {
    if (timelineWidth.current.started) bloc.add({ type: "PlayerTimelineBuiltEvent", width });
    else timelineWidth.current.width = width;
  };

  // One state may carry both a snackbar and a navigation request, so the snackbar is handled
  // before the early return for states without navigation.
  useBlocListener(PlayerBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined) return;
    carryOutPlayerNavigation(
      {
        bloc,
        router,
        popOwnPage,
        opener,
        openers: playerCompanionOpeners,
        orientation: screenOrientation,
        clock: systemTimerClock,
        // A function, so that the route is looked up when it is called. A boolean computed here
        // would still say yes after another page had come on top.
        isCurrent: () => router.topRouteName === "PlayerRoute",
      },
      nav,
    );
  });

  // The order inside matters: the start-up event goes first, then the flag, then the stored width.
  // The dependencies are compared by identity, so a new `args` object, even with equal contents,
  // runs the cleanup and sends the start-up again.
  useEffect(() => {
    // The lock may be refused. Swallowing the rejection keeps it from surfacing as an unhandled
    // promise rejection, and the start-up goes on without waiting for the answer.
    void screenOrientation.lockOrientation("portraitUp").catch(() => undefined);
    bloc.add({ type: "PlayerInitialEvent", start: startOf(props.args) });
    // Set only after `PlayerInitialEvent` has been added, so that no width report can get ahead of
    // it.
    timelineWidth.current.started = true;
    const measured = timelineWidth.current.width;
    // Compared with null and not tested for truth, so a measured width of 0 is still sent.
    if (measured !== null) bloc.add({ type: "PlayerTimelineBuiltEvent", width: measured });
    // The position is worked out from the real screen height in the next animation frame, after
    // the start-up event has been added. The handle is kept so that leaving earlier can cancel it.
    const frame = requestAnimationFrame(() => {
      const { position, hiddenAtStart } = eventsSheetInitialPosition(
        realScreenSize(browserMediaData()).height,
      );
      bloc.add({ type: "PlayerEventsInitialPositionEvent", position, isSmallScreen: hiddenAtStart });
    });
    const stopLifecycle = onAppLifecycle((lifecycle) => {
      // The `appIsHidden` checks pair the events: a stop is sent only while the state is not
      // hidden, a resume only while it is. A resume without an earlier hidden state does nothing.
      // `bloc.state` is read at each call, so the handler does not work with a value from an old
      // render.
      if (lifecycle === "paused" && !bloc.state.appIsHidden) bloc.add({ type: "PlayerNeedStopEvent" });
      else if (lifecycle === "resumed" && bloc.state.appIsHidden)
        bloc.add({ type: "PlayerNeedResumeEvent", resumeAll: true });
    });
    // Undoes what outlives the component. Without the cancel and the unsubscribe, callbacks could
    // still add events to the bloc after the page is gone. The turn, the portrait lock and both
    // system bars are put back for the page that follows.
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      setPlayerTurn("none");
      void screenOrientation.lockOrientation("portraitUp").catch(() => undefined);
      void screenOrientation.setSystemUiOverlays(["top", "bottom"]).catch(() => undefined);
    };
  }, [bloc, props.args]);

  // The turn is applied to the one container around all layers, so bars, panels and sheet slot
  // rotate together and need no transform of their own here.
  return (
    <PlayerScreenFPSMonitor
      onLowFps={() => {
        bloc.add({ type: "PlayerLowFpsEvent" });
      }}
    >
      <div
        data-testid="player-screen"
        data-turn={turn}
        style={{ ...turnedStyle(turn), overflow: "clip", background: themeVar("colorBackgroundPrimary") }}
      >
        <PlayerLayoutLayer>
          <PlayerLayoutScreen />
        </PlayerLayoutLayer>
        <PlayerAppBarLayer>
          <PlayerAppBarScreen />
        </PlayerAppBarLayer>
        <PlayerPanelLayer place={TIMELINE_PLACE} testId="player-timeline-layer" isTimeline>
          <PlayerTimelineScreen onWidth={reportWidth} />
        </PlayerPanelLayer>
        <PlayerActionPanelLayer />
        <PlayerPanelLayer place={MAIN_PANEL_PLACE} testId="player-main-panel-layer">
          <PlayerMainPanel />
        </PlayerPanelLayer>
        <PlayerEventsBannerLayer />
        {EVENTS_SHEET}
        <PlayerAdditionalPanelOverlay />
        <PlayerEmptyLayoutNotice />
      </div>
    </PlayerScreenFPSMonitor>
  );
}

/** The player: one camera or a layout of tiles, with its bar, timeline and panels. */
export function PlayerScreen(props: { readonly args: PlayerRouteArgs }) {
  // The scope has to sit above `PlayerScreenBody`, because the body's `useBloc` calls look the
  // blocs up in it; that is why the page is split into two components. A new component bloc that
  // must hear the start-up needs an entry here and also a `useBloc` call in the body before the
  // start-up effect.
  return (
    <BlocScope
      provide={[
        createChildBloc(PlayerBloc),
        createChildBloc(PlayerAppBarBloc),
        createChildBloc(PlayerActionPanelBloc),
        createChildBloc(PlayerMainPanelBloc),
        createChildBloc(PlayerCalendarBottomsheetBloc),
        createChildBloc(PlayerTimePickerBottomsheetBloc),
        createChildBloc(PlayerEventsBottomsheetBloc),
        createChildBloc(PlayerEventsFilterBottomsheetBloc),
        createChildBloc(PlayerSavingScreenshotBottomsheetBloc),
        createChildBloc(CommonMultiselectBottomSheetBloc),
        createChildBloc(PlayerCreateEventBottomsheetBloc),
        createChildBloc(CommonFormBloc),
        createChildBloc(PlayerTimelineBloc),
        createChildBloc(PlayerPtzBloc),
        createChildBloc(PlayerLayoutBloc),
      ]}
    >
      <PlayerScreenBody args={props.args} />
    </BlocScope>
  );
}
