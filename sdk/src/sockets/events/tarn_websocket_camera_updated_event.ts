import { bool, int, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCameraData = record({
  id: optional("id", int),
  name: optional("name", str),
  isEnabled: optional("is_enabled", bool),
});
export type WsCameraData = Infer<typeof WsCameraData>;

export const WsCameraUpdatedData = eventDataRecord(WsCameraData);
export type WsCameraUpdatedData = Infer<typeof WsCameraUpdatedData>;

export class TarnWebsocketCameraUpdatedEvent extends websocketEvent(
  WsEventType.cameraUpdated,
  WsCameraUpdatedData,
) {}
