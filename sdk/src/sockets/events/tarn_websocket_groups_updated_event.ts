import { record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsUpdateGroupsData = record(idListFields);
export type WsUpdateGroupsData = Infer<typeof WsUpdateGroupsData>;

export const WsGroupsUpdatedData = eventDataRecord(WsUpdateGroupsData);
export type WsGroupsUpdatedData = Infer<typeof WsGroupsUpdatedData>;

export class TarnWebsocketGroupsUpdatedEvent extends websocketEvent(
  WsEventType.groupsUpdated,
  WsGroupsUpdatedData,
) {}
