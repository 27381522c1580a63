/*
 * Subscribes a callback to the show-layout event through the inherited remote repository and
 * returns the Disposable for it.
 */
import type { ShowLayoutEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindShowLayoutEventUseCaseInterface } from "../../interfaces/websockets/bind_show_layout_event_use_case_interface.ts";

export class BindShowLayoutEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindShowLayoutEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: ShowLayoutEvent) => void }): Disposable {
    // The layout is not opened here; the callback receives the ShowLayoutEvent and has to act on
    // it.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.showLayout, onEventCallback);
  }
}
