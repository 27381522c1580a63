import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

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
