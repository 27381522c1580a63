/*
 * Subscribes a callback to the intercom events of the user channel through the remote repository
 * and returns the resulting Disposable.
 */
import type { AnyPusherEvent } from "../../../entities/ws_events_models/pusher_event_map.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindUserChannelIntercomEventsUseCaseInterface } from "../../interfaces/websockets/bind_user_channel_intercom_events_use_case_interface.ts";

export class BindUserChannelIntercomEventsUseCaseImpl
  extends BaseRemoteUseCase
  implements BindUserChannelIntercomEventsUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: AnyPusherEvent) => void }): Disposable {
    // The callback is typed for the whole AnyPusherEvent union, so it has to narrow the event
    // itself.
    return this.remoteRepository.bindUserChannelIntercomEvents(onEventCallback);
  }
}
