/*
 * Binds a callback to the analyticCaseCameraStatusChanged event through the remote repository. Its
 * payload type comes from the bare notice events, not from the created-event models that the
 * obstacle binding uses. Each call makes a separate binding request, and its Disposable goes
 * straight to the caller.
 */
import type { AnalyticCaseCameraStatusChangedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseCameraStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_camera_status_changed_event_use_case_interface.ts";

export class BindAnalyticCaseCameraStatusChangedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseCameraStatusChangedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseCameraStatusChangedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseCameraStatusChanged,
      onEventCallback,
    );
  }
}
