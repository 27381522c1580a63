import { int, optional, record, str, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsGroup = record({
  id: optional("id", int),
  name: optional("name", str),
});
export type WsGroup = Infer<typeof WsGroup>;

export const WsGroupData = record({
  group: optional("group", WsGroup),
  ...idListFields,
});
export type WsGroupData = Infer<typeof WsGroupData>;

export const WsGroupUpdatedData = eventDataRecord(WsGroupData);
export type WsGroupUpdatedData = Infer<typeof WsGroupUpdatedData>;

export class TarnWebsocketGroupUpdatedEvent extends websocketEvent(
  WsEventType.groupUpdated,
  WsGroupUpdatedData,
) {}
