import { optional, record, type Infer } from "../../models/codec.ts";
import { anyList } from "../../models/extra_codecs.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** Its "data" is a list of any values, kept as they came; it may be absent. */
export const WsCamerasStatusChangedEventData = record({
  ...eventDataFields,
  data: optional("data", anyList),
});
export type WsCamerasStatusChangedEventData = Infer<typeof WsCamerasStatusChangedEventData>;

export class TarnWebsocketCamerasStatusChangedEvent extends websocketEvent(
  WsEventType.camerasStatusChanged,
  WsCamerasStatusChangedEventData,
) {}
