/*
 * Subscribes a caller's callback to the person-counting analytic case event by passing it, with
 * the matching event type, to the inherited remote repository, and hands the resulting Disposable
 * back.
 */
import type { AnalyticCasePersonCountingEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_person_counting_event_created_event_use_case_interface.ts";

export class BindAnalyticCasePersonCountingEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCasePersonCountingEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCasePersonCountingEventCreatedEvent) => void;
  }): Disposable {
    // The handle is returned and not kept in a field, so the caller has to hold on to it to be
    // able to end this subscription later.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCasePersonCountingEventCreated,
      onEventCallback,
    );
  }
}
