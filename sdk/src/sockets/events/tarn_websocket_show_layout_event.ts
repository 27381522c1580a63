import { int, optional, record, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsShowLayoutData = record({
  layoutId: optional("layout_id", int),
});
export type WsShowLayoutData = Infer<typeof WsShowLayoutData>;

export const WsShowLayoutEventData = eventDataRecord(WsShowLayoutData);
export type WsShowLayoutEventData = Infer<typeof WsShowLayoutEventData>;

export class TarnWebsocketShowLayoutEvent extends websocketEvent(
  WsEventType.showLayout,
  WsShowLayoutEventData,
) {}
