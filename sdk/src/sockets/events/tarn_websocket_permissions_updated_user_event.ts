import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";

export const WsPermissionsUserData = record(idListFields);
export type WsPermissionsUserData = Infer<typeof WsPermissionsUserData>;

export const WsPermissionsUpdatedUserData = eventDataRecord(WsPermissionsUserData);
export type WsPermissionsUpdatedUserData = Infer<typeof WsPermissionsUpdatedUserData>;
