import { int, json, optional, record, required, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

/** The event that a stream status change carries; "data" and "user" may hold any JSON value. */
export const WsEvent = record({
  id: optional("id", int),
  type: optional("type", str),
  typePretty: optional("type_pretty", str),
  data: optional("data", json),
  cameraId: optional("camera_id", int),
  user: optional("user", json),
  userId: optional("user_id", int),
  createdAt: optional("created_at", str),
});
export type WsEvent = Infer<typeof WsEvent>;

export const WsStreamStatusChangedEventData = record({
  event: required("event", WsEvent),
});
export type WsStreamStatusChangedEventData = Infer<typeof WsStreamStatusChangedEventData>;

export const WsStreamStatusChangedData = eventDataRecord(WsStreamStatusChangedEventData);
export type WsStreamStatusChangedData = Infer<typeof WsStreamStatusChangedData>;

export class TarnWebsocketStreamStatusChangedEvent extends websocketEvent(
  WsEventType.streamStatusChanged,
  WsStreamStatusChangedData,
) {}
