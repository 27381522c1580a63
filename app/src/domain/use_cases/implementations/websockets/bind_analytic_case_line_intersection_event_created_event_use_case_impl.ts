/*
 * Binds a callback to the analyticCaseLineIntersectionEventCreated event through the remote
 * repository and returns the Disposable for that one binding. Calling it twice with the same
 * callback asks for two bindings, since nothing here looks for duplicates, and each result has to
 * be kept separately by the caller.
 */
import type { AnalyticCaseLineIntersectionEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_line_intersection_event_created_event_use_case_interface.ts";

export class BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseLineIntersectionEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseLineIntersectionEventCreatedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseLineIntersectionEventCreated,
      onEventCallback,
    );
  }
}
