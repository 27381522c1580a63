import { int, optional, record, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

export const WsShowLayoutData = record({
  layoutId: optional("layout_id", int),
});
export type WsShowLayoutData = Infer<typeof WsShowLayoutData>;

export const WsShowLayoutEventData = eventDataRecord(WsShowLayoutData);
export type WsShowLayoutEventData = Infer<typeof WsShowLayoutEventData>;
