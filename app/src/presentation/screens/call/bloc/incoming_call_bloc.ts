import type { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import type { Disposable } from "../../../../domain/use_cases/base/disposable.ts";
import { CALL_BROADCAST_ACTION } from "../../../../platform/app_broadcast/definitions.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import { CallRingTimer } from "./call_ring_timer.ts";
import type { IncomingCallServices, IncomingCallUseCases } from "./incoming_call_dependencies.ts";
import type { IncomingCallEvent } from "./incoming_call_event.ts";
import { IncomingCallPlayer } from "./incoming_call_player.ts";
import {
  IncomingCallNavEndCall,
  IncomingCallState,
  IncomingCallStatus,
  IntercomPlayerStatus,
} from "./incoming_call_state.ts";

export type { IncomingCallServices, IncomingCallUseCases } from "./incoming_call_dependencies.ts";

const COMMON_ERROR = "ERRORS/COMMON_SHORT";

/** One intercom call, from its screen's start to its close. */
export class IncomingCallBloc extends BaseBlocImpl<IncomingCallEvent, IncomingCallState> {
  #call: PushDataIntercom | undefined;
  #isLockScreen = false;
  readonly #ringTimer: CallRingTimer;
  readonly #player: IncomingCallPlayer;
  /** The answer and the door opening whose requests run: a second tap meanwhile sends nothing. */
  readonly #running = new Set<"answer" | "door">();
  #cancelSubscription: Disposable | undefined;
  #stopBroadcast: (() => void) | undefined;
  /** Declined or ended: an answer that comes after it acts on nothing. */
  #over = false;
  /** The ending took the ring notification down: none is posted for this call again. */
  #ringTakenDown = false;
  /** This screen muted the phone's microphone, which stays muted for every app until it is unmuted. */
  #phoneMicrophoneMuted = false;
  /** The call's audio came up without a microphone (the phone refused it). */
  #withoutMicrophone = false;
  /** The answer under way or done, and whether the server took it: the call rings no more then. */
  #answering: Promise<void> | undefined;
  #answerTaken = false;
  /** The server was told the call ended. */
  #endSent = false;
  /** The answer asked for is the door's, hung up again at once: a failed one leaves no hang-up behind. */
  #doorOnlyAnswer = false;

  constructor(
    private readonly u: IncomingCallUseCases,
    private readonly s: IncomingCallServices,
  ) {
    super(new IncomingCallState());
    this.#ringTimer = new CallRingTimer(s.clock, s.notifications);
    this.#player = new IncomingCallPlayer(s.player, s.clock, this);
  }

  /** The call's id as the server takes it. */
  get #callId(): string {
    return this.#call?.callIdText ?? "";
  }

  protected async handleEvent(event: IncomingCallEvent, emit: Emitter<IncomingCallState>): Promise<void> {
    switch (event.type) {
      case "IncomingCallInitialEvent":
        return this.#start(emit, event.currentCall, event.actionId);
      case "IncomingCallAcceptedEvent": {
        if (this.#running.has("answer")) return;
        const answering = this.#alone("answer", () => this.#accept(emit));
        this.#answering = answering;
        return answering;
      }
      case "IncomingCallCanceledEvent":
        return this.#decline(emit);
      case "IncomingCallEndedEvent":
        return this.#end(emit);
      case "IncomingCallDoorOpenedEvent":
        return this.#alone("door", () => this.#openDoor(emit));
      case "IncomingCallCanOpenDoorEvent":
        if (this.#withoutMicrophone) emit(this.state.copyWith({ isMicrophoneOn: false }));
        await this.s.clock.delay(2000);
        emit(this.state.copyWith({ openDoorButtonActive: true }));
        return;
      case "IncomingCallMicrophoneToggledEvent": {
        const on = !this.state.isMicrophoneOn;
        if (on && this.#withoutMicrophone) return;
        this.s.webRtc.toggleMicrophone(on);
        this.#phoneMicrophoneMuted = !on;
        await this.s.audio.muteMicrophone(!on).catch(() => undefined);
        emit(this.state.copyWith({ isMicrophoneOn: on }));
        return;
      }
      case "IncomingCallSpeakerToggledEvent": {
        const on = !this.state.isSpeakerOn;
        this.s.webRtc.toggleSpeaker(on);
        emit(this.state.copyWith({ isSpeakerOn: on }));
        return;
      }
      case "IncomingCallHiddenEvent":
        // A declined call's screen stays a moment: its ring is not posted again.
        if (this.state.status === IncomingCallStatus.loading || this.#call === undefined || this.#isOver())
          return;
        await this.#repostRing(this.#call, this.state.isCallAccepted);
        return;
      case "IncomingCallResumeEvent":
        return this.#resume(emit);
      case "IncomingCallPlayerNeedRestartEvent":
        return this.#restartPlayer(emit, event.url);
      case "IncomingCallPlayerInitSuccessEvent":
        emit(this.state.copyWith({ playerStatus: IntercomPlayerStatus.success }));
        return;
      case "IncomingCallPlayerInitErrorEvent":
        emit(this.state.copyWith({ playerStatus: IntercomPlayerStatus.error }));
        return;
    }
  }

  async #start(
    emit: Emitter<IncomingCallState>,
    call: PushDataIntercom,
    actionId: string | null,
  ): Promise<void> {
    // Known before the lock screen answers: a decline or a return from the background meanwhile is this call's.
    this.#call = call;
    this.#isLockScreen = await this.s.lockScreen.isLocked().then(
      (locked) => locked,
      () => false,
    );
    // A screen closed meanwhile takes nothing more: no stored call, binding, timer or player.
    if (this.#closedMeanwhile()) return;
    emit(
      this.state.copyWith({
        isCallAccepted: false,
        ...(call.isOpenDoorApp === null ? {} : { canOpenDoor: call.isOpenDoorApp }),
      }),
    );
    await this.s.localRepository.setCurrentCallId(this.s.openCalls.opened(call.callIdText));
    const answer = await this.u.callStatus.call({ id: this.#callId });
    if (this.#closedMeanwhile()) return;
    if (answer.error !== null || answer.data?.status !== "ring") {
      // An answer tapped while the status was asked may be what the status reports: its outcome decides.
      await this.#answering?.catch(() => undefined);
      if (this.#closedMeanwhile()) return;
      if (!this.#answerTaken) {
        this.setSnackbarData(emit, this.getTranslation(COMMON_ERROR), { type: "error" });
        this.add({ type: "IncomingCallCanceledEvent" });
        return;
      }
    }
    if (call.videoUrl === null)
      this.setSnackbarData(emit, this.getTranslation("PLAYER/ERRORS/CAMERA_BLOCKED"), { type: "error" });
    else
      void this.#player.first(call.videoUrl, (player) => {
        emit(this.state.copyWith({ player }));
      });
    if (actionId === "action_call_accept") this.add({ type: "IncomingCallAcceptedEvent" });
    else if (actionId === "action_call_cancel") this.add({ type: "IncomingCallCanceledEvent" });
    // The ring's own buttons act on this screen while it is in front, too.
    this.s.notifications().handleCallActions(call, (tapped) => {
      void this.#handleNotificationAction(tapped);
    });
    this.#cancelSubscription = this.u.bindIntercomCancel.call({
      onEventCallback: (cancel) => {
        // Only this call's cancel ends it.
        if (cancel.data.data.callId === null || String(cancel.data.data.callId) !== this.#callId) return;
        this.add({
          type: this.state.isCallAccepted ? "IncomingCallEndedEvent" : "IncomingCallCanceledEvent",
        });
      },
    });
    this.#stopBroadcast = this.s.broadcast.listen(CALL_BROADCAST_ACTION, (data) => {
      const [first] = Object.entries(data);
      if (first?.[0] !== "callCanceledOnLockedScreen" || first[1] !== true) return;
      // The broadcast names its call: another call's end leaves this one.
      const id = data.call_id;
      const named = typeof id === "string" || typeof id === "number" ? String(id) : null;
      if (named !== null && named !== this.#callId) return;
      this.add({ type: this.state.isCallAccepted ? "IncomingCallEndedEvent" : "IncomingCallCanceledEvent" });
    });
    if (!this.#answerTaken) this.#startRingTimer(call);
  }

  #startRingTimer(call: PushDataIntercom): void {
    this.#ringTimer.start(call, () => {
      this.add({ type: this.state.isCallAccepted ? "IncomingCallEndedEvent" : "IncomingCallCanceledEvent" });
    });
  }

  #clearRingTimer(): void {
    this.#ringTimer.clear();
  }

  async #alone(step: "answer" | "door", run: () => Promise<void>): Promise<void> {
    if (this.#running.has(step)) return;
    this.#running.add(step);
    try {
      await run();
    } finally {
      this.#running.delete(step);
    }
  }

  async #accept(emit: Emitter<IncomingCallState>): Promise<void> {
    if (this.state.isCallAccepted || this.#isOver()) return;
    const answer = await this.u.callAnswered.call({ id: this.#callId });
    const data = answer.data;
    if (answer.error === null && data !== null) {
      if (this.#isOver()) {
        this.#endLeftAnswer();
        return;
      }
      this.#answerTaken = true;
      this.#clearRingTimer();
      const { sip, host, number } = data;
      if (sip !== null && host !== null && number !== null && this.#call !== undefined) {
        const started = await this.s.sip
          .initializeSIP(
            host,
            (offer) => {
              if (offer === null) return;
              void this.s.webRtc.initializePeerConnection(offer, () => {
                // The track came with the audio: a microphone switched off before then stays off.
                this.s.webRtc.toggleMicrophone(this.state.isMicrophoneOn);
                // The audio turns the speaker on: one switched off before then stays off.
                if (!this.state.isSpeakerOn) this.s.webRtc.toggleSpeaker(false);
                this.#withoutMicrophone = !this.s.webRtc.hasMicrophone;
                this.add({ type: "IncomingCallCanOpenDoorEvent" });
              });
            },
            number,
            () => {
              this.add({ type: "IncomingCallEndedEvent" });
            },
            sip,
            this,
          )
          .then(
            () => true,
            () => {
              // The failure's text may quote the call's address and number, which stay out of the log.
              console.warn("IncomingCallBloc: the SIP user agent did not start");
              return false;
            },
          );
        if (this.#isOver()) {
          this.#endLeftAnswer();
          return;
        }
        // An address the user agent cannot start with is a failed answer, not a silent one.
        if (!started) {
          this.#answerFailed(emit);
          return;
        }
        this.s.openCalls.answered(this.#call.callIdText);
        await this.#repostRing(this.#call, true);
        if (this.#isOver()) {
          this.#endLeftAnswer();
          return;
        }
        emit(this.state.copyWith({ isCallAccepted: true, status: IncomingCallStatus.accepted }));
        return;
      }
    }
    if (this.#isOver()) return;
    this.#answerFailed(emit);
  }

  /** The call rings on: a later tap on answer is a talk, not the door's hang-up. */
  #answerFailed(emit: Emitter<IncomingCallState>): void {
    if (this.#doorOnlyAnswer) {
      this.#doorOnlyAnswer = false;
      this.s.sip.hangUpAfterAnswer = false;
    }
    this.setSnackbarData(emit, this.getTranslation(COMMON_ERROR), { type: "error" });
  }

  /** The server gave this phone a call the user left meanwhile: a decline's cancel does not end it there. */
  #endLeftAnswer(): void {
    if (this.#endSent) return;
    this.#endSent = true;
    this.#sendAside(this.u.callEnded.call({ id: this.#callId }));
  }

  async #end(emit: Emitter<IncomingCallState>): Promise<void> {
    if (this.state.status === IncomingCallStatus.loading) return;
    this.#over = true;
    emit(this.state.copyWith({ status: IncomingCallStatus.loading }));
    this.#endSent = true;
    this.#sendAside(this.u.callEnded.call({ id: this.#callId }));
    await this.#takeDownRing();
    emit(this.state.copyWith({ doNavigation: new IncomingCallNavEndCall(this.#isLockScreen) }));
    await this.s.clock.delay(1000);
    await this.#disposeAll();
  }

  async #decline(emit: Emitter<IncomingCallState>): Promise<void> {
    this.#over = true;
    if (!this.state.isCallAccepted) await this.#takeDownRing();
    await this.#disposeAll();
    this.#sendAside(this.u.callCanceled.call({ id: this.#callId }));
    if (this.#answerTaken) this.#endLeftAnswer();
    emit(this.state.copyWith({ doNavigation: new IncomingCallNavEndCall(this.#isLockScreen) }));
    // Another call's ring that came meanwhile rings on.
    const notifications = this.s.notifications();
    if (!notifications.ringsForAnother(this.#call?.callIdText ?? null)) await notifications.stopRingtone();
  }

  /** Takes this call's ring notification down; another call's ring that replaced it stays to be answered. */
  async #takeDownRing(): Promise<void> {
    this.#ringTakenDown = true;
    const notifications = this.s.notifications();
    if (!notifications.ringsForAnother(this.#call?.callIdText ?? null))
      await notifications.cancelRingNotification();
  }

  /** A request whose answer the screen does not wait for: a slow server keeps no call screen up. */
  #sendAside(request: Promise<unknown>): void {
    void request.catch((error: unknown) => {
      this.onError(error);
    });
  }

  async #openDoor(emit: Emitter<IncomingCallState>): Promise<void> {
    if (this.state.isDoorOpened) return;
    const answer = await this.u.openDoor.call({
      id: this.#call?.id === null ? "" : String(this.#call?.id ?? ""),
    });
    // The shared SIP service's hang-up flag would cut the next call short.
    if (this.#isOver()) return;
    if (answer.error !== null) {
      this.setSnackbarData(emit, this.getTranslation(COMMON_ERROR), { type: "error" });
      return;
    }
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation("INTERCOM/DOOR_OPENED"), "message"),
        isMicrophoneOn: false,
      }),
    );
    if (this.state.isCallAccepted) {
      this.add({ type: "IncomingCallEndedEvent" });
      this.s.webRtc.toggleMicrophone(false);
      await this.s.clock.delay(2000);
    } else {
      this.#doorOnlyAnswer = true;
      this.s.sip.hangUpAfterAnswer = true;
      this.s.sip.vendor = this.#call?.vendor ?? "";
      this.add({ type: "IncomingCallAcceptedEvent" });
    }
    emit(this.state.copyWith({ isDoorOpened: true }));
  }

  async #resume(emit: Emitter<IncomingCallState>): Promise<void> {
    const call = this.#call;
    if (call === undefined) return;
    try {
      const answer = await this.u.callStatus.call({ id: this.#callId });
      const status = answer.data?.status;
      // Without the server's answer (no network) nothing is known of the call: it goes on.
      const unanswered = answer.error?.type?.kind === "noConnection";
      const over =
        answer.error !== null || answer.data === null || (status !== "ring" && status !== "answered");
      if (over && !unanswered) {
        this.add({ type: "IncomingCallCanceledEvent" });
        return;
      }
    } catch {
      // A call not known yet is left alone.
    }
    // The view paused the door's video in the background; played on, its live picture would be late.
    const player = this.state.player;
    if (
      call.videoUrl === null ||
      player === undefined ||
      player.isDisposed() ||
      this.state.playerStatus !== IntercomPlayerStatus.success ||
      this.#isOver()
    )
      return;
    await this.#player.reopen(player, call.videoUrl, (next) => {
      emit(this.state.copyWith({ player: next }));
    });
  }

  /**
   * The call's ring posted again for this screen; an ending while it is posted takes it down again. Another
   * call's ring shown meanwhile is left up: it is the only way to answer that call.
   */
  async #repostRing(call: PushDataIntercom, accepted: boolean): Promise<void> {
    const notifications = this.s.notifications();
    if (notifications.ringsForAnother(call.callIdText)) return;
    await notifications.showPushCallSilent(call, accepted, (actionId) => {
      void this.#handleNotificationAction(actionId);
    });
    if (this.#ringTakenDown && !notifications.ringsForAnother(call.callIdText))
      await notifications.cancelRingNotification();
  }

  async #handleNotificationAction(actionId: string): Promise<void> {
    await this.s.clock.delay(300);
    if (actionId === "action_call_accept") this.add({ type: "IncomingCallAcceptedEvent" });
    else if (actionId === "action_call_cancel") this.add({ type: "IncomingCallCanceledEvent" });
  }

  /** Read again after an await: the screen may have closed during it. */
  #closedMeanwhile(): boolean {
    return this.isClosed;
  }

  #isOver(): boolean {
    return this.#over || this.isClosed;
  }

  async #restartPlayer(emit: Emitter<IncomingCallState>, url: string): Promise<void> {
    await this.#player.restart(this.state.player, url, (player) => {
      emit(this.state.copyWith({ player }));
    });
  }

  /** A user is signed in (a token is stored): the main shell has someone to show. */
  get hasSignedInUser(): boolean {
    const token = this.s.localRepository.getToken();
    return token !== null && token !== "";
  }

  async #disposeAll(): Promise<void> {
    // The call below this one, if its screen is still open, is the current call again.
    if (this.#call !== undefined)
      await this.s.localRepository
        .setCurrentCallId(this.s.openCalls.closed(this.#call.callIdText))
        .catch(() => undefined);
    if (this.#phoneMicrophoneMuted) {
      this.#phoneMicrophoneMuted = false;
      await this.s.audio.muteMicrophone(false).catch(() => undefined);
    }
    // A call answered on another screen keeps its line and its audio.
    if (!this.s.sip.isHeldByAnother(this)) {
      try {
        this.s.sip.dispose();
      } catch {
        // Stopping a user agent that is already gone.
      }
      await this.s.webRtc.dispose();
    }
    this.#player.stopErrors();
    await this.state.player?.dispose().catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    const answeredAndOpen = this.state.isCallAccepted && this.state.status === IncomingCallStatus.accepted;
    const failures: unknown[] = [];
    const step = (run: () => void) => {
      try {
        run();
      } catch (error) {
        failures.push(error);
      }
    };
    step(() => {
      this.#clearRingTimer();
    });
    step(() => {
      const subscription = this.#cancelSubscription;
      this.#cancelSubscription = undefined;
      if (subscription !== undefined) void this.u.unbindEvent.call({ subscription }).catch(() => undefined);
    });
    step(() => {
      this.#stopBroadcast?.();
      this.#stopBroadcast = undefined;
    });
    step(() => {
      void this.s
        .notifications()
        .removeMessageFromTerminatedState()
        .catch(() => undefined);
    });
    // A call answered here that leaves its screen any other way is ended on the server.
    if (answeredAndOpen) void this.u.callEnded.call({ id: this.#callId }).catch(() => undefined);
    void this.#disposeAll();
    super.close();
    if (failures.length > 0) throw failures[0];
  }
}
