/*
 * Subscribes a callback to the single-camera update event through the inherited remote repository
 * and returns the handle for it.
 */
import type { CameraUpdatedEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCameraUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_updated_event_use_case_interface.ts";

export class BindCameraUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCameraUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: CameraUpdatedEvent) => void }): Disposable {
    // This is the singular event; the plural camerasUpdated has its own use case and payload type,
    // so a listener here is not bound to that one.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.cameraUpdated, onEventCallback);
  }
}
