import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindMarkCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindMarkCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.markCreated)
  implements BindMarkCreatedEventUseCaseInterface {}
