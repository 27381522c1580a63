/*
 * Binds a callback to the analyticCaseCameraObstacleEventCreated event through the remote
 * repository and returns the Disposable of that binding. The class keeps no reference to it, so
 * the caller must hold on to it. The callback's parameter type is a compile-time promise only; no
 * payload is checked here.
 */
import type { AnalyticCaseCameraObstacleEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_camera_obstacle_event_created_event_use_case_interface.ts";

export class BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseCameraObstacleEventCreatedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseCameraObstacleEventCreated,
      onEventCallback,
    );
  }
}
