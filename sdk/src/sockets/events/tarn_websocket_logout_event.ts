import { optional, record, type Infer } from "../../models/codec.ts";
import { anyList } from "../../models/extra_codecs.ts";
import { eventDataFields, websocketEvent } from "./tarn_websocket_event.ts";
import { WsEventType } from "./ws_event_type.ts";

/** Its "data" is a JSON list of any values, kept undecoded. */
export const WsLogoutData = record({ ...eventDataFields, data: optional("data", anyList) });
export type WsLogoutData = Infer<typeof WsLogoutData>;

export class TarnWebsocketLogoutEvent extends websocketEvent(WsEventType.logout, WsLogoutData) {}
