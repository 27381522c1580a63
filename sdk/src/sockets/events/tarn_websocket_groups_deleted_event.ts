import { int, list, optional, record, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsDeletedGroupsData = record({
  ids: optional("ids", list(int)),
});
export type WsDeletedGroupsData = Infer<typeof WsDeletedGroupsData>;

export const WsGroupsDeletedData = eventDataRecord(WsDeletedGroupsData);
export type WsGroupsDeletedData = Infer<typeof WsGroupsDeletedData>;

export class TarnWebsocketGroupsDeletedEvent extends websocketEvent(
  WsEventType.groupsDeleted,
  WsGroupsDeletedData,
) {}
