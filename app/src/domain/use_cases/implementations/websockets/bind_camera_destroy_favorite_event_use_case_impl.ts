/*
 * Binds a callback to the event for a camera's removal from favorites, using the inherited remote
 * repository, and passes its Disposable to the caller.
 */
import type { CameraDestroyFavoriteEvent } from "../../../entities/ws_events_models/camera_group_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCameraDestroyFavoriteEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_destroy_favorite_event_use_case_interface.ts";

export class BindCameraDestroyFavoriteEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCameraDestroyFavoriteEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: CameraDestroyFavoriteEvent) => void;
  }): Disposable {
    // Uses the destroy member of the favorite pair; the store member belongs to the sibling use
    // case, and swapping them would deliver the opposite event.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.cameraDestroyFavorite,
      onEventCallback,
    );
  }
}
