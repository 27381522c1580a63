/*
 * Subscribes a callback to the plural cameras-updated event through the inherited remote
 * repository and returns the handle for it.
 */
import type { CamerasUpdatedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";

export class BindCamerasUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCamerasUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: CamerasUpdatedEvent) => void }): Disposable {
    // Keep camerasUpdated paired with CamerasUpdatedEvent; cameraUpdated is a separate event type
    // with a payload type of its own.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.camerasUpdated, onEventCallback);
  }
}
