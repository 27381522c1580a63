import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindIntercomCancelEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_cancel_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindIntercomCancelEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.intercomCancel)
  implements BindIntercomCancelEventUseCaseInterface {}
