import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCameraStoreFavoriteEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_store_favorite_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCameraStoreFavoriteEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.cameraStoreFavorite)
  implements BindCameraStoreFavoriteEventUseCaseInterface {}
