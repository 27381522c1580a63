import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindIntercomCodeDeleteEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_code_delete_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindIntercomCodeDeleteEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.intercomCodeDelete)
  implements BindIntercomCodeDeleteEventUseCaseInterface {}
