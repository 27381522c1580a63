import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindGroupsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindGroupsUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.groupsUpdated)
  implements BindGroupsUpdatedEventUseCaseInterface {}
