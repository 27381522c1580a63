import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCameraUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCameraUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.cameraUpdated)
  implements BindCameraUpdatedEventUseCaseInterface {}
