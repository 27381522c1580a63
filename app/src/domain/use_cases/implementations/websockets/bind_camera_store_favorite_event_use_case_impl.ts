/*
 * Binds a callback to the event for a camera being stored as a favorite, with the inherited remote
 * repository doing the subscription work.
 */
import type { CameraStoreFavoriteEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCameraStoreFavoriteEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_store_favorite_event_use_case_interface.ts";

export class BindCameraStoreFavoriteEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCameraStoreFavoriteEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: CameraStoreFavoriteEvent) => void;
  }): Disposable {
    // The repository's Disposable goes straight to the caller; this object keeps no copy and
    // cannot release the binding itself.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.cameraStoreFavorite, onEventCallback);
  }
}
