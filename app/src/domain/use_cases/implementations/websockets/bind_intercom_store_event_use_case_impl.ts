/*
 * Subscribes a callback to the event for a stored intercom through the inherited remote repository
 * and returns its Disposable.
 */
import type { IntercomStoreEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomStoreEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_store_event_use_case_interface.ts";

export class BindIntercomStoreEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomStoreEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: IntercomStoreEvent) => void }): Disposable {
    // Binding relies on remoteRepository, which comes from the base class, so a change to how the
    // base supplies it affects this call.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomStore, onEventCallback);
  }
}
