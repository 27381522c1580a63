/*
 * Subscribes a callback to the camera-groups-synced event by delegating to the inherited remote
 * repository, whose Disposable is returned unchanged.
 */
import type { CameraGroupsSyncedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindCameraGroupsSyncedEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_groups_synced_event_use_case_interface.ts";

export class BindCameraGroupsSyncedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindCameraGroupsSyncedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: CameraGroupsSyncedEvent) => void;
  }): Disposable {
    // No try/catch surrounds the delegation, so an exception thrown while binding reaches the
    // caller directly, and no handle is returned then.
    return this.remoteRepository.bindToEventByEventType(PusherEventType.cameraGroupsSynced, onEventCallback);
  }
}
