/*
 * Subscribes a callback to the event for a deleted intercom through the inherited remote
 * repository and returns its Disposable.
 */
import type { IntercomDeleteEvent } from "../../../entities/ws_events_models/intercom_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomDeleteEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";

export class BindIntercomDeleteEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomDeleteEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: IntercomDeleteEvent) => void }): Disposable {
    // The event type is intercomDelete, for the intercom itself; the call and code deletions have
    // longer enum names and separate use cases.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomDelete, onEventCallback);
  }
}
