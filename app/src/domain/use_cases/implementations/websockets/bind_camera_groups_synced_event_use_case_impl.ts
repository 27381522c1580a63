import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindCameraGroupsSyncedEventUseCaseInterface } from "../../interfaces/websockets/bind_camera_groups_synced_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindCameraGroupsSyncedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.cameraGroupsSynced)
  implements BindCameraGroupsSyncedEventUseCaseInterface {}
