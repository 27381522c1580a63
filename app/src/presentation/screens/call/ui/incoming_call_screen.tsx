import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useLayoutEffect, useRef } from "react";
import { appRouter } from "../../../../common/navigation/app_router_instance.ts";
import type { IncomingCallRouteArgs } from "../../../../common/navigation/route_args.ts";
import { MainRoute } from "../../../../common/navigation/route_values.ts";
import { onAppLifecycle } from "../../../../platform/app_lifecycle/index.ts";
import { appWindow } from "../../../../platform/app_window/index.ts";
import { OrientationLock } from "../../../../platform/orientation_lock/index.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { BaseBlocSingleScreen, BlocBuilder } from "../../../base/screen/base_bloc_screens.tsx";
import { useBloc, useBlocHelper, useBlocListener } from "../../../base/screen/bloc_hooks.ts";
import { ThemeBloc } from "../../../base/theme/theme_bloc.ts";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { CommonPlaceholder } from "../../../ui_components/placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "../../../ui_components/placeholder/common_progress_indicator.tsx";
import { CommonSnackbarHelper, useSnackbarHost } from "../../../ui_components/snackbar/common_snackbar.tsx";
import { IncomingCallBloc } from "../bloc/incoming_call_bloc.ts";
import type { DoorPlayer } from "../../../../domain/calls/door_player.ts";
import type { IncomingCallState } from "../bloc/incoming_call_state.ts";
import { CallButton } from "./call_button.tsx";

const CALL_BACKGROUND = "#0c0c10";

function DoorVideo(props: { readonly player: DoorPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = box.current;
    if (parent === null) return undefined;
    return props.player.mount(parent);
  }, [props.player]);
  return <div ref={box} data-testid="call-door-video" style={{ width: "100%", height: "100%" }} />;
}

function VideoBox() {
  return (
    <div style={{ width: "100%", aspectRatio: "16 / 9", background: "#000", display: "flex" }}>
      <BlocBuilder
        bloc={IncomingCallBloc}
        buildWhen={(a, b) => a.playerStatus !== b.playerStatus || a.player !== b.player}
        builder={(state) => {
          if (state.playerStatus === "success" && state.player !== undefined)
            return <DoorVideo player={state.player} />;
          if (state.playerStatus === "error") return <CommonPlaceholder type="emptyIntercom" />;
          return (
            <div style={{ margin: "auto" }} data-testid="call-video-loading">
              <CommonProgressIndicator size="size32" />
            </div>
          );
        }}
      />
    </div>
  );
}

function RingingControls() {
  const helper = useBlocHelper(IncomingCallBloc);
  return (
    <BlocBuilder
      bloc={IncomingCallBloc}
      buildWhen={(a, b) => a.canOpenDoor !== b.canOpenDoor}
      builder={(state) => (
        <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
          <CallButton
            testId="call-accept"
            label={helper.getTranslation("INTERCOM/CALL/ACCEPT")}
            icon={SVGAsset.callAccept}
            tone="positive"
            onTap={() => {
              helper.makeBlocEvent({ type: "IncomingCallAcceptedEvent" });
            }}
          />
          {state.canOpenDoor && (
            <CallButton
              testId="call-open-door"
              label={helper.getTranslation("INTERCOM/CALL/OPEN_INTERCOM")}
              icon={SVGAsset.openDoor}
              tone="secondary"
              onTap={() => {
                helper.makeBlocEvent({ type: "IncomingCallDoorOpenedEvent" });
              }}
            />
          )}
          <CallButton
            testId="call-decline"
            label={helper.getTranslation("INTERCOM/CALL/DISMISS")}
            icon={SVGAsset.endCall}
            tone="negative"
            onTap={() => {
              helper.makeBlocEvent({ type: "IncomingCallCanceledEvent" });
            }}
          />
        </div>
      )}
    />
  );
}

const answeredChanged = (a: IncomingCallState, b: IncomingCallState) =>
  a.isMicrophoneOn !== b.isMicrophoneOn ||
  a.isDoorOpened !== b.isDoorOpened ||
  a.isSpeakerOn !== b.isSpeakerOn ||
  a.canOpenDoor !== b.canOpenDoor ||
  a.openDoorButtonActive !== b.openDoorButtonActive;

function AnsweredControls() {
  const helper = useBlocHelper(IncomingCallBloc);
  return (
    <BlocBuilder
      bloc={IncomingCallBloc}
      buildWhen={answeredChanged}
      builder={(state) => (
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 24, width: "100%" }}
        >
          <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
            <CallButton
              testId="call-microphone"
              label={helper.getTranslation(
                state.isMicrophoneOn ? "INTERCOM/CALL/TURN_MIC_OFF" : "INTERCOM/CALL/TURN_MIC_ON",
              )}
              icon={SVGAsset.microphoneOn}
              tone="secondary"
              highlighted={state.isMicrophoneOn}
              onTap={() => {
                helper.makeBlocEvent({ type: "IncomingCallMicrophoneToggledEvent" });
              }}
            />
            {state.canOpenDoor && (
              <CallButton
                testId="call-open-door"
                label={helper.getTranslation("INTERCOM/CALL/OPEN_INTERCOM")}
                icon={SVGAsset.openDoor}
                tone="secondary"
                highlighted={state.isDoorOpened}
                enabled={state.openDoorButtonActive}
                onTap={() => {
                  helper.makeBlocEvent({ type: "IncomingCallDoorOpenedEvent" });
                }}
              />
            )}
            <CallButton
              testId="call-speaker"
              label={helper.getTranslation("INTERCOM/CALL/SPEAKER")}
              icon={SVGAsset.volumeOn}
              tone="secondary"
              highlighted={state.isSpeakerOn}
              onTap={() => {
                helper.makeBlocEvent({ type: "IncomingCallSpeakerToggledEvent" });
              }}
            />
          </div>
          <CallButton
            testId="call-hang-up"
            label={helper.getTranslation("INTERCOM/CALL/DISMISS")}
            icon={SVGAsset.endCall}
            tone="negative"
            onTap={() => {
              helper.makeBlocEvent({ type: "IncomingCallEndedEvent" });
            }}
          />
        </div>
      )}
    />
  );
}

function IncomingCallView(props: { readonly args: IncomingCallRouteArgs }) {
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(IncomingCallBloc);
  const theme = useBloc(ThemeBloc);
  const closing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    theme.add({ type: "ThemeIncomingCallEvent" });
    void OrientationLock.lock("portrait-up").catch(() => undefined);
    const stopLifecycle = onAppLifecycle((state) => {
      if (state === "resumed") helper.makeBlocEvent({ type: "IncomingCallResumeEvent" });
      else if (mounted.current) helper.makeBlocEvent({ type: "IncomingCallHiddenEvent" });
    });
    // Back never leaves the call: a guard entry takes each back step and is put back at once.
    const router = appRouter();
    let guard = router.pushOverlay(function refuse(reason) {
      if (reason === "back" && mounted.current && !closing.current) guard = router.pushOverlay(refuse);
    });
    helper.makeBlocEvent({
      type: "IncomingCallInitialEvent",
      currentCall: props.args.currentCall,
      actionId: props.args.actionId ?? null,
    });
    return () => {
      mounted.current = false;
      stopLifecycle();
      guard.release();
      theme.add({ type: "ThemeInitialEvent" });
    };
    // The call of a screen never changes.
  }, []);

  useBlocListener(IncomingCallBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const order = state.doNavigation;
    if (order === undefined || closing.current) return;
    closing.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      const router = appRouter();
      if (order.isLockScreen) appWindow.close();
      else if (router.stack.length < 2) router.replaceAll(new MainRoute({ widgetNeedOpenIntercoms: false }));
      else router.maybePop();
    }, 1000);
  });

  return (
    <div
      data-testid="incoming-call-screen"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: CALL_BACKGROUND,
        paddingBottom: 48,
        boxSizing: "border-box",
      }}
    >
      <VideoBox />
      <div
        className={textStyleClass("title2Semibold")}
        data-testid="call-title"
        style={{ color: "var(--colorIconIncomingCall)", marginTop: 24, minHeight: 28 }}
      >
        {props.args.currentCall.title ?? ""}
      </div>
      <BlocBuilder
        bloc={IncomingCallBloc}
        buildWhen={(a, b) => a.isCallAccepted !== b.isCallAccepted}
        builder={(state) => (
          <>
            {!state.isCallAccepted && (
              <div
                className={textStyleClass("textRegular")}
                style={{ color: "var(--colorIconEnabledIncomingCall)", marginTop: 8 }}
              >
                {helper.getTranslation("INTERCOM/CALL/INCOMING_CALL")}
              </div>
            )}
            <div style={{ flex: 1 }} />
            {state.isCallAccepted ? <AnsweredControls /> : <RingingControls />}
          </>
        )}
      />
    </div>
  );
}

/** One intercom call: the door's video, its title and the call's controls. */
export function IncomingCallScreen(props: { readonly args: IncomingCallRouteArgs }) {
  return (
    <BaseBlocSingleScreen bloc={IncomingCallBloc}>
      <IonPage data-testid="incoming-call-page">
        <IonContent fullscreen style={{ background: CALL_BACKGROUND }}>
          <IncomingCallView args={props.args} />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
