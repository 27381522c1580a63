import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindGroupsCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindGroupsCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.groupsCreated)
  implements BindGroupsCreatedEventUseCaseInterface {}
