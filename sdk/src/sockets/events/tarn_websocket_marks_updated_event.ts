import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsMarksData = record(idListFields);
export type WsMarksData = Infer<typeof WsMarksData>;

export const WsMarksUpdatedData = eventDataRecord(WsMarksData);
export type WsMarksUpdatedData = Infer<typeof WsMarksUpdatedData>;
