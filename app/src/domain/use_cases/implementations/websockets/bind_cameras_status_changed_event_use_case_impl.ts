/*
 * Subscribes a callback to the event announcing changed camera statuses, delegating to the
 * inherited remote repository and returning its Disposable.
 */
import type { CamerasStatusChangedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCamerasStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_cameras_status_changed_event_use_case_interface.ts";

export class BindCamerasStatusChangedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCamerasStatusChangedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    /**
     * The callback is declared to return void, so nothing here awaits or inspects its result; an
     * async callback has to handle its own rejections.
     */
    readonly onEventCallback: (event: CamerasStatusChangedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.camerasStatusChanged,
      onEventCallback,
    );
  }
}
