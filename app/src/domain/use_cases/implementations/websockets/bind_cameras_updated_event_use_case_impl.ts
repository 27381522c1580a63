import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCamerasUpdatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.camerasUpdated)
  implements BindCamerasUpdatedEventUseCaseInterface {}
