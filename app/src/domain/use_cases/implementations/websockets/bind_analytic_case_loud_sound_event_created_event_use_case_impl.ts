/*
 * Gets its whole behaviour from the base class that bindEventUseCaseImpl builds for the
 * analyticCaseLoudSoundEventCreated event. That factory runs once, when the module loads, not per
 * instance.
 */
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_loud_sound_event_created_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindAnalyticCaseLoudSoundEventCreatedEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.analyticCaseLoudSoundEventCreated)
  implements BindAnalyticCaseLoudSoundEventCreatedEventUseCaseInterface {}
