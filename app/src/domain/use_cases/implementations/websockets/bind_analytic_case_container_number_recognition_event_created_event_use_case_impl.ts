import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_container_number_recognition_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseContainerNumberRecognitionEventCreated)
  implements BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface {}
