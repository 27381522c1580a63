/*
 * Subscribes a callback to the event for updated layout streams through the inherited remote
 * repository and returns its Disposable.
 */
import type { LayoutStreamsUpdatedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindLayoutStreamsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_layout_streams_updated_event_use_case_interface.ts";

export class BindLayoutStreamsUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindLayoutStreamsUpdatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: LayoutStreamsUpdatedEvent) => void;
  }): Disposable {
    // The enum member is spelled layoutsStreamUpdated, with the plural on layouts, while the
    // payload type is LayoutStreamsUpdatedEvent; both refer to this one subscription.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.layoutsStreamUpdated,
      onEventCallback,
    );
  }
}
