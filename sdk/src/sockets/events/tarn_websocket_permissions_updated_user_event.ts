import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsPermissionsUserData = record(idListFields);
export type WsPermissionsUserData = Infer<typeof WsPermissionsUserData>;

export const WsPermissionsUpdatedUserData = eventDataRecord(WsPermissionsUserData);
export type WsPermissionsUpdatedUserData = Infer<typeof WsPermissionsUpdatedUserData>;

export class TarnWebsocketPermissionsUpdatedUserEvent extends websocketEvent(
  WsEventType.permissionsUpdatedUser,
  WsPermissionsUpdatedUserData,
) {}
