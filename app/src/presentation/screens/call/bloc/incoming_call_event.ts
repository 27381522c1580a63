/*
 * Lists the messages that drive the call bloc, told apart by `type`. The initial event carries the
 * call and the player restart event carries the stream's URL; the others say only that something
 * happened, so their handling rests on what the bloc already holds.
 */
import type { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";

export type IncomingCallEvent =
  | {
      readonly type: "IncomingCallInitialEvent";
      readonly currentCall: PushDataIntercom;
      /**
       * Null when the route brought no action; the screen turns a missing id into null.
       */
      readonly actionId: string | null;
    }
  | { readonly type: "IncomingCallAcceptedEvent" }
  | { readonly type: "IncomingCallCanceledEvent" }
  | { readonly type: "IncomingCallEndedEvent" }
  | { readonly type: "IncomingCallDoorOpenedEvent" }
  | { readonly type: "IncomingCallCanOpenDoorEvent" }
  | { readonly type: "IncomingCallMicrophoneToggledEvent" }
  | { readonly type: "IncomingCallSpeakerToggledEvent" }
  | { readonly type: "IncomingCallHiddenEvent" }
  | { readonly type: "IncomingCallResumeEvent" }
  | { readonly type: "IncomingCallPlayerNeedRestartEvent"; readonly url: string }
  | { readonly type: "IncomingCallPlayerInitSuccessEvent" }
  | { readonly type: "IncomingCallPlayerInitErrorEvent" };
