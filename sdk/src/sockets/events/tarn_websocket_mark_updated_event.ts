import { optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord, markFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsUpdateEventMarkData = record({ ...markFields, previewUrl: optional("preview_url", str) });
export type WsUpdateEventMarkData = Infer<typeof WsUpdateEventMarkData>;

export const WsMarkUpdatedData = eventDataRecord(WsUpdateEventMarkData);
export type WsMarkUpdatedData = Infer<typeof WsMarkUpdatedData>;

export class TarnWebsocketMarkUpdatedEvent extends websocketEvent(
  WsEventType.markUpdated,
  WsMarkUpdatedData,
) {}
