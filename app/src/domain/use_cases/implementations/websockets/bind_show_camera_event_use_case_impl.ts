/*
 * Subscribes a callback to the show-camera event through the inherited remote repository and
 * returns the Disposable for it.
 */
import type { ShowCameraEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindShowCameraEventUseCaseInterface } from "../../interfaces/websockets/bind_show_camera_event_use_case_interface.ts";

export class BindShowCameraEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindShowCameraEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: ShowCameraEvent) => void }): Disposable {
    // The sidebar variant is a separate event type, showCameraSidebar, so this callback is not
    // registered for it.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.showCamera, onEventCallback);
  }
}
