/*
 * Binds a callback to the analyticCaseContainerNumberRecognitionEventCreated event through the
 * remote repository and returns the resulting Disposable. The event type and the callback's
 * payload type are paired by hand here, so they must be changed together. Nothing in this class
 * filters events by camera or case; the callback has to do that itself if needed.
 */
import type { AnalyticCaseContainerNumberRecognitionEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_container_number_recognition_event_created_event_use_case_interface.ts";

export class BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseContainerNumberRecognitionEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseContainerNumberRecognitionEventCreatedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseContainerNumberRecognitionEventCreated,
      onEventCallback,
    );
  }
}
