import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsLayoutsData = record(idListFields);
export type WsLayoutsData = Infer<typeof WsLayoutsData>;

export const WsLayoutsUpdatedData = eventDataRecord(WsLayoutsData);
export type WsLayoutsUpdatedData = Infer<typeof WsLayoutsUpdatedData>;

export class TarnWebsocketLayoutsUpdatedEvent extends websocketEvent(
  WsEventType.layoutsUpdated,
  WsLayoutsUpdatedData,
) {}
