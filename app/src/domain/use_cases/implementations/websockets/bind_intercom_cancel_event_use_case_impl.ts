/*
 * Subscribes a callback to the intercom cancel event through the inherited remote repository and
 * hands back the Disposable it returns.
 */
import type { IntercomCancelEvent } from "../../../entities/ws_events_models/intercom_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomCancelEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_cancel_event_use_case_interface.ts";

export class BindIntercomCancelEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomCancelEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: IntercomCancelEvent) => void }): Disposable {
    // Cancel is an event type separate from intercomCallDelete, so binding here does not also
    // subscribe the callback to deleted calls.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomCancel, onEventCallback);
  }
}
