import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseUserStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_user_status_changed_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseUserStatusChangedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseUserStatusChanged)
  implements BindAnalyticCaseUserStatusChangedEventUseCaseInterface {}
