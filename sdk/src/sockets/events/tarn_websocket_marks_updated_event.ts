import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsMarksData = record(idListFields);
export type WsMarksData = Infer<typeof WsMarksData>;

export const WsMarksUpdatedData = eventDataRecord(WsMarksData);
export type WsMarksUpdatedData = Infer<typeof WsMarksUpdatedData>;

export class TarnWebsocketMarksUpdatedEvent extends websocketEvent(
  WsEventType.marksUpdated,
  WsMarksUpdatedData,
) {}
