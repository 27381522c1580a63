import { optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord, markFields } from "./ws_shared_records.ts";

export const WsUpdateEventMarkData = record({ ...markFields, previewUrl: optional("preview_url", str) });
export type WsUpdateEventMarkData = Infer<typeof WsUpdateEventMarkData>;

export const WsMarkUpdatedData = eventDataRecord(WsUpdateEventMarkData);
export type WsMarkUpdatedData = Infer<typeof WsMarkUpdatedData>;
