/*
 * Subscribes a callback to the update event of a single mark through the inherited remote
 * repository and returns its Disposable.
 */
import type { MarkUpdatedEvent } from "../../../entities/ws_events_models/mark_archive_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindMarkUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_updated_event_use_case_interface.ts";

export class BindMarkUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindMarkUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: MarkUpdatedEvent) => void }): Disposable {
    // Singular markUpdated goes with MarkUpdatedEvent; the plural marksUpdated carries a different
    // payload type and has its own use case.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.markUpdated, onEventCallback);
  }
}
