import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCamerasStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_cameras_status_changed_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCamerasStatusChangedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.camerasStatusChanged)
  implements BindCamerasStatusChangedEventUseCaseInterface {}
