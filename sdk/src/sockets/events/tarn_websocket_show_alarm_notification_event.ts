import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsShowAlarmNotificationData = record(cameraIdFields);
export type WsShowAlarmNotificationData = Infer<typeof WsShowAlarmNotificationData>;

export const WsShowAlarmNotificationEventData = eventDataRecord(WsShowAlarmNotificationData);
export type WsShowAlarmNotificationEventData = Infer<typeof WsShowAlarmNotificationEventData>;

export class TarnWebsocketShowAlarmNotificationEvent extends websocketEvent(
  WsEventType.showAlarmNotification,
  WsShowAlarmNotificationEventData,
) {}
