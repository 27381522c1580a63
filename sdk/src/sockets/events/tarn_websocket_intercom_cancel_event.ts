import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomCancelData = record({
  id: optional("id", int),
  title: optional("title", str),
  address: optional("address", str),
  callId: optional("call_id", int),
  markType: optional("mark_type", str),
});
export type WsIntercomCancelData = Infer<typeof WsIntercomCancelData>;

export const WsIntercomCancelEventData = eventDataRecord(WsIntercomCancelData);
export type WsIntercomCancelEventData = Infer<typeof WsIntercomCancelEventData>;

export class TarnWebsocketIntercomCancelEvent extends websocketEvent(
  WsEventType.intercomCancel,
  WsIntercomCancelEventData,
) {}
