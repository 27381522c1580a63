/*
 * Subscribes a callback to the groups-created event by way of the inherited remote repository and
 * returns the handle it produces.
 */
import type { GroupsCreatedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindGroupsCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_created_event_use_case_interface.ts";

export class BindGroupsCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindGroupsCreatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: GroupsCreatedEvent) => void }): Disposable {
    // Creation is the one event type bound here; updates and deletions of groups are bound by
    // sibling use cases with their own handles.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.groupsCreated, onEventCallback);
  }
}
