import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";

export const WsShowAlarmNotificationData = record(cameraIdFields);
export type WsShowAlarmNotificationData = Infer<typeof WsShowAlarmNotificationData>;

export const WsShowAlarmNotificationEventData = eventDataRecord(WsShowAlarmNotificationData);
export type WsShowAlarmNotificationEventData = Infer<typeof WsShowAlarmNotificationEventData>;
