/*
 * Lets a caller listen for user status changes on analytic cases: the callback goes to the remote
 * repository under that event type, and the repository's Disposable comes back.
 */
import type { AnalyticCaseUserStatusChangedEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindAnalyticCaseUserStatusChangedEventUseCaseInterface } from "../../interfaces/websockets/bind_analytic_case_user_status_changed_event_use_case_interface.ts";

export class BindAnalyticCaseUserStatusChangedEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindAnalyticCaseUserStatusChangedEventUseCaseInterface
{
  /**
   * Returns synchronously with the handle, not a promise; the callback is passed on here and is
   * not invoked by this method.
   */
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: AnalyticCaseUserStatusChangedEvent) => void;
  }): Disposable {
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.analyticCaseUserStatusChanged,
      onEventCallback,
    );
  }
}
