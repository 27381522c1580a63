import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindLogoutEventUseCaseInterface } from "../../interfaces/websockets/bind_logout_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindLogoutEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.logout)
  implements BindLogoutEventUseCaseInterface {}
