import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord } from "./ws_shared_records.ts";

export const WsGroupsData = record({
  id: optional("id", int),
  name: optional("name", str),
});
export type WsGroupsData = Infer<typeof WsGroupsData>;

export const WsGroupsCreatedData = eventDataRecord(WsGroupsData);
export type WsGroupsCreatedData = Infer<typeof WsGroupsCreatedData>;
