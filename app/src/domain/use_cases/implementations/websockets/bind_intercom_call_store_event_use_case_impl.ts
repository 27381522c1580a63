/*
 * Subscribes a callback to the event for a stored intercom call through the inherited remote
 * repository and returns its Disposable.
 */
import type { IntercomCallStoreEvent } from "../../../entities/ws_events_models/intercom_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomCallStoreEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_call_store_event_use_case_interface.ts";

export class BindIntercomCallStoreEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomCallStoreEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: IntercomCallStoreEvent) => void;
  }): Disposable {
    // The callback is forwarded as is, without a wrapper, so whatever the repository delivers
    // reaches it with no filtering at this level.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomCallStore, onEventCallback);
  }
}
