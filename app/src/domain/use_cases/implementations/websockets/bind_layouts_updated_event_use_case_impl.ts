/*
 * Subscribes a callback to the layouts-updated event through the inherited remote repository and
 * returns the Disposable for it.
 */
import type { LayoutsUpdatedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindLayoutsUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_layouts_updated_event_use_case_interface.ts";

export class BindLayoutsUpdatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindLayoutsUpdatedEventUseCaseInterface
{
  call({ onEventCallback }: { readonly onEventCallback: (event: LayoutsUpdatedEvent) => void }): Disposable {
    // Changes to layout streams arrive under a different event type, so a listener that needs them
    // too must bind that use case separately.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.layoutsUpdated, onEventCallback);
  }
}
