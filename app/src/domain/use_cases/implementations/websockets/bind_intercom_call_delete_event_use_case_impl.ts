/*
 * Subscribes a callback to the event for a deleted intercom call through the inherited remote
 * repository and returns its Disposable.
 */
import type { IntercomCallDeleteEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomCallDeleteEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_call_delete_event_use_case_interface.ts";

export class BindIntercomCallDeleteEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomCallDeleteEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: IntercomCallDeleteEvent) => void;
  }): Disposable {
    // It concerns deletion of a call, not of an intercom or a code; those use intercomDelete and
    // intercomCodeDelete in their own use cases.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomCallDelete, onEventCallback);
  }
}
