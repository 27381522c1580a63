/*
 * Binds a callback to the analyticCaseLicensePlateEventCreated event through the remote
 * repository. The callback is passed on unwrapped, so errors thrown in it are not caught here. The
 * returned Disposable is the caller's to keep, because this class does not remember which bindings
 * it has made.
 */
import type { AnalyticCaseLicensePlateEventCreatedEvent } from "../../../entities/ws_events_models/analytic_case_event_created_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_license_plate_event_created_event_use_case_interface.ts";

export class BindAnalyticCaseLicensePlateEventCreatedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseLicensePlateEventCreatedEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseLicensePlateEventCreatedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseLicensePlateEventCreated,
      onEventCallback,
    );
  }
}
