import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsAnalyticCaseUserStatusChangedData = record({
  analyticCaseId: optional("analytic_case_id", int),
  status: optional("status", str),
  cameraId: optional("camera_id", int),
  analyticCaseCameraStatus: optional("analytic_case_camera_status", str),
});
export type WsAnalyticCaseUserStatusChangedData = Infer<typeof WsAnalyticCaseUserStatusChangedData>;

export const WsAnalyticCaseUserStatusChangedEventData = eventDataRecord(WsAnalyticCaseUserStatusChangedData);
export type WsAnalyticCaseUserStatusChangedEventData = Infer<typeof WsAnalyticCaseUserStatusChangedEventData>;

export class TarnWebsocketAnalyticCaseUserStatusChangedEvent extends websocketEvent(
  WsEventType.analyticCaseUserStatusChanged,
  WsAnalyticCaseUserStatusChangedEventData,
) {}
