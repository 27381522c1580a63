import { record, type Infer } from "../../models/codec.ts";
import { cameraIdFields, eventDataRecord } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsShowCameraData = record(cameraIdFields);
export type WsShowCameraData = Infer<typeof WsShowCameraData>;

export const WsShowCameraEventData = eventDataRecord(WsShowCameraData);
export type WsShowCameraEventData = Infer<typeof WsShowCameraEventData>;

export class TarnWebsocketShowCameraEvent extends websocketEvent(
  WsEventType.showCamera,
  WsShowCameraEventData,
) {}
