import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCameraDestroyFavoriteEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_destroy_favorite_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCameraDestroyFavoriteEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.cameraDestroyFavorite)
  implements BindCameraDestroyFavoriteEventUseCaseInterface {}
