import { optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord, markFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsMarkData = record({ ...markFields, previewUrl: optional("preview_url", str) });
export type WsMarkData = Infer<typeof WsMarkData>;

export const WsMarkCreatedData = eventDataRecord(WsMarkData);
export type WsMarkCreatedData = Infer<typeof WsMarkCreatedData>;

export class TarnWebsocketMarkCreatedEvent extends websocketEvent(
  WsEventType.markCreated,
  WsMarkCreatedData,
) {}
