/*
 * Groups what the call bloc is given from outside into two bundles, one of use cases and one of
 * app and device services. Both hold types only, so a test can pass fakes for each member.
 */
import type { OpenCalls } from "../../../../common/calls/open_calls.ts";
import type { SipService } from "../../../../common/calls/sip_service.ts";
import type { WebRTCService } from "../../../../common/calls/web_rtc_service.ts";
import type { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import type { DoorPlayerFactory } from "../../../../domain/calls/door_player.ts";
import type { LocalRepositoryInterface } from "../../../../domain/repository/local_repository_interface.ts";
import type { CallAnsweredUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_answered_use_case_interface.ts";
import type { CallCanceledUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_canceled_use_case_interface.ts";
import type { CallEndedUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_ended_use_case_interface.ts";
import type { CallStatusUseCaseInterface } from "../../../../domain/use_cases/interfaces/calls/call_status_use_case_interface.ts";
import type { OpenDoorUseCaseInterface } from "../../../../domain/use_cases/interfaces/devices/open_door_use_case_interface.ts";
import type { BindIntercomCancelEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/websockets/bind_intercom_cancel_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { AppBroadcast } from "../../../../platform/app_broadcast/definitions.ts";
import type { AudioSession } from "../../../../platform/audio_session/definitions.ts";
import type { LockScreen } from "../../../../platform/lock_screen/definitions.ts";
import type { CallClock } from "./call_clock.ts";

/**
 * Requests about the call go out with its id as text; the bloc hears of a cancel through the
 * binding.
 */
export interface IncomingCallUseCases {
  readonly callAnswered: CallAnsweredUseCaseInterface;
  readonly callCanceled: CallCanceledUseCaseInterface;
  readonly callEnded: CallEndedUseCaseInterface;
  readonly openDoor: OpenDoorUseCaseInterface;
  readonly callStatus: CallStatusUseCaseInterface;
  readonly bindIntercomCancel: BindIntercomCancelEventUseCaseInterface;
  /**
   * Takes the subscription that bindIntercomCancel returned; the bloc passes it on once, when it
   * closes.
   */
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

export interface IncomingCallServices {
  /**
   * Shared between call screens: the bloc disposes it and the audio only if no other screen holds
   * it.
   */
  readonly sip: SipService;
  readonly webRtc: WebRTCService;
  readonly localRepository: LocalRepositoryInterface;
  /**
   * Opening or closing a call here yields the id to store as the current call, so a call
   * underneath becomes current again.
   */
  readonly openCalls: OpenCalls;
  /**
   * A function, called anew at each use instead of keeping one instance.
   */
  readonly notifications: () => NotificationsAndroid;
  readonly broadcast: AppBroadcast;
  readonly lockScreen: LockScreen;
  readonly audio: AudioSession;
  readonly player: DoorPlayerFactory;
  /**
   * Also handed to the ring timer and the player, so their waits can be controlled together with
   * the bloc's.
   */
  readonly clock: CallClock;
}
