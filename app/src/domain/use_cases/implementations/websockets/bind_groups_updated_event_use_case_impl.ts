/*
 * Subscribes a callback to the plural groups-updated event through the inherited remote repository
 * and returns the Disposable for it.
 */
import type { GroupsUpdatedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindGroupsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_groups_updated_event_use_case_interface.ts";

export class BindGroupsUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindGroupsUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: GroupsUpdatedEvent) => void }): Disposable {
    // GroupsUpdatedEvent and GroupUpdatedEvent are separate types, so the enum member chosen here
    // must stay the plural one to match the callback.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.groupsUpdated, onEventCallback);
  }
}
