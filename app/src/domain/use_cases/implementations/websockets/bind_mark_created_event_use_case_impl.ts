/*
 * Subscribes a callback to the mark-created event through the inherited remote repository and
 * returns the Disposable for it.
 */
import type { MarkCreatedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindMarkCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_created_event_use_case_interface.ts";

export class BindMarkCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindMarkCreatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: MarkCreatedEvent) => void }): Disposable {
    // The handle covers creation alone; the deleted and updated events of marks are bound
    // elsewhere and must be disposed separately.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.markCreated, onEventCallback);
  }
}
