import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindMarkDeletedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindMarkDeletedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.markDeleted)
  implements BindMarkDeletedEventUseCaseInterface {}
