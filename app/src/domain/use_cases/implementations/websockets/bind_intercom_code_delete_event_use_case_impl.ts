/*
 * Subscribes a callback to the event for a deleted intercom code through the inherited remote
 * repository and returns its Disposable.
 */
import type { IntercomCodeDeleteEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindIntercomCodeDeleteEventUseCaseInterface } from "../../interfaces/websockets/bind_intercom_code_delete_event_use_case_interface.ts";

export class BindIntercomCodeDeleteEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindIntercomCodeDeleteEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: IntercomCodeDeleteEvent) => void;
  }): Disposable {
    // Each call makes a fresh request to the repository and returns that request's handle, so
    // callers that bind repeatedly must track every handle.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.intercomCodeDelete, onEventCallback);
  }
}
