/*
 * Registers the services behind a call and wires them into the call screen's bloc. WebRTCService
 * receives a function that reads sip.media, not the media itself, so each initializePeerConnection
 * sees what the SIP service holds at that moment. The bloc must get that same SipService, or the
 * audio side would look at another session. In the bloc's builder, four services are picked out by
 * name and the remaining seven entries travel together as the use cases, so a new non-use-case
 * entry must also be named in the pattern.
 */
import { LocalRepositoryInterface } from "../../domain/repository/local_repository_interface.ts";
import { CallAnsweredUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_answered_use_case_interface.ts";
import { CallCanceledUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_canceled_use_case_interface.ts";
import { CallEndedUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_ended_use_case_interface.ts";
import { CallStatusUseCaseInterface } from "../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import { OpenDoorUseCaseInterface } from "../../domain/use_cases/interfaces/devices/open_door_use_case_interface.ts";
import { BindIntercomCancelEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/bind_intercom_cancel_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { appBroadcast } from "../../platform/app_broadcast/index.ts";
import { audioSession } from "../../platform/audio_session/index.ts";
import { lockScreen } from "../../platform/lock_screen/index.ts";
import { systemCallClock } from "../../presentation/screens/call/bloc/call_clock.ts";
import { IncomingCallBloc } from "../../presentation/screens/call/bloc/incoming_call_bloc.ts";
import { SdkDoorPlayer } from "../../data/calls/sdk_door_player.ts";
import { OpenCalls } from "../calls/open_calls.ts";
import { SipService } from "../calls/sip_service.ts";
import { WebRTCService } from "../calls/web_rtc_service.ts";
import { NotificationsAndroid } from "../notification_service/notifications_android.ts";
import { namedFactory } from "./named_factory.ts";
import { lazySingleton, singleton, type Registration } from "./registration.ts";

/** The call services (one per process) and the call screen's bloc. */
export const CALL_REGISTRATIONS: readonly Registration[] = [
  singleton(SipService, [], () => new SipService()),
  singleton(OpenCalls, [], () => new OpenCalls()),
  lazySingleton(WebRTCService, [SipService], (sip) => new WebRTCService(() => sip.media, audioSession)),
  namedFactory(
    IncomingCallBloc,
    {
      callAnswered: CallAnsweredUseCaseInterface,
      callCanceled: CallCanceledUseCaseInterface,
      callEnded: CallEndedUseCaseInterface,
      openDoor: OpenDoorUseCaseInterface,
      callStatus: CallStatusUseCaseInterface,
      bindIntercomCancel: BindIntercomCancelEventUseCaseInterface,
      unbindEvent: UnbindEventUseCaseInterface,
      sip: SipService,
      webRtc: WebRTCService,
      localRepository: LocalRepositoryInterface,
      openCalls: OpenCalls,
    },
    ({ sip, webRtc, localRepository, openCalls, ...u }) =>
      new IncomingCallBloc(u, {
        sip,
        webRtc,
        localRepository,
        openCalls,
        // Passed as a function, so building the bloc creates no NotificationsAndroid; each call
        // makes a new one, unlike the shared platform objects below.
        notifications: () => new NotificationsAndroid(),
        broadcast: appBroadcast,
        lockScreen,
        audio: audioSession,
        // The address is known only once the bloc asks for a player. Every call builds a separate
        // SdkDoorPlayer, and no reference to it is kept here, so releasing it is up to the code
        // that asked for it.
        player: (url) => new SdkDoorPlayer(url),
        clock: systemCallClock,
      }),
  ),
];
