import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_smoke_fire_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseSmokeFireEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseSmokeFireEventCreated)
  implements BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface {}
