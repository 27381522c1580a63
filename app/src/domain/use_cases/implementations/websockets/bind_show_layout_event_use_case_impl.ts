import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindShowLayoutEventUseCaseInterface } from "../../interfaces/websockets/bind_show_layout_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindShowLayoutEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.showLayout)
  implements BindShowLayoutEventUseCaseInterface {}
