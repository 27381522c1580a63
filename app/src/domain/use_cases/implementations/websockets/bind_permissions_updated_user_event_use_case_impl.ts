import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindPermissionsUpdatedUserEventUseCaseInterface } from "../../interfaces/websockets/bind_permissions_updated_user_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindPermissionsUpdatedUserEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.permissionsUpdatedUser)
  implements BindPermissionsUpdatedUserEventUseCaseInterface {}
