import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindGroupsDeletedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_deleted_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindGroupsDeletedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.groupsDeleted)
  implements BindGroupsDeletedEventUseCaseInterface {}
