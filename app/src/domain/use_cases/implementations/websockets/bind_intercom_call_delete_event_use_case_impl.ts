import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindIntercomCallDeleteEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_call_delete_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindIntercomCallDeleteEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.intercomCallDelete)
  implements BindIntercomCallDeleteEventUseCaseInterface {}
