import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsUpdateGroupsData = record(idListFields);
export type WsUpdateGroupsData = Infer<typeof WsUpdateGroupsData>;

export const WsGroupsUpdatedData = eventDataRecord(WsUpdateGroupsData);
export type WsGroupsUpdatedData = Infer<typeof WsGroupsUpdatedData>;
