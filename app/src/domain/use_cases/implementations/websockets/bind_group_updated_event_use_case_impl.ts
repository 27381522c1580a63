import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindGroupUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_group_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindGroupUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.groupUpdated)
  implements BindGroupUpdatedEventUseCaseInterface {}
