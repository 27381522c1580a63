import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, markFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** A deleted mark: its "preview_url" is not read. */
export const WsDeleteEventMarkData = record(markFields);
export type WsDeleteEventMarkData = Infer<typeof WsDeleteEventMarkData>;

export const WsMarkDeletedData = eventDataRecord(WsDeleteEventMarkData);
export type WsMarkDeletedData = Infer<typeof WsMarkDeletedData>;

export class TarnWebsocketMarkDeletedEvent extends websocketEvent(
  WsEventType.markDeleted,
  WsMarkDeletedData,
) {}
