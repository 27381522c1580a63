/*
 * Subscribes a callback to the user variant of the permissions-updated event through the inherited
 * remote repository and returns its Disposable.
 */
import type { PermissionsUpdatedUserEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindPermissionsUpdatedUserEventUseCaseInterface } from "../../interfaces/websockets/bind_permissions_updated_user_event_use_case_interface.ts";

export class BindPermissionsUpdatedUserEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindPermissionsUpdatedUserEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: PermissionsUpdatedUserEvent) => void;
  }): Disposable {
    // Keep this on permissionsUpdatedUser: the token variant has a near-identical name, and
    // binding it instead would leave user updates unheard by this callback.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.permissionsUpdatedUser,
      onEventCallback,
    );
  }
}
