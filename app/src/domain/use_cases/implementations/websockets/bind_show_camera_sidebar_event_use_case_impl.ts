/*
 * Subscribes a callback to the sidebar variant of the show-camera event through the inherited
 * remote repository and returns its Disposable.
 */
import type { ShowCameraSidebarEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindShowCameraSidebarEventUseCaseInterface } from "../../interfaces/websockets/bind_show_camera_sidebar_event_use_case_interface.ts";

export class BindShowCameraSidebarEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindShowCameraSidebarEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: ShowCameraSidebarEvent) => void;
  }): Disposable {
    // The member must remain showCameraSidebar; plain showCamera is bound by a sibling, and mixing
    // them up would send the request to the wrong listener.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.showCameraSidebar, onEventCallback);
  }
}
