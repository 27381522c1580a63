/*
 * Subscribes a callback to the stream-status-changed event through the inherited remote repository
 * and returns the Disposable for it.
 */
import type { StreamStatusChangedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindStreamStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_stream_status_changed_event_use_case_interface.ts";

export class BindStreamStatusChangedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindStreamStatusChangedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: StreamStatusChangedEvent) => void;
  }): Disposable {
    // Stream status and camera status are distinct event types, so a listener for
    // camerasStatusChanged has to be bound through its own use case.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.streamStatusChanged, onEventCallback);
  }
}
