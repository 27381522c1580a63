import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindIntercomUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindIntercomUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.intercomUpdate)
  implements BindIntercomUpdatedEventUseCaseInterface {}
