import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsCamerasData = record(idListFields);
export type WsCamerasData = Infer<typeof WsCamerasData>;

export const WsCamerasUpdatedData = eventDataRecord(WsCamerasData);
export type WsCamerasUpdatedData = Infer<typeof WsCamerasUpdatedData>;

export class TarnWebsocketCamerasUpdatedEvent extends websocketEvent(
  WsEventType.camerasUpdated,
  WsCamerasUpdatedData,
) {}
