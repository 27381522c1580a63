import { int, optional, record, type Infer } from "../../models/codec.ts";
import { eventDataRecord, idListFields } from "./ws_shared_records.ts";
import { websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

export const WsLayoutStreamsUpdatedData = record({
  layout: optional("layout", int),
  ...idListFields,
});
export type WsLayoutStreamsUpdatedData = Infer<typeof WsLayoutStreamsUpdatedData>;

export const WsLayoutStreamsUpdatedEventData = eventDataRecord(WsLayoutStreamsUpdatedData);
export type WsLayoutStreamsUpdatedEventData = Infer<typeof WsLayoutStreamsUpdatedEventData>;

export class TarnWebsocketLayoutStreamsUpdatedEvent extends websocketEvent(
  WsEventType.layoutStreamUpdated,
  WsLayoutStreamsUpdatedEventData,
) {}
