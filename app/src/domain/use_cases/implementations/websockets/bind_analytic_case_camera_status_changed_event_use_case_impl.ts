import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseCameraStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_camera_status_changed_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseCameraStatusChangedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseCameraStatusChanged)
  implements BindAnalyticCaseCameraStatusChangedEventUseCaseInterface {}
