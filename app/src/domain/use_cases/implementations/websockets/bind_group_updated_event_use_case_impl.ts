/*
 * Subscribes a callback to the update event of a single group through the inherited remote
 * repository and returns its Disposable.
 */
import type { GroupUpdatedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindGroupUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_group_updated_event_use_case_interface.ts";

export class BindGroupUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindGroupUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: GroupUpdatedEvent) => void }): Disposable {
    // The singular groupUpdated is bound here, while groupsUpdated is served by another use case;
    // a caller interested in both needs both bindings.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.groupUpdated, onEventCallback);
  }
}
