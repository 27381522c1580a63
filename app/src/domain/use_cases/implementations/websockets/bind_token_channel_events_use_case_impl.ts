/*
 * Subscribes a callback to the token channel's events through the remote repository and hands the
 * resulting Disposable back to the caller.
 */
import type { AnyPusherEvent } from "../../../entities/ws_events_models/pusher_event_map.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindTokenChannelEventsUseCaseInterface } from "../../interfaces/websockets/bind_token_channel_events_use_case_interface.ts";

export class BindTokenChannelEventsUseCaseImpl
  extends BaseRemoteUseCase
  implements BindTokenChannelEventsUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: AnyPusherEvent) => void }): Disposable {
    // Keep the returned Disposable: UnbindEventUseCaseImpl needs one to end a single subscription.
    return this.remoteRepository.bindTokenChannelEvents(onEventCallback);
  }
}
