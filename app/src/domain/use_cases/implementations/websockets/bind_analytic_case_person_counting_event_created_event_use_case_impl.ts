import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_person_counting_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCasePersonCountingEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCasePersonCountingEventCreated)
  implements BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface {}
