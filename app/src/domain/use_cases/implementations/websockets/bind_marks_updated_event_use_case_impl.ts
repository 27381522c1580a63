import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindMarksUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_marks_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindMarksUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.marksUpdated)
  implements BindMarksUpdatedEventUseCaseInterface {}
