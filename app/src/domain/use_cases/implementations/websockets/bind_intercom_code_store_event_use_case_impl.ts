/*
 * Subscribes a callback to the event for a stored intercom code through the inherited remote
 * repository and returns its Disposable.
 */
import type { IntercomCodeStoreEvent } from "../../../entities/ws_events_models/intercom_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomCodeStoreEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_code_store_event_use_case_interface.ts";

export class BindIntercomCodeStoreEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomCodeStoreEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: IntercomCodeStoreEvent) => void;
  }): Disposable {
    // Only the store side of codes is bound; a listener that mirrors the code list also needs the
    // delete use case.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomCodeStore, onEventCallback);
  }
}
