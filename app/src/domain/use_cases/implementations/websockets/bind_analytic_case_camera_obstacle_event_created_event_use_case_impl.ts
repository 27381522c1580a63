import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_camera_obstacle_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseCameraObstacleEventCreated)
  implements BindAnalyticCaseCameraObstacleEventCreatedEventUseCaseInterface {}
