/*
 * Subscribes a callback to the token variant of the permissions-updated event through the
 * inherited remote repository and returns its Disposable.
 */
import type { PermissionsUpdatedTokenEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindPermissionsUpdatedTokenEventUseCaseInterface } from "../../interfaces/websockets/bind_permissions_updated_token_event_use_case_interface.ts";

export class BindPermissionsUpdatedTokenEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindPermissionsUpdatedTokenEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: PermissionsUpdatedTokenEvent) => void;
  }): Disposable {
    // Permission updates are split into a token and a user event type; this binding covers the
    // token one, so hearing both takes two subscriptions.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.permissionsUpdatedToken,
      onEventCallback,
    );
  }
}
