/*
 * Subscribes a callback to the plural marks-updated event through the inherited remote repository
 * and returns its Disposable.
 */
import type { MarksUpdatedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindMarksUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_marks_updated_event_use_case_interface.ts";

export class BindMarksUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindMarksUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: MarksUpdatedEvent) => void }): Disposable {
    // MarksUpdatedEvent comes from the bare notice module, unlike MarkUpdatedEvent, so a callback
    // written for one should not be reused for the other unchecked.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.marksUpdated, onEventCallback);
  }
}
