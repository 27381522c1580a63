import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCameraGroupsSyncedData = record({
  cameraId: optional("camera_id", int),
  name: optional("name", str),
});
export type WsCameraGroupsSyncedData = Infer<typeof WsCameraGroupsSyncedData>;

export const WsCameraGroupsSyncedEventData = eventDataRecord(WsCameraGroupsSyncedData);
export type WsCameraGroupsSyncedEventData = Infer<typeof WsCameraGroupsSyncedEventData>;

export class TarnWebsocketCameraGroupsSyncedEvent extends websocketEvent(
  WsEventType.cameraGroupsSynced,
  WsCameraGroupsSyncedEventData,
) {}
