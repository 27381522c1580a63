import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsLayoutsData = record(idListFields);
export type WsLayoutsData = Infer<typeof WsLayoutsData>;

export const WsLayoutsUpdatedData = eventDataRecord(WsLayoutsData);
export type WsLayoutsUpdatedData = Infer<typeof WsLayoutsUpdatedData>;
