import { record, type Infer } from "../../models/codec.ts";
import { deletedIdsFields } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomDeleteEventData = record({ ...eventDataFields, ...deletedIdsFields });
export type WsIntercomDeleteEventData = Infer<typeof WsIntercomDeleteEventData>;

export class TarnWebsocketIntercomDeleteEvent extends websocketEvent(
  WsEventType.intercomDelete,
  WsIntercomDeleteEventData,
) {}
