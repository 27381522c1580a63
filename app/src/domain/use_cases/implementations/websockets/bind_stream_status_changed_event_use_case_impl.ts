import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindStreamStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_stream_status_changed_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindStreamStatusChangedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.streamStatusChanged)
  implements BindStreamStatusChangedEventUseCaseInterface {}
