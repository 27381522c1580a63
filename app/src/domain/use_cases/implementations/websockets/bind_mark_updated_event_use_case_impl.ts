import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindMarkUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindMarkUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.markUpdated)
  implements BindMarkUpdatedEventUseCaseInterface {}
