/*
 * Registers a callback for the archive-generated event with the inherited remote repository and
 * returns the Disposable for that registration.
 */
import type { ArchiveGeneratedEvent } from "../../../entities/ws_events_models/mark_archive_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindArchiveGeneratedEventUseCaseInterface } from "../../interfaces/websockets/bind_archive_generated_event_use_case_interface.ts";

export class BindArchiveGeneratedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindArchiveGeneratedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: ArchiveGeneratedEvent) => void;
  }): Disposable {
    // Nothing here remembers earlier calls, so calling twice with the same callback asks the
    // repository for two bindings.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.archiveGenerated, onEventCallback);
  }
}
