/*
 * Shows one camera's live video with a button that takes a still, and hands the result to the
 * caller. The outer component provides the shot mode and layout blocs; the body sends user actions
 * to the first and draws from its state. It never calls onExit from a button: back and the still
 * both lead to the exit status, and a listener reports that once.
 */
import { useEffect, useRef } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { BlocScope, createChildBloc } from "../../../../base/screen/bloc_scope.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonAppBar } from "../../../../ui_components/buttons/common_app_bar.tsx";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { PlayerLayoutBloc } from "../../player_screen/components/player_layout/bloc/player_layout_bloc.ts";
import { PlayerLayoutScreen } from "../../player_screen/components/player_layout/ui/player_layout_screen.tsx";
import { PlayerShotModeBloc } from "../bloc/player_shot_mode_bloc.ts";

interface ShotModeProps {
  readonly camera: Camera;
  /** The screen is done: with the still, or without one when the user left. */
  readonly onExit: (screenshot: Uint8Array | undefined) => void;
}

function PlayerShotModeBody(props: ShotModeProps) {
  const bloc = useBloc(PlayerShotModeBloc);
  // The layout bloc listens to the buses from its making: before the start-up is posted.
  useBloc(PlayerLayoutBloc);
  // Rebuilds only when one of the two values drawn below changes: whether the button is enabled
  // and whether it is loading. A further state field used in the markup must be added to this
  // condition, or the screen would show it stale.
  const state = useBlocBuilder(
    PlayerShotModeBloc,
    (a, b) =>
      a.isPlaying !== b.isPlaying || (a.status === "screenshotTaking") !== (b.status === "screenshotTaking"),
  );
  // Refreshed on each render, so the listener calls the latest onExit and not the one it first
  // saw.
  const exit = useRef(props.onExit);
  exit.current = props.onExit;
  const snackbars = useSnackbarHost();
  // Whether the exit has been reported; a ref, because changing it needs no new render.
  const left = useRef(false);
  useBlocListener(PlayerShotModeBloc, (next) => {
    if (next.snackbarData !== undefined) snackbars.showCommonSnackbar(next.snackbarData);
    if (next.status === "exit" && !left.current) {
      // Set before the call, so a further state with the exit status cannot report a second time.
      left.current = true;
      exit.current(next.screenshot);
    }
  });
  // Effects run after the render, so the layout bloc obtained above is already listening when this
  // starts the player. A different camera prop or bloc sends the start-up again.
  useEffect(() => {
    bloc.add({ type: "PlayerShotModeInitialEvent", camera: props.camera });
  }, [bloc, props.camera]);
  return (
    <div
      data-testid="shot-mode-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: themeVar("colorBackgroundPrimary"),
      }}
    >
      <CommonAppBar
        height={52}
        title={bloc.getTranslation(Translations.intercom.photo.intercomScreenshot)}
        onBackPressed={() => {
          // Goes through the bloc rather than straight to onExit, so that the player is disposed
          // before the screen leaves.
          bloc.add({ type: "PlayerShotModeCloseEvent" });
        }}
      />
      <div
        style={{
          position: "relative",
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative", height: 221 }}>
          <PlayerLayoutScreen />
        </div>
        <div style={{ height: 64 }} />
        <div
          style={{
            position: "absolute",
            left: 14,
            right: 14,
            bottom: "calc(20px + env(safe-area-inset-bottom))",
          }}
        >
          <CommonButton
            type="secondary"
            size="size44"
            text={bloc.getTranslation(Translations.intercom.photo.takeScreenshot)}
            isEnabled={state.isPlaying}
            isLoading={state.status === "screenshotTaking"}
            testId="shot-mode-take"
            onPressed={() => {
              // The press only sends the request; the spinner follows from the status the bloc
              // then emits.
              bloc.add({ type: "PlayerShotModeIsScreenshotTakingEvent" });
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Takes one still of a camera's live video; the route's result is its bytes, or nothing. */
export function PlayerShotModeScreen(props: ShotModeProps) {
  // The scope has to sit outside the body, because the body's hooks look up both blocs in it.
  return (
    <BlocScope provide={[createChildBloc(PlayerShotModeBloc), createChildBloc(PlayerLayoutBloc)]}>
      <PlayerShotModeBody camera={props.camera} onExit={props.onExit} />
    </BlocScope>
  );
}
