/*
 * Subscribes a callback to the intercom update event through the inherited remote repository and
 * returns its Disposable.
 */
import type { IntercomUpdateEvent } from "../../../entities/ws_events_models/intercom_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";

export class BindIntercomUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: IntercomUpdateEvent) => void }): Disposable {
    // The class name says Updated, but the enum member and payload type are spelled intercomUpdate
    // and IntercomUpdateEvent; search for both spellings when tracing this event.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomUpdate, onEventCallback);
  }
}
