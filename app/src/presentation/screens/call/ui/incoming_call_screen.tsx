/*
 * Draws one intercom call, sends taps and application lifecycle changes to its bloc and carries
 * out the bloc's orders. The view sends the initial event with the route's call when it mounts;
 * from then on the builders redraw from the bloc's state. Leaving starts in the bloc: a state with
 * `doNavigation` sets a one-second timer, after which closeCallScreen picks the way out. The
 * effect and the listener share the refs `closing` and `mounted`, so that one order is followed
 * and nothing is done for a page that has gone.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { appRouter } from "../../../../common/navigation/app_router_instance.ts";
import { isCallScreen } from "../../../../common/navigation/pop_entry_under_calls.ts";
import { useRouteEntry } from "../../../../common/navigation/router_context.tsx";
import type { IncomingCallRouteArgs } from "../../../../common/navigation/route_args.ts";
import { InitialRoute, MainRoute } from "../../../../common/navigation/route_values.ts";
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
import {
  CommonSnackbarHelper,
  useSnackbarFloor,
  useSnackbarHost,
} from "../../../ui_components/snackbar/common_snackbar.tsx";
import { IncomingCallBloc } from "../bloc/incoming_call_bloc.ts";
import type { DoorPlayer } from "../../../../domain/calls/door_player.ts";
import type { IncomingCallState } from "../bloc/incoming_call_state.ts";
import { Debouncer } from "../../../utils/debouncer.ts";
import { CallButton } from "./call_button.tsx";
import { closeCallScreen, popWhenOnTop } from "./close_call_screen.ts";

const CALL_BACKGROUND = "#0c0c10";

function DoorVideo(props: { readonly player: DoorPlayer; readonly shown: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // `mount` returns its own undoing, which React runs when the player changes or the box goes.
  // After a restart the old player is therefore taken out before the new one is put in.
  useLayoutEffect(() => {
    const parent = box.current;
    if (parent === null) return undefined;
    return props.player.mount(parent);
  }, [props.player]);
  // The picture is in the page from the start (a browser draws no frame of a video outside it) and shown
  // once its first frame is there.
  return (
    <div
      ref={box}
      data-testid={props.shown ? "call-door-video" : undefined}
      style={{ position: "absolute", inset: 0, opacity: props.shown ? 1 : 0 }}
    />
  );
}

/**
 * Shows the player by its stage: loading has the invisible video with the spinner over it, success
 * the video alone, error the placeholder with no video mounted. The player is compared as well as
 * the stage, because a restart can bring a new player while the stage stays at loading.
 */
function VideoBox() {
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: "16 / 9",
        background: "#000",
        display: "flex",
      }}
    >
      <BlocBuilder
        bloc={IncomingCallBloc}
        buildWhen={(a, b) => a.playerStatus !== b.playerStatus || a.player !== b.player}
        builder={(state) => (
          <>
            {state.player !== undefined && state.playerStatus !== "error" && (
              <DoorVideo player={state.player} shown={state.playerStatus === "success"} />
            )}
            {state.playerStatus === "error" && <CommonPlaceholder type="emptyIntercom" />}
            {state.playerStatus === "loading" && (
              <div style={{ margin: "auto", zIndex: 1 }} data-testid="call-video-loading">
                <CommonProgressIndicator size="size32" />
              </div>
            )}
          </>
        )}
      />
    </div>
  );
}

/**
 * Passes on only the props it was given. The ringing controls give none, so there the button is
 * enabled and not highlighted; the answered ones set both from the state.
 */
function OpenDoorButton(props: { readonly highlighted?: boolean; readonly enabled?: boolean }) {
  const helper = useBlocHelper(IncomingCallBloc);
  return (
    <CallButton
      testId="call-open-door"
      label={helper.getTranslation("INTERCOM/CALL/OPEN_INTERCOM")}
      icon={SVGAsset.openDoor}
      tone="secondary"
      {...(props.highlighted === undefined ? {} : { highlighted: props.highlighted })}
      {...(props.enabled === undefined ? {} : { enabled: props.enabled })}
      onTap={() => {
        helper.makeBlocEvent({ type: "IncomingCallDoorOpenedEvent" });
      }}
    />
  );
}

/** Declines a ringing call or hangs up an answered one. */
function EndCallButton(props: {
  readonly testId: string;
  readonly event: "IncomingCallCanceledEvent" | "IncomingCallEndedEvent";
}) {
  const helper = useBlocHelper(IncomingCallBloc);
  return (
    <CallButton
      testId={props.testId}
      label={helper.getTranslation("INTERCOM/CALL/DISMISS")}
      icon={SVGAsset.endCall}
      tone="negative"
      onTap={() => {
        helper.makeBlocEvent({ type: props.event });
      }}
    />
  );
}

/**
 * The door button is the one part that depends on the state, so the row is rebuilt for
 * `canOpenDoor` alone. A builder that reads another field needs it in `buildWhen` too.
 */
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
          {state.canOpenDoor && <OpenDoorButton />}
          <EndCallButton testId="call-decline" event="IncomingCallCanceledEvent" />
        </div>
      )}
    />
  );
}

/**
 * Has to name each state field that AnsweredControls reads; one left out would leave its button
 * showing the old value until another field changes.
 */
const answeredChanged = (a: IncomingCallState, b: IncomingCallState) =>
  a.isMicrophoneOn !== b.isMicrophoneOn ||
  a.isDoorOpened !== b.isDoorOpened ||
  a.isSpeakerOn !== b.isSpeakerOn ||
  a.canOpenDoor !== b.canOpenDoor ||
  a.openDoorButtonActive !== b.openDoorButtonActive;

/**
 * A highlight shows what is on now, while the microphone's label names what a tap will do: with
 * the microphone on it is highlighted and offers to turn it off. The buttons change nothing
 * themselves; they look different only once the bloc has sent a new state.
 */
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
              <OpenDoorButton highlighted={state.isDoorOpened} enabled={state.openDoorButtonActive} />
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
          <EndCallButton testId="call-hang-up" event="IncomingCallEndedEvent" />
        </div>
      )}
    />
  );
}

function IncomingCallView(props: { readonly args: IncomingCallRouteArgs }) {
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(IncomingCallBloc);
  const bloc = useBloc(IncomingCallBloc);
  const theme = useBloc(ThemeBloc);
  // Set by the first order to leave and not reset: later orders are ignored, and the back guard is
  // no longer put back.
  const closing = useRef(false);
  // Tells callbacks that run late, such as the timer's or the guard's, whether the page is still
  // there.
  const mounted = useRef(true);
  // Messages stand above the call's buttons, which stay in reach while one shows.
  const controls = useRef<HTMLDivElement>(null);
  useSnackbarFloor(controls, true);
  // Tells this page from another call's, which may lie on the stack under the same route name.
  const entryId = useRouteEntry().id;
  // Replaced once the page waits under another call's screen; until then there is nothing to stop.
  const stopWaitingForTop = useRef<() => void>(() => undefined);
  // The screen leaves a second after its call is over, unless it has gone first.
  const [closeTimer] = useState(() => new Debouncer(1000));

  useEffect(() => {
    // Set again because React may run the effect, its cleanup and the effect once more on the same
    // component (Strict Mode in development), and the cleanup leaves this false.
    mounted.current = true;
    theme.add({ type: "ThemeIncomingCallEvent" });
    void OrientationLock.lock("portrait-up").catch(() => undefined);
    const stopLifecycle = onAppLifecycle((state) => {
      // Every state other than "resumed" counts as hidden, so leaving the foreground in several
      // steps can send the hidden event more than once.
      if (state === "resumed") helper.makeBlocEvent({ type: "IncomingCallResumeEvent" });
      else if (mounted.current) helper.makeBlocEvent({ type: "IncomingCallHiddenEvent" });
    });
    // Back never leaves the call: a guard entry takes each back step and is put back at once.
    const router = appRouter();
    // `refuse` has a name so that it can register itself again, and `guard` is reassigned each
    // time: after two back steps it holds the third entry, and the cleanup releases that one
    // rather than one already used up.
    let guard = router.pushOverlay(function refuse(reason) {
      // An entry taken away for another reason, such as the release below, stays away; putting it
      // back would leave a guard behind after the page.
      if (reason === "back" && mounted.current && !closing.current) guard = router.pushOverlay(refuse);
    });
    // Sent last, when the lifecycle listener and the back guard are already in place for the call.
    helper.makeBlocEvent({
      type: "IncomingCallInitialEvent",
      currentCall: props.args.currentCall,
      actionId: props.args.actionId ?? null,
    });
    // `mounted` goes false first, so whatever the steps below set off finds the page gone and
    // neither puts the guard back nor sends a hidden event.
    return () => {
      mounted.current = false;
      stopLifecycle();
      // Read at cleanup time, as the wait may have begun long after this effect ran.
      stopWaitingForTop.current();
      closeTimer.dispose();
      guard.release();
      // Another call's screen left on top keeps the call's colours; any other page gets the theme's.
      const top = router.stack.at(-1);
      // This page may itself still be on top here and does not count. With main, call 1 and call 2
      // on the stack, call 1 going away keeps the colours, as call 2 is on top.
      const callOnTop = top !== undefined && top.id !== entryId && isCallScreen(top);
      theme.add({ type: callOnTop ? "ThemeIncomingCallEvent" : "ThemeInitialEvent" });
    };
    // The call of a screen never changes.
  }, []);

  // Messages come before the check for an order, so one that arrives in the same state as the
  // order, or while the page is waiting to leave, is still shown.
  useBlocListener(IncomingCallBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const order = state.doNavigation;
    if (order === undefined || closing.current) return;
    // Set now rather than when the timer fires, so a second order within that second does not
    // start the wait over.
    closing.current = true;
    closeTimer.run(() => {
      // Without this, a page already gone could still close the window or replace the stack that
      // others now use.
      if (!mounted.current) return;
      const router = appRouter();
      // Serves two cases: this page is the only one when the timer fires, or it becomes the only
      // one later, once the call above it has gone. The sign-in is looked up at that moment.
      const replaceWithMain = () => {
        // Signed out (a ring launched the application), the start-up leads to the sign-in instead.
        router.replaceAll(
          bloc.hasSignedInUser ? new MainRoute({ widgetNeedOpenIntercoms: false }) : InitialRoute,
        );
      };
      closeCallScreen(
        {
          // Counts pages above as well as below: with call 1 under call 2 and nothing else the
          // length is 2, so call 1 takes the `pop` way, waits for call 2 to go and then ends in
          // `replaceWithMain`.
          stackLength: () => router.stack.length,
          replaceWithMain,
          // Does not simply pop the top page, which may belong to another call. If this page is
          // covered, the returned stop is kept for the cleanup to end the wait.
          pop: () => {
            stopWaitingForTop.current = popWhenOnTop(router, entryId, replaceWithMain);
          },
          closeWindow: () => {
            appWindow.close();
          },
        },
        order.isLockScreen,
      );
    });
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
        boxSizing: "border-box",
      }}
    >
      <VideoBox />
      <div
        className={textStyleClass("title2Semibold")}
        data-testid="call-title"
        style={{
          color: "var(--colorIconIncomingCall)",
          marginTop: 24,
          minHeight: 28,
          maxWidth: "100%",
          padding: "0 16px",
          boxSizing: "border-box",
          textAlign: "center",
          overflowWrap: "anywhere",
        }}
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
            <div ref={controls} style={{ width: "100%", paddingBottom: 48 }}>
              {state.isCallAccepted ? <AnsweredControls /> : <RingingControls />}
            </div>
          </>
        )}
      />
    </div>
  );
}

/** One intercom call: the door's video, its title and the call's controls. */
export function IncomingCallScreen(props: { readonly args: IncomingCallRouteArgs }) {
  // The view is a component of its own, so its bloc hooks run below the wrapper that is given
  // IncomingCallBloc. The background is set here too, so the area around the view has the same
  // colour.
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
