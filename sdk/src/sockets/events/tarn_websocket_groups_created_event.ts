import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { eventDataRecord } from "./ws_shared_records.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsGroupsData = record({
  id: optional("id", int),
  name: optional("name", str),
});
export type WsGroupsData = Infer<typeof WsGroupsData>;

export const WsGroupsCreatedData = eventDataRecord(WsGroupsData);
export type WsGroupsCreatedData = Infer<typeof WsGroupsCreatedData>;

export class TarnWebsocketGroupsCreatedEvent extends websocketEvent(
  WsEventType.groupsCreated,
  WsGroupsCreatedData,
) {}
