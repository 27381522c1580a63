import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindShowCameraSidebarEventUseCaseInterface } from "../../interfaces/websockets/bind_show_camera_sidebar_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindShowCameraSidebarEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.showCameraSidebar)
  implements BindShowCameraSidebarEventUseCaseInterface {}
