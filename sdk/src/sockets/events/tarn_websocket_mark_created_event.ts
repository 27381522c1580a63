import { optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord, markFields } from "./ws_shared_records.ts";

export const WsMarkData = record({ ...markFields, previewUrl: optional("preview_url", str) });
export type WsMarkData = Infer<typeof WsMarkData>;

export const WsMarkCreatedData = eventDataRecord(WsMarkData);
export type WsMarkCreatedData = Infer<typeof WsMarkCreatedData>;
