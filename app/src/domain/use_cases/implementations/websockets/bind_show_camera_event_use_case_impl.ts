import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindShowCameraEventUseCaseInterface } from "../../interfaces/websockets/bind_show_camera_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindShowCameraEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.showCamera)
  implements BindShowCameraEventUseCaseInterface {}
