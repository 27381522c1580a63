/*
 * Connects a caller's callback to the smoke and fire analytic case event through the inherited
 * remote repository and gives the caller the Disposable that stands for that subscription.
 */
import type { AnalyticCaseSmokeFireEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_smoke_fire_event_created_event_use_case_interface.ts";

export class BindAnalyticCaseSmokeFireEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseSmokeFireEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseSmokeFireEventCreatedEvent) => void;
  }): Disposable {
    // The enum member picks the event and the callback's parameter type describes its payload, so
    // the two have to be changed together.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseSmokeFireEventCreated,
      onEventCallback,
    );
  }
}
