import { record, type Infer } from "../../models/codec.ts";
import { deletedIdsFields } from "./intercom_records.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsIntercomCodeDeleteEventData = record({ ...eventDataFields, ...deletedIdsFields });
export type WsIntercomCodeDeleteEventData = Infer<typeof WsIntercomCodeDeleteEventData>;

export class TarnWebsocketIntercomCodeDeleteEvent extends websocketEvent(
  WsEventType.intercomCodeDelete,
  WsIntercomCodeDeleteEventData,
) {}
