import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_license_plate_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseLicensePlateEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseLicensePlateEventCreated)
  implements BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface {}
