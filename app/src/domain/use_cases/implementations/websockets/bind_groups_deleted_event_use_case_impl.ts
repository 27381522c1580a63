/*
 * Subscribes a callback to the groups-deleted event by way of the inherited remote repository and
 * returns the handle it produces.
 */
import type { GroupsDeletedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindGroupsDeletedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_deleted_event_use_case_interface.ts";

export class BindGroupsDeletedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindGroupsDeletedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: GroupsDeletedEvent) => void }): Disposable {
    // The caller owns the returned Disposable, since no field here stores it and dropping it loses
    // the way to unbind.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.groupsDeleted, onEventCallback);
  }
}
