/*
 * Subscribes a callback to the logout event through the inherited remote repository and returns
 * the Disposable for it.
 */
import type { LogoutEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindLogoutEventUseCaseInterface } from "../../interfaces/websockets/bind_logout_event_use_case_interface.ts";

export class BindLogoutEventUseCaseImpl extends BaseRemoteUseCase implements BindLogoutEventUseCaseInterface {
  call({ onEventCallback }: { readonly onEventCallback: (event: LogoutEvent) => void }): Disposable {
    // This only registers the listener; whatever should happen on logout has to be done by the
    // callback itself.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.logout, onEventCallback);
  }
}
