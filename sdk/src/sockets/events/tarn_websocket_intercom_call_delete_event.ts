import { record, type Infer } from "../../models/codec.ts";
import { deletedIdsFields } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomCallDeleteEventData = record({ ...eventDataFields, ...deletedIdsFields });
export type WsIntercomCallDeleteEventData = Infer<typeof WsIntercomCallDeleteEventData>;

export class TarnWebsocketIntercomCallDeleteEvent extends websocketEvent(
  WsEventType.intercomCallDelete,
  WsIntercomCallDeleteEventData,
) {}
