import { int, list, optional, record, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

export const WsDeletedGroupsData = record({
  ids: optional("ids", list(int)),
});
export type WsDeletedGroupsData = Infer<typeof WsDeletedGroupsData>;

export const WsGroupsDeletedData = eventDataRecord(WsDeletedGroupsData);
export type WsGroupsDeletedData = Infer<typeof WsGroupsDeletedData>;
