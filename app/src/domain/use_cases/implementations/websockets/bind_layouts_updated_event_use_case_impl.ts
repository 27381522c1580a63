import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindLayoutsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_layouts_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindLayoutsUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.layoutsUpdated)
  implements BindLayoutsUpdatedEventUseCaseInterface {}
