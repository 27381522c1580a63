/*
 * Subscribes a callback to the event that asks for an alarm notification, using the inherited
 * remote repository, and returns its Disposable.
 */
import type { ShowAlarmNotificationEvent } from "../../../entities/ws_events_models/bare_notice_events.ts";
import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import { BaseRemoteUseCase } from "../../base/base_remote_use_case.ts";
import type { Disposable } from "../../base/disposable.ts";
import type { BindShowAlarmNotificationEventUseCaseInterface } from "../../interfaces/websockets/bind_show_alarm_notification_event_use_case_interface.ts";

export class BindShowAlarmNotificationEventUseCaseImpl
  extends BaseRemoteUseCase
  implements BindShowAlarmNotificationEventUseCaseInterface
{
  call({
    onEventCallback,
  }: {
    readonly onEventCallback: (event: ShowAlarmNotificationEvent) => void;
  }): Disposable {
    // Nothing is displayed from here; the method registers the callback and returns, and showing
    // the notification is left to the code behind the callback.
    return this.remoteRepository.bindToEventByEventType(
      PusherEventType.showAlarmNotification,
      onEventCallback,
    );
  }
}
