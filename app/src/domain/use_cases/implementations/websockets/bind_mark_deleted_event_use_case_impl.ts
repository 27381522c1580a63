/*
 * Subscribes a callback to the mark-deleted event through the inherited remote repository and
 * returns the Disposable for it.
 */
import type { MarkDeletedEvent } from "../../../entities/ws_events_models/mark_archive_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindMarkDeletedEventUseCaseInterface } from "../../interfaces/websockets/bind_mark_deleted_event_use_case_interface.ts";

export class BindMarkDeletedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindMarkDeletedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: MarkDeletedEvent) => void }): Disposable {
    // Since the handle is not stored here, a listener with a shorter life than the app should
    // dispose it when it goes away.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.markDeleted, onEventCallback);
  }
}
