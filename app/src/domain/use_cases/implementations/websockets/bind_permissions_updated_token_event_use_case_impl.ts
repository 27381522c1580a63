import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindPermissionsUpdatedTokenEventUseCaseInterface } from "../../interfaces/websockets/bind_permissions_updated_token_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindPermissionsUpdatedTokenEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.permissionsUpdatedToken)
  implements BindPermissionsUpdatedTokenEventUseCaseInterface {}
