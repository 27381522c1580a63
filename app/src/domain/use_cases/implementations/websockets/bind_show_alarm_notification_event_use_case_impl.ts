import { PusherEventType } from "../../../entities/ws_events_models/pusher_event_type.ts";
import type { BindShowAlarmNotificationEventUseCaseInterface } from "../../interfaces/websockets/bind_show_alarm_notification_event_use_case_interface.ts";
import { bindEventUseCaseImpl } from "./bind_event_use_case_impl.ts";

export class BindShowAlarmNotificationEventUseCaseImpl
  extends bindEventUseCaseImpl(PusherEventType.showAlarmNotification)
  implements BindShowAlarmNotificationEventUseCaseInterface {}
